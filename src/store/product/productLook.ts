// Colours and text styles the product page's sections share, from the page theme.
import { cssColor, primaryColorOf, withOpacity, type AppTheme } from '../../app/config/theme';
import { pageColorsOf } from '../../app/frame/backgroundDecoration';
import type { Color } from '../../app/config/styleRecords';

export interface ProductLook {
  /** The page's foreground (text) colour. */
  readonly foreground: Color;
  readonly primary: Color;
}

export function productLookOf(theme: AppTheme): ProductLook {
  return { foreground: pageColorsOf(theme).text, primary: primaryColorOf(theme.colorScheme) };
}

/** The colour at alpha `alpha` of 255, its own alpha ignored. */
export function withAlpha(color: Color, alpha: number): string {
  return cssColor(withOpacity(color, alpha / 255));
}
