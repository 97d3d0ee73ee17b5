// Full-screen ads between page openings. Behaviour is filled in by the ads work; this holds the state.
import type { Activity } from '../app/config/records';
import type { NavigationListener } from '../app/activityNavigator';
import type { InterstitialAdSlot } from './slots';

export class InterstitialAdController implements NavigationListener {
  slots: InterstitialAdSlot[] = [];
  /** Minimum interval between two interstitials; null until set. */
  intervalMs: number | null = null;
  lastShownAt = 0;
  lastShownSlot: InterstitialAdSlot | null = null;
  pendingContinuation: (() => Promise<void>) | null = null;
  showing = false;
  counter = 0;

  beforeOpen(_activity: Activity, _proceed: () => Promise<void>): boolean {
    return false;
  }

  onOpen(_activity: Activity): void {}

  /** Placeholder: loading an ad into the slot comes with the ads work. */
  loadInterstitial(_slot: InterstitialAdSlot): void {}

  resetForTests(): void {
    this.slots = [];
    this.intervalMs = null;
    this.lastShownAt = 0;
    this.lastShownSlot = null;
    this.pendingContinuation = null;
    this.showing = false;
    this.counter = 0;
  }
}
