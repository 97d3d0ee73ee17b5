// Start-up of the ads SDK: one bounded wait, the adapters on the log, always true.
import { log } from './log';
import { mobileAds } from '../platform/ads/mobileAds';
import { type MobileAdsSdk } from '../platform/ads/adsSdk';

export const AD_NETWORK_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/** Asks the SDK to start and waits at most 3 seconds; logs the adapters or the time-out. Never fails. */
export async function startAdNetwork(sdk: MobileAdsSdk = mobileAds()): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), AD_NETWORK_TIMEOUT_MS);
  });
  try {
    const status = await Promise.race([sdk.initialize(), timeout]);
    if (status === TIMED_OUT) {
      log(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of status.adapterStatuses) {
        log(':::Admob adapters:::');
        log(`${name}::${String(adapter.state)}`);
      }
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

let shared: Promise<boolean> | null = null;

/** The app's one start-up of the ads SDK, shared by every slot's start. */
export function initAdNetwork(): Promise<boolean> {
  shared ??= startAdNetwork();
  return shared;
}

export function resetAdNetworkForTests(): void {
  shared = null;
}
