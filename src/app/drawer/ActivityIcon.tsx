// An activity's icon glyph: Font Awesome families for the activities' own icons, else Material Icons
// (drawn by glyph name).
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../config/styleRecords';
import { materialIconText } from '../config/materialIcons';

/** "FontAwesome5" is the regular style (weight 400), "FontAwesome5_Solid" the solid one (900). */
export function fontAwesomeWeightOf(fontFamily: string): 400 | 900 | null {
  if (!fontFamily.startsWith('FontAwesome')) return null;
  return fontFamily.endsWith('_Solid') ? 900 : 400;
}

export function ActivityIcon({ icon, color, size }: { icon: IconGlyph; color?: string; size?: number }): ReactNode {
  const weight = fontAwesomeWeightOf(icon.fontFamily);
  const fontAwesome = weight !== null;
  return (
    <span
      aria-hidden="true"
      className={fontAwesome ? undefined : 'material-icons'}
      style={{
        fontFamily: fontAwesome ? '"Font Awesome 7 Free"' : undefined,
        fontWeight: weight ?? undefined,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
      }}
    >
      {fontAwesome ? String.fromCodePoint(icon.codePoint) : materialIconText(icon.codePoint)}
    </span>
  );
}
