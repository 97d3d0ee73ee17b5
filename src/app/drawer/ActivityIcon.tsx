// An activity's icon glyph: Font Awesome families for the activities' own icons, else Material Icons.
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../config/records';

export function ActivityIcon({ icon, color, size }: { icon: IconGlyph; color?: string; size?: number }): ReactNode {
  const fontAwesome = icon.fontFamily.startsWith('FontAwesome');
  return (
    <span
      aria-hidden="true"
      className={fontAwesome ? undefined : 'material-icons'}
      style={{
        fontFamily: fontAwesome ? '"Font Awesome 7 Free"' : undefined,
        fontWeight: fontAwesome ? 900 : undefined,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
