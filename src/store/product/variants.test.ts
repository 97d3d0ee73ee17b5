/*
 * Checks the rules that lead from tapped options to a variant and its price. Taps build a
 * selection, the selection becomes a text such as "S / Red", and that text is compared with
 * variant titles to find stock, id and amounts. The page and the tile have separate price rules,
 * tested with the same kind of small fixture products. The selections are kept per product outside
 * the tests, so the test that uses them clears them first.
 */
import { createStore } from 'jotai';
import type { Product } from '../records';
import {
  VariantMatch,
  amountText,
  currencySymbolFor,
  optionSelectionsOf,
  pagePriceTexts,
  resetOptionSelectionsForTests,
  selectionText,
  tilePriceTexts,
  withChoice,
  type OptionSelection,
} from './variants';

interface VariantFixture {
  title: string;
  /**
   * Left out means 1, so a plain fixture is in stock, while an explicit null is passed on as an
   * unknown quantity.
   */
  quantity?: number | null;
  price?: number;
  compareAt?: number | null;
  currency?: string;
}

// Only the fields these rules read.
function product(...variants: VariantFixture[]): Product {
  // Ids follow the position, v1, v2 and so on, which lets a case tell apart two variants with the
  // same title. The price and the compare-at amount share one currency.
  return {
    id: 'gid://shopify/Product/1',
    variants: variants.map((v, i) => ({
      id: `v${i + 1}`,
      title: v.title,
      quantityAvailable: v.quantity === undefined ? 1 : v.quantity,
      priceV2: { amount: v.price ?? 10, currencyCode: v.currency ?? 'USD' },
      compareAtPriceV2: v.compareAt == null ? null : { amount: v.compareAt, currencyCode: v.currency ?? 'USD' },
    })),
  } as unknown as Product;
}

/**
 * The position decides the order in the joined text: size is 0 and colour is 1, so size comes
 * first.
 */
const size = (value: string): OptionSelection => ({ optionId: 'size', value, optionPosition: 0 });
const colour = (value: string): OptionSelection => ({ optionId: 'colour', value, optionPosition: 1 });

describe('selection', () => {
  it.each([
    ['size then colour', [size('S'), colour('Red')], 'S / Red'],
    ['colour then size', [colour('Red'), size('S')], 'S / Red'],
    ['a second size replaces the first', [size('S'), colour('Red'), size('M')], 'M / Red'],
    ['the same value twice', [size('S'), size('S')], 'S'],
    ['nothing chosen', [], ''],
  ])('%s gives "%s"', (_name, taps, text) => {
    // The taps are applied one by one to an empty selection. S, Red, M gives [S], then [S, Red],
    // then M in place of S, which reads "M / Red".
    const selection = taps.reduce<readonly OptionSelection[]>((sel, tap) => withChoice(sel, tap), []);
    expect(selectionText(selection)).toBe(text);
    // An option may occur only once, or the text would hold two sizes and match no title.
    expect(new Set(selection.map((entry) => entry.optionId)).size).toBe(selection.length);
  });

  it('leaves the selection it was given unchanged', () => {
    const before = [size('S')];
    // The result is ignored on purpose: only the input matters here, because a selection held in
    // state must not be changed in place.
    withChoice(before, size('M'));
    expect(before).toEqual([size('S')]);
  });

  it('keeps one cell per product for the run, across state containers', () => {
    resetOptionSelectionsForTests();
    const first = createStore();
    first.set(optionSelectionsOf('p1'), [size('M')]);
    // The same object has to come back for the same product. A new cell on each call would start
    // empty and lose the choice.
    expect(optionSelectionsOf('p1')).toBe(optionSelectionsOf('p1'));
    expect(optionSelectionsOf('p2')).not.toBe(optionSelectionsOf('p1'));
    expect(first.get(optionSelectionsOf('p1'))).toEqual([size('M')]);
    expect(first.get(optionSelectionsOf('p2'))).toEqual([]);
  });
});

describe('VariantMatch', () => {
  // The text must equal a variant's title, except that "Default Title" matches whatever is
  // selected, even nothing. Later variants override earlier ones: with S at quantity 5 and then S
  // at 0, the result is v2 and out of stock. Without a match the id is the empty string.
  const cases: [string, Product, string, { chosen: boolean; inStock: boolean; id: string }][] = [
    ['no variant has the text', product({ title: 'S / Red' }), 'M / Red', { chosen: false, inStock: false, id: '' }],
    [
      'the titled variant in stock',
      product({ title: 'S / Red' }, { title: 'M / Red', quantity: 4 }),
      'M / Red',
      { chosen: true, inStock: true, id: 'v2' },
    ],
    [
      'the titled variant sold out',
      product({ title: 'S / Red', quantity: 0 }),
      'S / Red',
      { chosen: true, inStock: false, id: 'v1' },
    ],
    [
      'no quantity counts as out of stock',
      product({ title: 'S', quantity: null }),
      'S',
      { chosen: true, inStock: false, id: 'v1' },
    ],
    [
      '"Default Title" matches an empty selection',
      product({ title: 'Default Title', quantity: 2 }),
      '',
      { chosen: true, inStock: true, id: 'v1' },
    ],
    [
      '"Default Title" matches any selection',
      product({ title: 'Default Title' }),
      'S',
      { chosen: true, inStock: true, id: 'v1' },
    ],
    [
      'the last match wins',
      product({ title: 'S', quantity: 5 }, { title: 'S', quantity: 0 }),
      'S',
      { chosen: true, inStock: false, id: 'v2' },
    ],
    ['no variants', product(), '', { chosen: false, inStock: false, id: '' }],
  ];

  it.each(cases)('%s', (_name, p, text, want) => {
    const match = new VariantMatch(p, text);
    // Adding to the cart needs both a chosen variant and stock, so the last value is derived from
    // the other two instead of being listed in each case.
    expect([match.isVariantChosen, match.isInStock, match.chosenVariantId, match.canAddToCart]).toEqual([
      want.chosen,
      want.inStock,
      want.id,
      want.chosen && want.inStock,
    ]);
  });
});

describe('prices', () => {
  // Whole amounts keep one decimal, and other amounts are written with the digits they have,
  // without padding to two.
  it.each([
    [20, '20.0'],
    [19.5, '19.5'],
    [0, '0.0'],
    [1234.56, '1234.56'],
    [0.1, '0.1'],
  ])('amount %d is written "%s"', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('takes the symbol from the number format of the default locale', () => {
    // The expected symbol is computed with the default locale as well, so the test does not depend
    // on the machine's language.
    const symbol = new Intl.NumberFormat(undefined, { style: 'currency', currency: 'EUR' })
      .formatToParts(0)
      .find((p) => p.type === 'currency')?.value;
    expect(currencySymbolFor('EUR')).toBe(symbol);
    // Three letters are a well-formed code even if no currency has it, and the format then uses
    // the code itself as the symbol. Two letters are malformed, and Intl throws a RangeError.
    expect(currencySymbolFor('XYZ')).toBe('XYZ');
    expect(() => currencySymbolFor('US')).toThrow();
  });

  // The amounts start from the first variant, and each matching title replaces both of them. With
  // S at 5 (compare-at 9), M at 7 and M at 8, choosing M gives 8.0 and no compare-at, so the 9
  // does not linger. The symbol stays that of the first variant, so 7 EUR behind a USD variant
  // reads "$7.0". Unlike the stock rule, "Default Title" is no wildcard here: 5.0 stays although a
  // later variant has that title.
  it.each([
    [
      'compare-at above the price is shown',
      [{ title: 'S', price: 19.5, compareAt: 25 }],
      'S',
      { compareAt: '$25.0', price: '$19.5' },
    ],
    [
      'compare-at equal to the price is not',
      [{ title: 'S', price: 20, compareAt: 20 }],
      'S',
      { compareAt: null, price: '$20.0' },
    ],
    [
      'compare-at below the price is not',
      [{ title: 'S', price: 20, compareAt: 10 }],
      'S',
      { compareAt: null, price: '$20.0' },
    ],
    [
      'no match keeps the first variant',
      [
        { title: 'S', price: 5 },
        { title: 'M', price: 7 },
      ],
      'L',
      { compareAt: null, price: '$5.0' },
    ],
    [
      'the last match replaces both amounts',
      [
        { title: 'S', price: 5, compareAt: 9 },
        { title: 'M', price: 7 },
        { title: 'M', price: 8 },
      ],
      'M',
      { compareAt: null, price: '$8.0' },
    ],
    [
      '"Default Title" is not matched by the price line',
      [
        { title: 'S', price: 5 },
        { title: 'Default Title', price: 6 },
      ],
      'S',
      { compareAt: null, price: '$5.0' },
    ],
    [
      'the symbol follows the first variant',
      [
        { title: 'S', price: 5, currency: 'USD' },
        { title: 'M', price: 7, currency: 'EUR' },
      ],
      'M',
      { compareAt: null, price: '$7.0' },
    ],
    [
      'a malformed code is followed by a blank',
      [{ title: 'S', price: 5, currency: 'US' }],
      'S',
      { compareAt: null, price: 'US 5.0' },
    ],
  ])('page price: %s', (_name, variants, text, want) => {
    expect(pagePriceTexts(product(...variants), text)).toEqual(want);
  });

  // A tile knows no selection and reads only the first variant, so the second one at 1 has no
  // effect. A malformed code is written without a blank here, "US5.0", where the page writes "US
  // 5.0".
  it.each([
    [
      'first variant with compare-at',
      [
        { title: 'S', price: 19.5, compareAt: 25 },
        { title: 'M', price: 1 },
      ],
      { compareAt: '$25.0', price: '$19.5' },
    ],
    ['first variant without compare-at', [{ title: 'S', price: 19.5 }], { compareAt: null, price: '$19.5' }],
    [
      'a malformed code alone',
      [{ title: 'S', price: 5, compareAt: 6, currency: 'US' }],
      { compareAt: 'US6.0', price: 'US5.0' },
    ],
  ])('tile price: %s', (_name, variants, want) => {
    expect(tilePriceTexts(product(...variants))).toEqual(want);
  });

  // Null instead of a zero price lets the tile and the page leave the price out.
  it('gives no price for a product without variants', () => {
    expect(pagePriceTexts(product(), '')).toBeNull();
    expect(tilePriceTexts(product())).toBeNull();
  });
});
