// The splash's one-shot timer, re-armed by every delay the builder service sends.
import { nowMs, randomInRange } from '../../platform/clock';

export const SPLASH_DELAY_MIN_MS = 3000;
export const SPLASH_DELAY_MAX_MS = 5000;

export function randomSplashDelay(): number {
  return randomInRange(SPLASH_DELAY_MIN_MS, SPLASH_DELAY_MAX_MS);
}

const MAX_TIMER_MS = 2_147_483_647;

export class SplashTimer {
  /** Milliseconds since the epoch of the last arming; 0 before the first. */
  armedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onFinish: () => void) {}

  /** Arms the timer with v; later values are measured from the previous arming. */
  restartSplashTimer(v: number): void {
    const now = nowMs();
    let delay: number;
    if (this.armedAt === 0) {
      this.armedAt = now;
      delay = v;
    } else {
      delay = Math.max(0, v - (now - this.armedAt));
      this.armedAt = now;
    }
    this.cancel();
    // Browsers fire longer timeouts at once; a delay that long is capped (about 24.8 days).
    delay = Math.min(delay, MAX_TIMER_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onFinish();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get armed(): boolean {
    return this.timer !== null;
  }
}

export const SPLASH_IMAGE_WIDTH = 3024;
export const SPLASH_IMAGE_HEIGHT = 5376;
const FOCAL_X = 1512;
const FOCAL_Y = 3640;

/** Where the image point (1512, 3640) lands on a W x H screen when the image covers it, as (-1..1, -1..1). */
export function splashFocalAlignment(w: number, h: number): { x: number; y: number } {
  const a = SPLASH_IMAGE_WIDTH / SPLASH_IMAGE_HEIGHT;
  const s = w / h;
  let scaledW: number;
  let scaledH: number;
  if (a === s) {
    scaledW = w;
    scaledH = h;
  } else if (a > s) {
    scaledW = a * h;
    scaledH = h;
  } else {
    scaledW = w;
    scaledH = w / a;
  }
  const k = scaledW / SPLASH_IMAGE_WIDTH;
  let x = FOCAL_X * k - (scaledW - w) / 2;
  let y = FOCAL_Y * k - (scaledH - h) / 2;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x > w) x = w;
  if (y > h) y = h;
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}
