// The variant a selection picks, and the texts of its price.
import { atom, type PrimitiveAtom } from 'jotai';
import { log } from '../../app/log';
import { atomsByKey } from '../atomsByKey';
import type { Product, ProductVariant } from '../records';

export const DEFAULT_VARIANT_TITLE = 'Default Title';

export interface OptionSelection {
  readonly optionId: string;
  readonly value: string;
  readonly optionPosition: number;
}

export type Selection = readonly OptionSelection[];

/** The chosen values in option order, joined as the storefront joins a variant's title. */
export function selectionText(selection: Selection): string {
  return selection.map((entry) => entry.value).join(' / ');
}

/** The selection after a chip tap: one entry per option, replaced in place, sorted by option position. */
export function withChoice(selection: Selection, choice: OptionSelection): Selection {
  const next = [...selection];
  const at = next.findIndex((entry) => entry.optionId === choice.optionId);
  if (at >= 0) next[at] = choice;
  else next.push(choice);
  // Array.prototype.sort is stable: entries of one position keep their order.
  next.sort((a, b) => a.optionPosition - b.optionPosition);
  log(`options: ${JSON.stringify(next)}`);
  return next;
}

// One cell per product for the whole run: a product opened again shows what was chosen last time.
const optionSelections = atomsByKey('optionSelections', () => atom<Selection>([]));

export function optionSelectionsOf(productId: string): PrimitiveAtom<Selection> {
  return optionSelections.of(productId);
}

export function hasOptionSelections(productId: string): boolean {
  return optionSelections.has(productId);
}

export function resetOptionSelectionsForTests(): void {
  optionSelections.clear();
}

/** The last variant whose title equals the selection text ("Default Title" matches only itself); null when none does. */
export function lastVariantTitled(product: Product, text: string): ProductVariant | null {
  let match: ProductVariant | null = null;
  for (const variant of product.variants) {
    if (variant.title === text) match = variant;
  }
  return match;
}

/** The variant a selection text picks: its title equals the text or "Default Title"; the last match wins. */
export class VariantMatch {
  readonly variant: ProductVariant | null;

  constructor(product: Product, text: string) {
    let match: ProductVariant | null = null;
    for (const variant of product.variants) {
      if (variant.title === text || variant.title === DEFAULT_VARIANT_TITLE) match = variant;
    }
    this.variant = match;
  }

  get isVariantChosen(): boolean {
    return this.variant !== null;
  }

  /** A matched variant without an available quantity counts as out of stock. */
  get isInStock(): boolean {
    return (this.variant?.quantityAvailable ?? 0) >= 1;
  }

  get chosenVariantId(): string {
    return this.variant?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.isVariantChosen && this.isInStock;
  }
}

/** The currency symbol of the default locale's number format; a code it doesn't know stays the code. */
export function currencySymbolFor(currencyCode: string): string {
  const parts = new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
}

/** `currencySymbolFor`, or `fallback(code)` when the lookup throws (a malformed code). */
export function currencySymbolOr(currencyCode: string, fallback: (code: string) => string): string {
  try {
    return currencySymbolFor(currencyCode);
  } catch {
    return fallback(currencyCode);
  }
}

/** Shortest decimal form with at least one digit after the point: 20 is "20.0", 19.5 is "19.5". */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export interface PriceTexts {
  /** Shown struck through before the price, only when strictly greater than it. */
  readonly compareAt: string | null;
  readonly price: string;
}

function priceTextsOf(symbol: string, price: number, compareAt: number | null): PriceTexts {
  return {
    compareAt: compareAt !== null && compareAt > price ? `${symbol}${amountText(compareAt)}` : null,
    price: `${symbol}${amountText(price)}`,
  };
}

/**
 * The product page's price line: the first variant's amounts, replaced by each variant whose title
 * equals the selection text (the last wins); the symbol is that of the first variant's currency.
 * Null for a product without variants.
 */
export function pagePriceTexts(product: Product, text: string): PriceTexts | null {
  const first = product.variants[0];
  if (!first) return null;
  const shown = lastVariantTitled(product, text) ?? first;
  const symbol = currencySymbolOr(first.priceV2.currencyCode, (code) => `${code} `);
  return priceTextsOf(symbol, shown.priceV2.amount, shown.compareAtPriceV2?.amount ?? null);
}

/** A product tile's price: its first variant's; the code alone when the symbol lookup fails. */
export function tilePriceTexts(product: Product): PriceTexts | null {
  const first = product.variants[0];
  if (!first) return null;
  const symbol = currencySymbolOr(first.priceV2.currencyCode, (code) => code);
  return priceTextsOf(symbol, first.priceV2.amount, first.compareAtPriceV2?.amount ?? null);
}
