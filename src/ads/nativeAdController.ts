// Holder of the native ad slots.
import type { Activity } from '../app/config/activities';
import { AD_MOB_NATIVE } from '../app/config/activities';
import { shuffleAdSlots } from './bannerAdController';
import type { NativeAdSlot } from '../app/config/adSlots';
import { replaceable } from '../platform/replaceable';

const single = replaceable(() => new NativeAdController());

export class NativeAdController {
  static instance(): NativeAdController {
    return single.get();
  }

  /** Tests only: the next instance() starts with no slots. */
  static resetForTests(): void {
    single.set(null);
  }

  readonly slots: NativeAdSlot[] = [];

  /** The slot whose ad fills a native ad card of this activity, picked at random; none: the card stays empty. */
  nativeSlotFor(activity: Activity): NativeAdSlot | null {
    if (!activity.nativeAdKinds || this.slots.length === 0) return null;
    const candidates = activity.nativeAdKinds.contains(AD_MOB_NATIVE) ? [...this.slots] : [];
    if (candidates.length === 0) return null;
    return shuffleAdSlots(candidates)[0];
  }
}
