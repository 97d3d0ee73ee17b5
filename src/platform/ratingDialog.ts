// The rating-dialog component: counts days and launches from the first launch in the
// preferences under "rateApp_", says whether the conditions to ask are met, and opens the
// store page of the app.
import { nowMs } from './clock';
import { launchExternalUrl } from './launchExternalUrl';
import { preferences, type PreferenceStore } from './preferences';

export const PREFERENCE_PREFIX = 'rateApp_';
export const FIRST_LAUNCH_KEY = 'rateApp_firstLaunch';
export const LAUNCHES_KEY = 'rateApp_launches';
export const DO_NOT_OPEN_AGAIN_KEY = 'rateApp_doNotOpenAgain';
export const REMIND_AT_KEY = 'rateApp_remindAt';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One condition the controller checks before it lets the dialog show. */
export interface RateCondition {
  readonly name: string;
  isMet(): boolean;
}

/** The store page of a package id on the web. */
export function storePageUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** A stored counter: plain decimal digits only ("", " ", "1e3" or "0x10" are unreadable). */
function readWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export class RateDialogController {
  readonly storeId: string;
  readonly minDays: number;
  readonly minLaunches: number;
  private readonly store: PreferenceStore;
  private firstLaunchMs = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  /** Days and launches count again from this point after "later". */
  private remindAtMs: number | null = null;
  private launchesAtRemind = 0;
  private initialised = false;

  constructor(storeId: string, minDays: number, minLaunches: number, store: PreferenceStore = preferences()) {
    this.storeId = storeId;
    this.minDays = minDays;
    this.minLaunches = minLaunches;
    this.store = store;
  }

  /** Reads the counters and counts this launch. Unreadable values start afresh. */
  async init(): Promise<void> {
    const now = nowMs();
    const first = readWhole(await this.store.get(FIRST_LAUNCH_KEY));
    this.firstLaunchMs = first ?? now;
    if (first === null) await this.store.set(FIRST_LAUNCH_KEY, String(this.firstLaunchMs));
    this.launches = (readWhole(await this.store.get(LAUNCHES_KEY)) ?? 0) + 1;
    await this.store.set(LAUNCHES_KEY, String(this.launches));
    this.doNotOpenAgain = (await this.store.get(DO_NOT_OPEN_AGAIN_KEY)) === 'true';
    const remind = await this.store.get(REMIND_AT_KEY);
    if (remind !== null) {
      const parts = remind.split(':');
      const at = parts.length === 2 ? readWhole(parts[0]) : null;
      const launches = parts.length === 2 ? readWhole(parts[1]) : null;
      if (at !== null && launches !== null) {
        this.remindAtMs = at;
        this.launchesAtRemind = launches;
      }
    }
    this.initialised = true;
  }

  get conditions(): readonly RateCondition[] {
    return [
      { name: 'initialised', isMet: () => this.initialised },
      { name: 'doNotOpenAgain', isMet: () => !this.doNotOpenAgain },
      { name: 'minimumDays', isMet: () => nowMs() - (this.remindAtMs ?? this.firstLaunchMs) >= this.minDays * DAY_MS },
      { name: 'minimumLaunches', isMet: () => this.launches - this.launchesAtRemind >= this.minLaunches },
    ];
  }

  shouldOpenDialog(): boolean {
    return this.conditions.every((c) => c.isMet());
  }

  /** "RATE": stop asking and open the store page. */
  async rate(): Promise<void> {
    await this.stopAsking();
    await launchExternalUrl(storePageUrl(this.storeId));
  }

  /** "NO THANKS". */
  async stopAsking(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.store.set(DO_NOT_OPEN_AGAIN_KEY, 'true');
  }

  /** "MAYBE LATER" (and a dismissed dialog): the thresholds count anew from now. */
  async later(): Promise<void> {
    this.remindAtMs = nowMs();
    this.launchesAtRemind = this.launches;
    await this.store.set(REMIND_AT_KEY, `${this.remindAtMs}:${this.launchesAtRemind}`);
  }
}
