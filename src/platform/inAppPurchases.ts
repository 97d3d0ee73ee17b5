// In-app purchase port: store availability, restore, product details and the purchase stream.
// In the browser the platform's store is unavailable.
import { replaceable } from './replaceable';
import type { Subscription } from './stream';

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface PurchaseUpdate {
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** The platform waits for `completePurchase` before it closes the transaction. */
  readonly pendingCompletePurchase: boolean;
}

export interface PurchaseProductDetails {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Formatted by the platform's store, currency included. */
  readonly price: string;
}

export interface ProductDetailsResponse {
  readonly productDetails: readonly PurchaseProductDetails[];
  /**
   * The browser port lists every requested id here, next to a non-null error.
   */
  readonly notFoundIds: readonly string[];
  readonly error: { readonly message: string } | null;
}

export interface InAppPurchasePort {
  isAvailable(): Promise<boolean>;
  /** Earlier purchases arrive on the purchase stream as restored updates. */
  restorePurchases(): Promise<void>;
  queryProductDetails(productIds: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  listenToPurchaseUpdates(
    onData: (updates: readonly PurchaseUpdate[]) => void,
    onError: (error: unknown) => void,
  ): Subscription;
  verifyPurchase(update: PurchaseUpdate): Promise<boolean>;
  completePurchase(update: PurchaseUpdate): Promise<void>;
}

const NOT_AVAILABLE = 'In-app purchases are not available in the browser';

export const browserInAppPurchases: InAppPurchasePort = {
  async isAvailable() {
    return false;
  },
  // Resolves without sending any update, so completion alone does not mean that something was
  // restored.
  async restorePurchases() {},
  async queryProductDetails(productIds) {
    // Failure is given as a value, not a rejection: asking for 'a' and 'b' resolves with no
    // details, both ids in notFoundIds and the error message.
    return { productDetails: [], notFoundIds: [...productIds], error: { message: NOT_AVAILABLE } };
  },
  listenToPurchaseUpdates() {
    // Neither callback is kept, so none is ever called; cancel exists so that callers can end the
    // subscription as with any other port.
    return { cancel() {} };
  },
  async verifyPurchase() {
    return false;
  },
  async completePurchase() {},
};

const shared = replaceable<InAppPurchasePort>(() => browserInAppPurchases);

/**
 * Hands out the port object itself, so a caller that keeps it does not notice a later swap.
 */
export function inAppPurchasesPort(): InAppPurchasePort {
  return shared.get();
}

export function setInAppPurchasesPortForTests(port: InAppPurchasePort | null): void {
  shared.set(port);
}

/** A store the test drives: answers are set beforehand, updates are pushed by hand. */
export class FakeInAppPurchases implements InAppPurchasePort {
  available = true;
  /**
   * Returned as it stands, whatever ids are asked for; a test that needs notFoundIds fills them in
   * here.
   */
  productDetails: ProductDetailsResponse = { productDetails: [], notFoundIds: [], error: null };
  verified = true;
  /** Updates delivered on the stream while a restore runs, before it answers. */
  restoredUpdates: readonly PurchaseUpdate[] = [];
  /**
   * Holds calls in order, with ids after a colon, such as 'verifyPurchase:gold'. Listening is not
   * recorded, and completed purchases go to the list below.
   */
  readonly calls: string[] = [];
  readonly completed: PurchaseUpdate[] = [];
  private readonly listeners = new Set<{
    onData: (u: readonly PurchaseUpdate[]) => void;
    onError: (e: unknown) => void;
  }>();

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async restorePurchases(): Promise<void> {
    this.calls.push('restorePurchases');
    // Listeners run synchronously inside this call, so they have seen the updates before the
    // promise resolves. With no updates set, onData is not called at all, not even with an empty
    // list.
    if (this.restoredUpdates.length > 0) this.push(this.restoredUpdates);
  }

  async queryProductDetails(productIds: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.calls.push(`queryProductDetails:${[...productIds].join(',')}`);
    return this.productDetails;
  }

  listenToPurchaseUpdates(
    onData: (updates: readonly PurchaseUpdate[]) => void,
    onError: (error: unknown) => void,
  ): Subscription {
    // A new object for each call keeps registrations apart: the same callbacks passed twice are
    // called twice, and each cancel removes just its own entry.
    const entry = { onData, onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  async verifyPurchase(update: PurchaseUpdate): Promise<boolean> {
    this.calls.push(`verifyPurchase:${update.productId}`);
    return this.verified;
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
  }

  push(updates: readonly PurchaseUpdate[]): void {
    // Goes through a copy, so subscribing or cancelling inside a callback does not change who gets
    // this batch; an entry cancelled midway is still called once more.
    for (const l of [...this.listeners]) l.onData(updates);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  /**
   * Falls as subscriptions are cancelled, so a test can check that none is left behind.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
