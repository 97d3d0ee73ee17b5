/*
 * Checks when the splash timer fires, the range of its random first delay and where the image's
 * focal point lands on a screen. Fake timers move the clock and the timeouts together, so each
 * re-arming can be tested to the millisecond. The geometry tests need no clock: they compare the
 * alignment with values worked out from the image's size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashTimer, randomSplashDelay, splashFocalAlignment } from './splashTimer';
import { setRandomForTests } from '../../platform/clock';

beforeEach(() => {
  vi.useFakeTimers();
  // armedAt uses 0 for "not armed yet", so the clock has to start at some other value.
  vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('SplashTimer', () => {
  it('a value of 4000 arriving 1500 ms after start ends the splash 2500 ms after it', () => {
    const finish = vi.fn();
    const timer = new SplashTimer(finish);
    timer.restartSplashTimer(3000);
    vi.advanceTimersByTime(1500);
    timer.restartSplashTimer(4000);
    vi.advanceTimersByTime(2499);
    expect(finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(finish).toHaveBeenCalledOnce();
  });

  it('a value smaller than the time already spent ends it at once', () => {
    const finish = vi.fn();
    const timer = new SplashTimer(finish);
    timer.restartSplashTimer(5000);
    vi.advanceTimersByTime(2000);
    timer.restartSplashTimer(1000);
    // The remaining time is max(0, 1000 - 2000) = 0, but the end still goes through setTimeout.
    // Advancing by 0 runs that due timer.
    vi.advanceTimersByTime(0);
    expect(finish).toHaveBeenCalledOnce();
  });

  it('measures a second value from the first re-arming, not from the start', () => {
    const finish = vi.fn();
    const timer = new SplashTimer(finish);
    timer.restartSplashTimer(5000);
    vi.advanceTimersByTime(1000);
    timer.restartSplashTimer(3000); // re-armed at t=1000, 2000 left
    vi.advanceTimersByTime(500);
    timer.restartSplashTimer(1000); // 500 ms since the last arming: 500 left
    vi.advanceTimersByTime(499);
    expect(finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(finish).toHaveBeenCalledOnce();
  });

  it('keeps a huge delay pending instead of ending at once', () => {
    const finish = vi.fn();
    // This exceeds the longest timeout a browser accepts, so the timer is armed with the cap of
    // 2147483647 ms instead.
    new SplashTimer(finish).restartSplashTimer(10 ** 12);
    vi.advanceTimersByTime(60_000);
    expect(finish).not.toHaveBeenCalled();
  });

  it('without any value ends after the first delay, once', () => {
    const finish = vi.fn();
    new SplashTimer(finish).restartSplashTimer(3500);
    vi.advanceTimersByTime(10_000);
    expect(finish).toHaveBeenCalledOnce();
  });
});

describe('randomSplashDelay', () => {
  // The last row shows that the upper bound can be reached: a random value just below 1 gives
  // 5000.
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.9999999, 5000],
  ])('random %d gives %d', (r, expected) => {
    setRandomForTests(() => r);
    expect(randomSplashDelay()).toBe(expected);
  });
});

describe('splashFocalAlignment', () => {
  // Row 3640 as a share of the image's height, mapped from 0..1 to -1..1: about 0.354. It holds
  // whenever the scaled image is exactly as high as the screen, whatever is cropped at the sides.
  const centreY = (2 * 3640) / 5376 - 1;
  it.each([
    ['the image aspect', 3024 / 4, 5376 / 4, 0, centreY],
    ['a taller screen (covers by height)', 400, 1000, 0, centreY],
    [
      'a wider screen (covers by width, crops top and bottom)',
      1000,
      1000,
      0,
      ((3640 * (1000 / 3024) - ((1000 * 5376) / 3024 - 1000) / 2) * 2) / 1000 - 1,
    ],
  ])('on %s', (_name, w, h, x, y) => {
    const a = splashFocalAlignment(w, h);
    expect(a.x).toBeCloseTo(x, 9);
    expect(a.y).toBeCloseTo(y, 9);
  });

  it('clamps a point that falls off a very wide screen', () => {
    // The point falls at about y = 1309 on a screen only 100 high, so it is clamped to 100, which
    // maps to exactly 1.
    const a = splashFocalAlignment(4000, 100);
    expect(a.y).toBe(1);
    expect(a.x).toBeCloseTo(0, 9);
  });
});
