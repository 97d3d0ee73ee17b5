// The native tracking-authorisation channel (iOS). The web build never calls it.
import { registerPlugin } from '@capacitor/core';
import { replaceable } from './replaceable';

export const TRACKING_CHANNEL = 'app_tracking_transparency';

export interface TrackingChannel {
  /** Calls a method of the channel and gives its whole-number answer. */
  invoke(method: string): Promise<number>;
}

interface TrackingPlugin {
  /**
   * Any name may be missing, so the type makes `invoke` check the method before calling it.
   */
  [method: string]: (() => Promise<{ value: unknown }>) | undefined;
}

class CapacitorTrackingChannel implements TrackingChannel {
  private plugin: TrackingPlugin | null = null;

  async invoke(method: string): Promise<number> {
    // Registration waits for the first `invoke`, so importing this module or getting the channel
    // does not touch the plugin; later calls reuse the same object.
    this.plugin ??= registerPlugin<TrackingPlugin>(TRACKING_CHANNEL);
    const call = this.plugin[method];
    if (typeof call !== 'function') throw new Error(`${TRACKING_CHANNEL}: no method ${method}`);
    // The method was read into a variable, so the plugin is passed back in as `this`.
    const answer = await call.call(this.plugin);
    // The answer is unchecked data until here: a missing answer, a missing value or a numeric
    // string such as '3' throws instead of reaching the caller.
    if (typeof answer?.value !== 'number')
      throw new TypeError(`${TRACKING_CHANNEL}.${method}: the answer is not a number`);
    return answer.value;
  }
}

const shared = replaceable<TrackingChannel>(() => new CapacitorTrackingChannel());

export function trackingChannel(): TrackingChannel {
  return shared.get();
}

export function setTrackingChannelForTests(channel: TrackingChannel | null): void {
  shared.set(channel);
}
