// What a product description may keep of its HTML: text and its structure, tables, pictures and
// links. Nothing kept can style, cover or move the rest of the app, or send anything anywhere.
import type { Config } from 'dompurify';

/** Elements kept; every other element is dropped (the text of most of them stays). */
export const DESCRIPTION_TAGS: readonly string[] = Object.freeze(
  [
    // text and its structure
    'p br hr div span blockquote pre code kbd samp h1 h2 h3 h4 h5 h6 ul ol li dl dt dd',
    // emphasis
    'strong b em i u s del ins mark small sub sup abbr cite q',
    // tables
    'table caption thead tbody tfoot tr th td colgroup col',
    // pictures and links
    'img figure figcaption a',
  ].flatMap((group) => group.split(' ')),
);

/**
 * Attributes kept. No `style`, `class` or `id`: they could restyle or stand in for the app's own
 * elements. Link and picture addresses are checked by the sanitizer (no script addresses).
 */
export const DESCRIPTION_ATTRIBUTES: readonly string[] = Object.freeze(
  'href title src alt width height colspan rowspan scope headers lang dir'.split(' '),
);

/** Dropped together with their text: a dropped control's options or typed-in text mean nothing here. */
const DROPPED_WITH_TEXT = ['style', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'button'];

export const DESCRIPTION_SANITIZER_CONFIG: Config = Object.freeze({
  ALLOWED_TAGS: [...DESCRIPTION_TAGS],
  ALLOWED_ATTR: [...DESCRIPTION_ATTRIBUTES],
  ADD_FORBID_CONTENTS: DROPPED_WITH_TEXT,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
});
