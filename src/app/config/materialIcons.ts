// The configuration names Material icons by code point of the platform toolkit's own icon font,
// which numbers its glyphs differently from the web Material Icons font. The web font draws a
// glyph by name (a ligature), so each configured code point is drawn by its name from this table.

/** The About entry's and action's code point. */
export const ABOUT_ICON_CODE_POINT = 58173;

/** Configured code point -> glyph name of the web Material Icons font. */
export const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [57657, 'cancel'], // 0xE139: a native ad that failed to load
  [57911, 'error'], // 0xE237: a product search result
  [58173, 'info_outline'], // 0xE33D: About
  [58727, 'search'], // 0xE567: Search
  [58780, 'shopping_cart'], // 0xE59C: the product page's activity
  [0xe514, 'refresh'], // reloading the reviews
  // 0xF11F is the outlined style of "image_not_supported"; the web font has the filled one.
  [61727, 'image_not_supported'], // a picture that is missing or failed to load
]);

/** The glyph name for a configured code point; null for one the table does not hold. */
export function materialIconName(codePoint: number): string | null {
  return MATERIAL_ICON_NAMES.get(codePoint) ?? null;
}

/** What to write in a Material icon element: the glyph name, else the code point itself. */
export function materialIconText(codePoint: number): string {
  return materialIconName(codePoint) ?? String.fromCodePoint(codePoint);
}
