// Drives the in-app purchase page: store availability, restore, product details and purchase updates.
import { log } from '../app/log';
import { describeValue as textOfError } from '../platform/errorText';
import { ValueStream, type Subscription } from '../platform/stream';
import {
  inAppPurchasesPort,
  type InAppPurchasePort,
  type PurchaseProductDetails,
  type PurchaseUpdate,
} from '../platform/inAppPurchases';

export const PRODUCTS_LOAD_ERROR = 'Unable to load products from the store';

export interface PurchaseSettings {
  /** The one product the purchase page sells. */
  readonly productId: string;
}

export class PurchaseLoading {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof PurchaseLoading;
  }
}

export class PurchaseAvailable {
  readonly kind = 'available';
  readonly text = 'available';
  equals(other: unknown): boolean {
    return other instanceof PurchaseAvailable && other.text === this.text;
  }
}

export class PurchaseUnavailable {
  readonly kind = 'unavailable';
  readonly text = 'unavailable';
  equals(other: unknown): boolean {
    return other instanceof PurchaseUnavailable && other.text === this.text;
  }
}

export class PurchaseError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof PurchaseError && other.message === this.message;
  }
}

export type PurchaseState = PurchaseLoading | PurchaseAvailable | PurchaseUnavailable | PurchaseError;

/**
 * Publishes a state only when it differs from the current one (or when none was published yet).
 * Each operation catches its own failures: it ends and the state stays as it was.
 */
export class PurchaseController {
  readonly settings: PurchaseSettings;
  readonly #port: InAppPurchasePort;
  readonly #states = new ValueStream<PurchaseState>();
  readonly #subscription: Subscription;
  #state: PurchaseState = new PurchaseLoading();
  #published = false;
  #purchaseUpdatesReceived = false;
  #products: readonly PurchaseProductDetails[] = [];

  constructor(settings: PurchaseSettings, port: InAppPurchasePort = inAppPurchasesPort()) {
    this.settings = settings;
    this.#port = port;
    this.#subscription = port.listenToPurchaseUpdates(
      (updates) => this.#onPurchaseUpdates(updates),
      (error) => log('listenToPurchaseUpdatedError: ' + textOfError(error)),
    );
  }

  get state(): PurchaseState {
    return this.#state;
  }

  get purchaseUpdatesReceived(): boolean {
    return this.#purchaseUpdatesReceived;
  }

  /** The store's details of the product on sale, once they have loaded. */
  get products(): readonly PurchaseProductDetails[] {
    return this.#products;
  }

  listen(listener: (state: PurchaseState) => void): Subscription {
    return this.#states.listen(listener);
  }

  /** Stops following the purchase stream; the page calls it when it closes. */
  dispose(): void {
    this.#subscription.cancel();
  }

  async checkStoreAvailable(): Promise<void> {
    try {
      this.#publish(new PurchaseLoading());
      if (await this.#port.isAvailable()) {
        this.#publish(new PurchaseAvailable());
        await this.restoreEarlierPurchases();
      } else {
        this.#publish(new PurchaseUnavailable());
        log('StoreNotAvailable');
      }
    } catch {
      // The state stays as it was.
    }
  }

  async restoreEarlierPurchases(): Promise<void> {
    try {
      this.#publish(new PurchaseLoading());
      await this.#port.restorePurchases();
      if (!this.#purchaseUpdatesReceived) await this.downloadProductList();
    } catch {
      // The state stays as it was.
    }
  }

  async downloadProductList(): Promise<void> {
    try {
      this.#publish(new PurchaseLoading());
      const response = await this.#port.queryProductDetails(new Set([this.settings.productId]));
      if (response.error) {
        this.#publish(new PurchaseError(PRODUCTS_LOAD_ERROR));
        log('ProductDetailsQueryError: ' + response.error.message);
        return;
      }
      this.#products = response.productDetails;
      // The details are in: the page can offer the product.
      this.#publish(new PurchaseAvailable());
    } catch {
      // The state stays as it was.
    }
  }

  async listenToPurchaseUpdated(updates: readonly PurchaseUpdate[]): Promise<void> {
    try {
      for (const update of updates) {
        if (update.status === 'pending') {
          this.#publish(new PurchaseLoading());
          continue;
        }
        if (update.status === 'purchased' || update.status === 'restored') {
          if (await this.#port.verifyPurchase(update)) {
            log(update.status === 'purchased' ? 'Purchase verified' : 'Restored purchase verified');
          }
        }
        if (update.pendingCompletePurchase) await this.#port.completePurchase(update);
      }
    } catch {
      // The state stays as it was.
      return;
    }
    // While the latest update is still pending the purchase goes on and loading stays. Otherwise
    // nothing else would leave loading (a restore that delivered updates skips the product list),
    // so the product list is loaded again and the page can offer the product or show the error.
    const last = updates.at(-1);
    if (last && last.status !== 'pending') await this.downloadProductList();
  }

  #onPurchaseUpdates(updates: readonly PurchaseUpdate[]): void {
    this.#purchaseUpdatesReceived = true;
    if (updates.some((u) => u.productId === this.settings.productId)) void this.listenToPurchaseUpdated(updates);
    else void this.downloadProductList();
  }

  #publish(next: PurchaseState): void {
    if (this.#published && this.#state.equals(next)) return;
    this.#published = true;
    this.#state = next;
    this.#states.add(next);
  }
}
