// The page background: a colour, with an optional image drawn over it.
import type { CSSProperties } from 'react';
import type { Color } from '../config/styleRecords';
import { alphaOf, cssColor, onPrimaryColorOf, primaryColorOf, type AppTheme } from '../config/theme';

/** A box filled with the colour; the image, when given, covers it, centred and not repeated. */
export function buildBackgroundDecoration(color: Color, image?: string | null): CSSProperties {
  const style: CSSProperties = { backgroundColor: cssColor(color) };
  if (image) {
    style.backgroundImage = `url("${encodeURI(image).replace(/"/g, '%22')}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}

/** The app bar's colour: its own, else the theme's primary colour. */
export function appBarColorOf(theme: AppTheme): Color {
  return theme.appBarStyle?.backgroundColor ?? primaryColorOf(theme.colorScheme);
}

/** Not fully opaque (at most 0xFEFFFFFF): the bar casts no shadow. */
export function isTranslucent(color: Color): boolean {
  return alphaOf(color) < 0xff;
}

/**
 * The page colours of a theme. A theme whose app bar is see-through shows the page under its
 * white title and icons, so its pages use the primary colour with the text colour on primary;
 * other themes use their background and the text colour on the background.
 */
export function pageColorsOf(theme: AppTheme): { background: Color; text: Color } {
  const scheme = theme.colorScheme;
  if (theme.appBarStyle && isTranslucent(theme.appBarStyle.backgroundColor)) {
    return { background: primaryColorOf(scheme), text: onPrimaryColorOf(scheme) };
  }
  return { background: theme.backgroundColor, text: scheme.onBackground };
}
