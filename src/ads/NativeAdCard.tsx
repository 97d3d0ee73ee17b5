// The dashboard's native ad card; its box is empty while no native ad holder exists.
import { useState, type ReactNode } from 'react';
import type { NativeAdCardStyle } from '../app/config/dashboardItems';
import { cssColor } from '../app/config/theme';
import { useAppConfig } from '../app/state';
import { NativeAdController } from './nativeAdController';
import { NativeAdHolder } from './NativeAdView';

export interface NativeAdCardProps {
  readonly card: NativeAdCardStyle;
  /** Called when the card's ad failed before it ever loaded, so the grid can drop the card. */
  readonly onRemove: () => void;
}

export function NativeAdCard({ card, onRemove }: NativeAdCardProps): ReactNode {
  const config = useAppConfig();
  const theme = card.activity.pageTheme ?? config.theme;
  // One holder per mounted card: the random slot choice is not redrawn on every render.
  const [slot] = useState(() => NativeAdController.instance().nativeSlotFor(card.activity));
  const { shape, padding } = card;
  return (
    <div
      className="native-ad-card"
      data-testid="native-ad-card"
      style={{
        background: 'transparent',
        boxShadow: 'none',
        margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ background: cssColor(card.backgroundColor), minHeight: slot ? 120 : undefined, display: 'flex' }}>
        {slot && <NativeAdHolder slot={slot} theme={theme} onFailure={onRemove} />}
      </div>
    </div>
  );
}
