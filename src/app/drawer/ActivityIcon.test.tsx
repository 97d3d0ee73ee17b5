/*
 * Renders one glyph per icon font and checks its text and styling. Font Awesome rows draw the code
 * point itself with an inline family and weight, while Material rows draw a glyph name and leave
 * the font to a CSS class.
 */
import { render } from '@testing-library/react';
import { IconGlyph } from '../config/styleRecords';
import { ActivityIcon } from './ActivityIcon';

describe('ActivityIcon', () => {
  it.each([
    ['FontAwesome5', 61897, String.fromCodePoint(61897), '"Font Awesome 7 Free"', '400', null],
    ['FontAwesome5_Solid', 61450, String.fromCodePoint(61450), '"Font Awesome 7 Free"', '900', null],
    // Material code points are the toolkit font's; the web font draws them by glyph name.
    ['MaterialIcons', 58173, 'info_outline', '', '', 'material-icons'],
    ['MaterialIcons', 58780, 'shopping_cart', '', '', 'material-icons'],
  ])(
    '%s draws code point %d as %j in family %s, weight %s',
    (fontFamily, codePoint, text, family, weight, className) => {
      const { container } = render(<ActivityIcon icon={new IconGlyph({ codePoint, fontFamily })} size={20} />);
      const glyph = container.firstElementChild as HTMLElement;
      expect(glyph.textContent).toBe(text);
      expect(glyph.style.fontFamily).toBe(family);
      expect(glyph.style.fontWeight).toBe(weight);
      // `getAttribute` gives null when there is no class attribute, hence null and not an empty
      // string in the Font Awesome rows.
      expect(glyph.getAttribute('class')).toBe(className);
      expect(glyph.style.fontSize).toBe('20px');
    },
  );
});
