import { describe, expect, it } from 'vitest';
import { fontFamilyCss, loadFontFamily } from './fonts';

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
