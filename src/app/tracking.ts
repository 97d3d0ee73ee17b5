// Tracking authorisation: the iOS prompt and the consent holder that the ad set-up awaits.
import { trackingChannel, type TrackingChannel } from '../platform/tracking';
import { replaceable } from '../platform/replaceable';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

const STATUSES: readonly TrackingStatus[] = ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'];

/** Maps the channel's answer 0..4 to a status; anything else is an error. */
export function trackingStatusFromCode(code: number): TrackingStatus {
  if (!Number.isInteger(code) || code < 0 || code >= STATUSES.length) {
    throw new RangeError(`Unknown tracking authorization status ${code}`);
  }
  return STATUSES[code];
}

/** Asks for tracking authorisation on iOS; elsewhere answers notSupported without asking. */
export async function requestTrackingAuthorization(
  platform: string,
  channel: TrackingChannel = trackingChannel(),
): Promise<TrackingStatus> {
  if (platform !== 'ios') return 'notSupported';
  const code = await channel.invoke('requestTrackingAuthorization');
  return trackingStatusFromCode(code);
}

const single = replaceable(() => new TrackingConsent());

export class TrackingConsent {
  static instance(): TrackingConsent {
    return single.get();
  }

  static resetForTests(): void {
    single.set(null);
  }

  /** Whether consent is known to be given; never in this build. */
  async status(): Promise<boolean> {
    return false;
  }

  /** Waits for the status; it changes nothing else. */
  async request(): Promise<void> {
    await this.status();
  }
}
