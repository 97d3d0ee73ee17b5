// The icon shown in place of a picture that failed to load or has no url.
import type { ReactNode } from 'react';

/** The configured code point; the bundled icon font maps it to no glyph, so the glyph is named. */
export const PICTURE_ERROR_CODE_POINT = 61727;
const PICTURE_ERROR_GLYPH = 'error_outline';

export function PictureErrorIcon({ size = 56, color }: { size?: number; color?: string }): ReactNode {
  return (
    <span
      className="material-icons picture-error"
      role="img"
      aria-label="Picture not available"
      data-code-point={PICTURE_ERROR_CODE_POINT}
      style={{ fontSize: size, color }}
    >
      {PICTURE_ERROR_GLYPH}
    </span>
  );
}
