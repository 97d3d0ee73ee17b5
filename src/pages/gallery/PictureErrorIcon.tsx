// The icon shown in place of a picture that failed to load or has no url.
import type { ReactNode } from 'react';
import { materialIconText } from '../../app/config/materialIcons';

/** The configured code point, drawn by its glyph name. */
export const PICTURE_ERROR_CODE_POINT = 61727;

export function PictureErrorIcon({ size = 56, color }: { size?: number; color?: string }): ReactNode {
  return (
    <span
      className="material-icons picture-error"
      role="img"
      aria-label="Picture not available"
      data-code-point={PICTURE_ERROR_CODE_POINT}
      style={{ fontSize: size, color }}
    >
      {materialIconText(PICTURE_ERROR_CODE_POINT)}
    </span>
  );
}
