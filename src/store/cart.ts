// The cart: one line per variant, filled from the product page, kept in memory for the run.
import { atom } from 'jotai';
import { readStoreService } from './storeProviders';
import type { StoreService } from './storeService';
import { StateButtonCheckout } from './storeStates';
import { errorMessage } from '../platform/errorText';

export class CartLine {
  readonly quantity: number;
  readonly productId: string;
  readonly variantId: string;
  /** The variant's available quantity at the last add. */
  readonly maxQuantity: number;

  constructor(fields: { quantity: number; productId: string; variantId: string; maxQuantity: number }) {
    this.quantity = fields.quantity;
    this.productId = fields.productId;
    this.variantId = fields.variantId;
    this.maxQuantity = fields.maxQuantity;
    Object.freeze(this);
  }

  copyWith(fields: { quantity: number; maxQuantity: number }): CartLine {
    return new CartLine({ ...this, ...fields });
  }
}

export interface CartSnapshot {
  readonly lines: readonly CartLine[];
  readonly state: StateButtonCheckout;
}

function notAvailable(desired: number, max: number): string {
  return 'The desired quantity ' + desired + ' is not available. Max is ' + max;
}

export class CartStore {
  #snapshot: CartSnapshot = Object.freeze({ lines: Object.freeze([]), state: StateButtonCheckout.none });
  readonly #listeners = new Set<(snapshot: CartSnapshot) => void>();
  readonly #readStoreService: () => StoreService;

  constructor(readService: () => StoreService) {
    this.#readStoreService = readService;
  }

  get lines(): readonly CartLine[] {
    return this.#snapshot.lines;
  }

  get state(): StateButtonCheckout {
    return this.#snapshot.state;
  }

  get snapshot(): CartSnapshot {
    return this.#snapshot;
  }

  listen(listener: (snapshot: CartSnapshot) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Reloads the product, checks the store's available quantity and adds one unit of the variant.
   * Every failure, the fetch's included, reaches the caller as a plain error carrying its text;
   * the cart is then unchanged.
   */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      const [product] = await this.#readStoreService().fetchProduct([productId]);
      const variant = product?.variants.find((v) => v.id === variantId);
      if (!variant) throw new Error('Variant ' + variantId + ' is not offered by product ' + productId);
      // An unknown available quantity cannot be checked, so nothing of it can be added.
      const max = variant.quantityAvailable ?? 0;
      const lines = this.#snapshot.lines;
      const index = lines.findIndex((line) => line.variantId === variantId);
      let next: CartLine[];
      if (index >= 0) {
        const quantity = lines[index].quantity + 1;
        if (quantity > max) throw new Error(notAvailable(quantity, max));
        next = lines.map((line, i) => (i === index ? line.copyWith({ quantity, maxQuantity: max }) : line));
      } else {
        if (max < 1) throw new Error(notAvailable(1, max));
        next = [...lines, new CartLine({ quantity: 1, productId, variantId, maxQuantity: max })];
      }
      this.#snapshot = Object.freeze({
        lines: Object.freeze(next),
        state: next.length > 0 ? StateButtonCheckout.success : this.#snapshot.state,
      });
    } catch (error) {
      throw new Error(errorMessage(error), { cause: error });
    }
    for (const listener of [...this.#listeners]) listener(this.#snapshot);
  }
}

// One cart per state container: a derived value without dependencies is created once and kept.
export const cartStoreProvider = atom(() => new CartStore(readStoreService));

const cartSnapshotCell = atom<CartSnapshot | null>(null);

/** The cart's lines and state; watchers are rebuilt after every successful add. */
export const cartSnapshotProvider = atom(
  (get) => get(cartSnapshotCell) ?? get(cartStoreProvider).snapshot,
  (get, set) => {
    const cart = get(cartStoreProvider);
    set(cartSnapshotCell, cart.snapshot);
    return cart.listen((snapshot) => set(cartSnapshotCell, snapshot));
  },
);
cartSnapshotProvider.onMount = (subscribe) => subscribe();
