// Two children stacked from the top-left corner; the shown one fades in over the other in 200 ms.
// Both stay mounted, so a page body (a web view) keeps its state while results show.
import type { ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

function layerStyle(shown: boolean, fill: boolean): React.CSSProperties {
  return {
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    height: fill ? '100%' : undefined,
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    // 'inherit', not 'visible': a page hidden under the top one must stay hidden.
    visibility: shown ? 'inherit' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: shown
      ? `opacity ${CROSS_FADE_MS}ms ease, visibility 0s`
      : `opacity ${CROSS_FADE_MS}ms ease, visibility 0s linear ${CROSS_FADE_MS}ms`,
  };
}

export function CrossFade({
  showSecond,
  first,
  second,
  fill = true,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** Fill the parent's height (the frame) or grow with the content (a scroll view). */
  fill?: boolean;
}): ReactNode {
  return (
    <div
      className="cross-fade"
      style={{ display: 'grid', gridTemplate: '1fr / 1fr', overflow: 'hidden', height: fill ? '100%' : undefined }}
    >
      <div
        className="cross-fade-first"
        style={layerStyle(!showSecond, fill)}
        aria-hidden={showSecond || undefined}
        inert={showSecond}
      >
        {first}
      </div>
      <div
        className="cross-fade-second"
        style={layerStyle(showSecond, fill)}
        aria-hidden={!showSecond || undefined}
        inert={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
