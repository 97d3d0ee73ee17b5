/*
 * Checks how RateDialogController treats stored counters it cannot read, and when the dialog is
 * due. Each test seeds the in-memory store, runs init, then reads what was written back or asks
 * shouldOpenDialog. Time comes from `now` through the replaced clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTests } from './clock';
import { MemoryPreferences } from './preferences';
import { FIRST_LAUNCH_KEY, LAUNCHES_KEY, RateDialogController, REMIND_AT_KEY } from './ratingDialog';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 0, 1);
let now = START;
let prefs: MemoryPreferences;

beforeEach(() => {
  now = START;
  // Reads `now` at each call, so a test moves time by assigning it, without a new controller.
  setClockForTests(() => now);
  prefs = new MemoryPreferences();
});
afterEach(() => setClockForTests(null));

async function startedWith(stored: Record<string, string>): Promise<RateDialogController> {
  // Seeding has to come before init, which reads the stored values.
  for (const [key, value] of Object.entries(stored)) prefs.values.set(key, value);
  const controller = new RateDialogController('com.kelto.learnVorlexEngine', 1, 1, prefs);
  await controller.init();
  return controller;
}

describe('stored counters that are not plain numbers', () => {
  // Number() would accept some of these, '1e3' as 1000 and '0x10' as 16; they must count as
  // unreadable instead.
  it.each(['', ' ', '1e3', '0x10', '12.5', '-4'])('a first-launch value %j starts afresh from now', async (text) => {
    const controller = await startedWith({ [FIRST_LAUNCH_KEY]: text });
    expect(prefs.values.get(FIRST_LAUNCH_KEY)).toBe(String(START));
    // Not due on the first day of the fresh count.
    expect(controller.shouldOpenDialog()).toBe(false);
    now = START + DAY;
    expect(controller.shouldOpenDialog()).toBe(true);
  });

  it.each(['', ' ', '1e1'])('a launch count %j counts this launch as the first', async (text) => {
    await startedWith({ [FIRST_LAUNCH_KEY]: String(START), [LAUNCHES_KEY]: text });
    expect(prefs.values.get(LAUNCHES_KEY)).toBe('1');
  });

  it.each([':', `${START}:`, `:3`, `${START}:1:9`, 'soon'])('a reminder %j is ignored', async (text) => {
    // Ten days and many launches since the first launch: due unless a reminder counts anew.
    const controller = await startedWith({
      [FIRST_LAUNCH_KEY]: String(START - 10 * DAY),
      [LAUNCHES_KEY]: '9',
      [REMIND_AT_KEY]: text,
    });
    // Were the START in `${START}:` accepted, the days would count from now and the dialog would
    // not be due.
    expect(controller.shouldOpenDialog()).toBe(true);
  });

  it('a readable reminder counts days and launches anew', async () => {
    const controller = await startedWith({
      [FIRST_LAUNCH_KEY]: String(START - 10 * DAY),
      [LAUNCHES_KEY]: '9',
      [REMIND_AT_KEY]: `${START}:9`,
    });
    // No day has passed since the reminder at START, although the first launch was ten days ago.
    expect(controller.shouldOpenDialog()).toBe(false);
    now = START + DAY;
    expect(controller.shouldOpenDialog()).toBe(true);
  });
});
