/*
 * Checks that starting the ad SDK ends in true whether it answers, answers too late or fails, and
 * that the log tells these cases apart. Each test gives a fake SDK its own initialize function,
 * and fake timers let the tests step exactly up to and over the time limit. The last test goes
 * through initAdNetwork, which shares one start among its callers and therefore needs a reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLines } from './log';
import { AdapterInitializationState, type AdapterStatus, type InitializationStatus } from '../platform/ads/adsSdk';
import { setMobileAdsForTests } from '../platform/ads/mobileAds';
import { AD_NETWORK_TIMEOUT_MS, initAdNetwork, resetAdNetworkForTests, startAdNetwork } from './adNetwork';
import { FakeAdsSdk } from '../platform/ads/testing/fakeAdsSdk';

/**
 * A Map iterates in insertion order, so the order of the entries here is the order expected in the
 * log.
 */
function status(entries: [string, AdapterStatus['state']][]): InitializationStatus {
  return { adapterStatuses: new Map(entries.map(([name, state]) => [name, { state, description: '' }])) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setMobileAdsForTests(null);
  resetAdNetworkForTests();
});

describe('startAdNetwork', () => {
  it.each([
    [
      'two adapters: a header before each, in map order',
      status([
        ['SecondAdapter', AdapterInitializationState.notReady],
        ['FirstAdapter', AdapterInitializationState.ready],
      ]),
      [
        ':::Admob adapters:::',
        'SecondAdapter::AdapterInitializationState.notReady',
        ':::Admob adapters:::',
        'FirstAdapter::AdapterInitializationState.ready',
      ],
    ],
    ['an empty adapter map: no line', status([]), []],
  ])('%s', async (_name, answer, lines) => {
    const sdk = new FakeAdsSdk();
    // Answers one millisecond before the limit of 3 seconds, the latest whole millisecond that
    // still counts as in time.
    sdk.initialize = () => new Promise((resolve) => setTimeout(() => resolve(answer), 2999));
    // Not awaited yet: under fake timers the promise cannot settle until the clock is advanced on
    // the next line.
    const result = startAdNetwork(sdk);
    await vi.advanceTimersByTimeAsync(2999);
    await expect(result).resolves.toBe(true);
    expect(logLines()).toEqual(lines);
  });

  it('an SDK that answers after 3 seconds: the time-out line, true after 3 seconds', async () => {
    const sdk = new FakeAdsSdk();
    sdk.initialize = () =>
      new Promise((resolve) => setTimeout(() => resolve(status([['Late', AdapterInitializationState.ready]])), 5000));
    // Null means still pending, which keeps that state distinct from a result of false.
    let done: boolean | null = null;
    void startAdNetwork(sdk).then((value) => (done = value));
    // Stops at 2999 ms, where the start must still be pending; the single millisecond added below
    // reaches the limit and completes it.
    await vi.advanceTimersByTimeAsync(AD_NETWORK_TIMEOUT_MS - 1);
    expect(done).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Moves the clock to 8000 ms, past the SDK's answer at 5000, to show that a late answer adds
    // no adapter lines to the log.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logLines()).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['a failing SDK', () => Promise.reject(new Error('boom')), [':::Admob initialize timeout:::']],
    [
      'an SDK that throws at once',
      () => {
        // Thrown before any promise exists, unlike the rejection in the row above, so handling
        // rejections alone would not cover it.
        throw new Error('boom');
      },
      [':::Admob initialize timeout:::'],
    ],
    [
      'an adapter status that cannot be read',
      () => Promise.resolve({ adapterStatuses: new Map([['Bad', null as unknown as AdapterStatus]]) }),
      // The header of the unreadable adapter is already out when its state fails.
      [':::Admob adapters:::', ':::Admob initialize timeout:::'],
    ],
  ])('%s: the time-out line, result true', async (_name, initialize, lines) => {
    const sdk = new FakeAdsSdk();
    // The cast is needed because one row's function throws and never returns a promise.
    sdk.initialize = initialize as () => Promise<InitializationStatus>;
    await expect(startAdNetwork(sdk)).resolves.toBe(true);
    expect(logLines()).toEqual(lines);
  });
});

describe('initAdNetwork', () => {
  it('starts the SDK once for all slots and gives each the same answer', async () => {
    const sdk = new FakeAdsSdk();
    const initialize = vi.fn(() => Promise.resolve(status([['A', AdapterInitializationState.ready]])));
    sdk.initialize = initialize;
    setMobileAdsForTests(sdk);
    // The three calls are made before the first can finish, so they must share a start in progress
    // and not just a stored result.
    const answers = await Promise.all([initAdNetwork(), initAdNetwork(), initAdNetwork()]);
    expect(answers).toEqual([true, true, true]);
    expect(initialize).toHaveBeenCalledTimes(1);
    // The adapter lines appear once as well, so callers that join the shared start do not log it
    // again.
    expect(logLines()).toEqual([':::Admob adapters:::', 'A::AdapterInitializationState.ready']);
  });
});
