// Ad slots: one per configured ad unit. The unit id is fixed; the rest is runtime state
// owned by the ad controllers.
import type { InterstitialAd } from '../../platform/ads/adsSdk';
import { initAdNetwork } from '../adNetwork';

function checkUnitId(adUnitId: string): string {
  if (typeof adUnitId !== 'string' || adUnitId.length === 0) {
    throw new Error('An ad slot needs a non-empty ad unit id');
  }
  return adUnitId;
}

export class InterstitialAdSlot {
  readonly adUnitId: string;
  loaded = false;
  loading = false;
  owner: unknown = null;
  ad: InterstitialAd | null = null;

  constructor(adUnitId: string) {
    this.adUnitId = checkUnitId(adUnitId);
  }

  /** Start step awaited once at app start: the shared ad network start-up. */
  start(): Promise<boolean> {
    return initAdNetwork();
  }

  /** The owner and the loaded ad point back into the controllers; print only the slot's own state. */
  toJSON(): { adUnitId: string; loaded: boolean; loading: boolean } {
    return { adUnitId: this.adUnitId, loaded: this.loaded, loading: this.loading };
  }
}

export class BannerAdSlot {
  readonly adUnitId: string;
  owner: unknown = null;

  constructor(adUnitId: string) {
    this.adUnitId = checkUnitId(adUnitId);
  }

  /** Start step awaited once at app start: the shared ad network start-up. */
  start(): Promise<boolean> {
    return initAdNetwork();
  }

  toJSON(): { adUnitId: string } {
    return { adUnitId: this.adUnitId };
  }
}

export class NativeAdSlot {
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    this.adUnitId = checkUnitId(adUnitId);
  }

  /** Start step awaited once at app start: the shared ad network start-up. */
  start(): Promise<boolean> {
    return initAdNetwork();
  }
}

/** An ad unit id: the publisher's account id, "/", the unit number. */
export function adUnitId(publisherId: string, unitNumber: string): string {
  return `${publisherId}/${unitNumber}`;
}
