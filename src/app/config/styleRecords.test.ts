/*
 * Checks that style records compare by value and that a text style refuses a weight index outside
 * its range. The equality cases go as one table to a shared helper, which builds fresh instances
 * from the functions in each row.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, IconGlyph, ShapeSpec, TextStyleSpec } from './styleRecords';
import { itComparesByValue, type RecordEqualityCase } from './testing/recordEquality';

describe('style records', () => {
  // Every call builds a new instance, so using this function as both make and twin still compares
  // two separate objects.
  const style = () =>
    new TextStyleSpec({ fontFamily: 'Lato', color: 0xff000000, size: 20, weightIndex: 6, italic: false });
  // The IconGlyph twin spells out the default fields, so leaving a default out must equal passing
  // it.
  const cases: RecordEqualityCase[] = [
    [
      'IconGlyph',
      () => new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5' }),
      () =>
        new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5', fontPackage: null, matchTextDirection: false }),
      () => new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5', matchTextDirection: true }),
    ],
    ['TextStyleSpec', style, style, () => style().withColor(0xffffffff)],
    [
      'EdgeInsets',
      () => EdgeInsets.all(10),
      () => new EdgeInsets({ left: 10, top: 10, right: 10, bottom: 10 }),
      () => new EdgeInsets({ left: 10, top: 10, right: 10, bottom: 11 }),
    ],
    [
      'ShapeSpec',
      () => new ShapeSpec({ borderColor: 1, borderWidth: 1, radius: 5 }),
      () => new ShapeSpec({ borderColor: 1, borderWidth: 1, radius: 5 }),
      () => new ShapeSpec({ borderColor: 1, borderWidth: 1, radius: 70 }),
    ],
  ];

  itComparesByValue(cases);

  // The values -1 and 9 lie just outside the accepted range of 0 to 8.
  it.each([
    [
      'weight index below 0',
      () => new TextStyleSpec({ fontFamily: 'Lato', color: 0, size: 1, weightIndex: -1, italic: false }),
    ],
    [
      'weight index above 8',
      () => new TextStyleSpec({ fontFamily: 'Lato', color: 0, size: 1, weightIndex: 9, italic: false }),
    ],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow();
  });
});
