/*
 * Drives the tracking request with a fake channel that resolves to a chosen number, so that both
 * the mapping and the decision to ask are seen without a device. The consent holder is a shared
 * instance, so it is dropped after each test.
 */
import { requestTrackingAuthorization, TrackingConsent, trackingStatusFromCode } from './tracking';

function channel(answer: number) {
  return { invoke: vi.fn(async () => answer) };
}

describe('requestTrackingAuthorization', () => {
  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ] as const)('maps the iOS answer %i to %s', async (code, status) => {
    const ch = channel(code);
    await expect(requestTrackingAuthorization('ios', ch)).resolves.toBe(status);
    expect(ch.invoke).toHaveBeenCalledExactlyOnceWith('requestTrackingAuthorization');
  });

  // 5 and -1 miss the range 0 to 4, while 1.5 and NaN fail the integer check. The mapper throws at
  // once; the async request turns the same error into a rejection.
  it.each([[5], [-1], [1.5], [Number.NaN]])('refuses the answer %s', async (code) => {
    await expect(requestTrackingAuthorization('ios', channel(code))).rejects.toThrow(RangeError);
    expect(() => trackingStatusFromCode(code)).toThrow(/Unknown tracking authorization status/);
  });

  it.each([['web'], ['android']])('answers notSupported on %s without asking', async (platform) => {
    // The channel would answer 3, authorized, so notSupported can only come from the platform
    // check.
    const ch = channel(3);
    await expect(requestTrackingAuthorization(platform, ch)).resolves.toBe('notSupported');
    expect(ch.invoke).not.toHaveBeenCalled();
  });
});

describe('TrackingConsent', () => {
  afterEach(() => TrackingConsent.resetForTests());

  it('is one instance whose request waits for the status, which is false', async () => {
    const consent = TrackingConsent.instance();
    expect(TrackingConsent.instance()).toBe(consent);
    // The spy still calls the real method, so the result below stays false.
    const status = vi.spyOn(consent, 'status');
    await expect(consent.request()).resolves.toBeUndefined();
    expect(status).toHaveBeenCalledOnce();
    await expect(consent.status()).resolves.toBe(false);
  });
});
