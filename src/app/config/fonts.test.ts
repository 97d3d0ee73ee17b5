import { afterEach, describe, expect, it } from 'vitest';
import { fontFamilyCss, loadFontFamily, preloadFontFaces } from './fonts';

describe('loadFontFamily', () => {
  it.each(['Roboto', 'Lato'])('loads the bundled family %s', async (name) => {
    await expect(loadFontFamily(name)).resolves.toBeUndefined();
  });

  it.each(['Open Sans', '', 'roboto', 'Lato ', 'constructor', '__proto__', 'toString'])(
    'fails for %j with the family name in the message',
    async (name) => {
      await expect(loadFontFamily(name)).rejects.toThrow(new Error(`No font family by name '${name}' was found.`));
    },
  );
});

describe('fontFamilyCss', () => {
  it.each([
    ['Roboto', '"Roboto", "Helvetica", "Arial", sans-serif'],
    ['Lato', '"Lato", "Helvetica", "Arial", sans-serif'],
    ['Other Face', '"Other Face", sans-serif'],
    ['a"b\\c', '"a\\"b\\\\c", sans-serif'],
  ])('%s -> %s', (name, css) => {
    expect(fontFamilyCss(name)).toBe(css);
  });
});

describe('preloadFontFaces', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  function fakeFonts(load: (spec: string) => Promise<unknown>) {
    const calls: string[] = [];
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: (spec: string) => (calls.push(spec), load(spec)) },
    });
    return calls;
  }

  it('asks the browser for each distinct face once, by weight, slant and family stack', async () => {
    const calls = fakeFonts(() => Promise.resolve([]));
    await preloadFontFaces([
      { fontFamily: 'Roboto', fontWeight: 300, italic: false },
      { fontFamily: 'Lato', fontWeight: 700, italic: true },
      { fontFamily: 'Roboto', fontWeight: 300, italic: false },
    ]);
    await preloadFontFaces([{ fontFamily: 'Roboto', fontWeight: 300, italic: false }]);
    expect(calls).toEqual([
      '300 16px "Roboto", "Helvetica", "Arial", sans-serif',
      'italic 700 16px "Lato", "Helvetica", "Arial", sans-serif',
    ]);
  });

  it.each([
    ['a face the browser fails to load', 'Roboto', () => Promise.reject(new Error('network'))],
    ['a family the app does not bundle', 'Open Sans', () => Promise.resolve([])],
  ])('%s does not fail the preload', async (_name, family, load) => {
    fakeFonts(load);
    await expect(preloadFontFaces([{ fontFamily: family, fontWeight: 500, italic: false }])).resolves.toBeUndefined();
  });

  it('resolves where the browser has no font loading', async () => {
    await expect(preloadFontFaces([{ fontFamily: 'Roboto', fontWeight: 400, italic: false }])).resolves.toBeUndefined();
  });
});
