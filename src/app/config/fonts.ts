// Font families the app bundles. The font CSS is imported on demand, so it stays out of
// the first chunk.

type FontLoader = () => Promise<unknown>;

const FAMILIES: Readonly<Record<string, { readonly loaders: readonly FontLoader[]; readonly fallback: string }>> = {
  Roboto: {
    loaders: [
      () => import('@fontsource/roboto/300.css'),
      () => import('@fontsource/roboto/400.css'),
      () => import('@fontsource/roboto/500.css'),
      () => import('@fontsource/roboto/700.css'),
    ],
    fallback: '"Helvetica", "Arial", sans-serif',
  },
  Lato: {
    loaders: [() => import('@fontsource/lato/700.css'), () => import('@fontsource/lato/700-italic.css')],
    fallback: '"Helvetica", "Arial", sans-serif',
  },
};

const loading = new Map<string, Promise<void>>();

function knownFamily(name: string) {
  return Object.prototype.hasOwnProperty.call(FAMILIES, name) ? FAMILIES[name] : undefined;
}

/** Loads the faces of a bundled family. Any other name fails. */
export function loadFontFamily(name: string): Promise<void> {
  const family = knownFamily(name);
  if (!family) return Promise.reject(new Error(`No font family by name '${name}' was found.`));
  let pending = loading.get(name);
  if (!pending) {
    pending = Promise.all(family.loaders.map((load) => load())).then(() => undefined);
    // A failed load (say, a chunk that did not arrive) may be tried again.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

function quoted(name: string): string {
  return `"${name.replace(/["\\]/g, '\\$&').replace(/[\r\n\f]/g, ' ')}"`;
}

/** The CSS font-family stack for a family name. */
export function fontFamilyCss(name: string): string {
  const family = knownFamily(name);
  return `${quoted(name)}, ${family ? family.fallback : 'sans-serif'}`;
}

/** What picks a font face: family, weight and slant. */
export interface FontFaceKey {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly italic: boolean;
}

const fetchedFaces = new Map<string, Promise<void>>();

/**
 * Fetches the font files of these faces ahead of their first use: the browser fetches a face only
 * when some text needs it, which would otherwise cost the first page that shows it. Never fails.
 */
export function preloadFontFaces(faces: readonly FontFaceKey[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  const loads = faces.map((face) => {
    const spec = `${face.italic ? 'italic ' : ''}${face.fontWeight} 16px ${fontFamilyCss(face.fontFamily)}`;
    let pending = fetchedFaces.get(spec);
    if (!pending) {
      pending = loadFontFamily(face.fontFamily)
        .then(() => fonts.load(spec))
        .then(
          () => undefined,
          () => undefined,
        );
      fetchedFaces.set(spec, pending);
    }
    return pending;
  });
  return Promise.all(loads).then(() => undefined);
}
