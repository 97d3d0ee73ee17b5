import { MATERIAL_ICON_NAMES, materialIconName, materialIconText } from './materialIcons';

describe('Material icon names', () => {
  it.each([
    [57657, 'cancel'],
    [57911, 'error'],
    [58173, 'info_outline'],
    [58727, 'search'],
    [58780, 'shopping_cart'],
    [0xe514, 'refresh'],
    [61727, 'image_not_supported'],
  ])('code point %d is drawn as "%s"', (codePoint, name) => {
    expect(materialIconName(codePoint)).toBe(name);
    expect(materialIconText(codePoint)).toBe(name);
  });

  it('holds only those, each name a plain ligature', () => {
    expect(MATERIAL_ICON_NAMES.size).toBe(7);
    for (const name of MATERIAL_ICON_NAMES.values()) expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  it('writes a code point it does not know as that character', () => {
    expect(materialIconName(0xe000)).toBeNull();
    expect(materialIconText(0xe000)).toBe(String.fromCodePoint(0xe000));
  });
});
