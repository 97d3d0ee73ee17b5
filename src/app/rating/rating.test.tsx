/*
 * Checks when the rating prompt becomes due and what each way of closing the dialog leaves in the
 * preferences. Every test runs on a movable clock and fresh in-memory preferences, and stored
 * counters are seeded before started() because the controller picks them up while starting. The
 * first group calls showRatePromptIfDue directly; the second renders RatePromptCheck in a frame
 * and answers by button, Back or unmounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { RateAppConfig } from '../config/appConfig';
import { RATE_MESSAGE } from '../config/constants';
import { setClockForTests } from '../../platform/clock';
import { MemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import {
  DO_NOT_OPEN_AGAIN_KEY,
  FIRST_LAUNCH_KEY,
  LAUNCHES_KEY,
  RateDialogController,
  REMIND_AT_KEY,
  storePageUrl,
} from '../../platform/ratingDialog';
import { RecordingUrlLauncher, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { RateAppService } from './rateAppService';
import { renderInFrame } from '../frame/testing/renderInFrame';
import { RatePromptCheck, resetRatePromptForTests, showRatePromptIfDue } from './RatePrompt';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 0, 1);
/**
 * The replaced clock reads this variable on each call, so a test moves time by assigning to it.
 */
let now = START;
let prefs: MemoryPreferences;

const settings = (enabled = true) =>
  new RateAppConfig({
    enabled,
    minDays: 1,
    minLaunches: 1,
    storeId: 'com.kelto.learnVorlexEngine',
    rateMessage: RATE_MESSAGE,
  });

beforeEach(() => {
  now = START;
  setClockForTests(() => now);
  prefs = new MemoryPreferences();
  setPreferencesForTests(prefs);
  // Without a new service the next initRateApp would throw, since its config can be set only once.
  RateAppService.resetForTests();
  // The "dialog showing" flag lives in the module and would otherwise carry over, making every
  // later check return false.
  resetRatePromptForTests();
});

afterEach(() => {
  setPreferencesForTests(null);
  setUrlLauncherForTests(null);
});

async function started(config = settings()): Promise<RateAppService> {
  const service = RateAppService.instance();
  // Subscribes before initRateApp because onReady does not replay a start that has already
  // completed. With rating disabled this promise never resolves, hence the conditional await
  // below.
  const ready = new Promise<void>((resolve) => service.onReady(resolve));
  service.initRateApp(config);
  if (config.enabled) await ready;
  return service;
}

/**
 * A true result also takes the single dialog slot, and nothing here frees it, so a test can get
 * true from this only once.
 */
const due = (service: RateAppService) => showRatePromptIfDue(() => {}, service);

describe('rating prompt conditions', () => {
  it('first launch on the first day: not yet; a day later: due', async () => {
    const service = await started();
    expect(prefs.values.get(FIRST_LAUNCH_KEY)).toBe(String(START));
    expect(prefs.values.get(LAUNCHES_KEY)).toBe('1');
    // One launch already meets minLaunches 1, so only the day threshold holds the prompt back;
    // exactly one day later it is met.
    expect(due(service)).toBe(false);
    now = START + DAY;
    expect(due(service)).toBe(true);
  });

  it('counts launches across starts from the stored counters', async () => {
    prefs.values.set(FIRST_LAUNCH_KEY, String(START - 3 * DAY));
    prefs.values.set(LAUNCHES_KEY, '4');
    const service = await started();
    expect(prefs.values.get(LAUNCHES_KEY)).toBe('5');
    expect(due(service)).toBe(true);
  });

  // Each row raises one threshold and leaves the other met: one launch against 3, then two days
  // against 5.
  it.each([
    ['a launch threshold not reached', { minLaunches: 3 }],
    ['a day threshold not reached', { minDays: 5 }],
  ])('not due with %s', async (_, change) => {
    prefs.values.set(FIRST_LAUNCH_KEY, String(START - 2 * DAY));
    const config = new RateAppConfig({ ...settings(), ...change });
    expect(due(await started(config))).toBe(false);
  });

  it('never with rating disabled: no controller, not ready, no dialog', async () => {
    prefs.values.set(FIRST_LAUNCH_KEY, String(START - 10 * DAY));
    prefs.values.set(LAUNCHES_KEY, '10');
    const service = await started(settings(false));
    expect(service.ready).toBe(false);
    expect(() => service.controller).toThrow();
    expect(due(service)).toBe(false);
    // Still '10' rather than '11', because initRateApp returns before creating a controller when
    // rating is disabled. A missing key would yield false here and fail too.
    expect(prefs.values.has(LAUNCHES_KEY) && prefs.values.get(LAUNCHES_KEY)).toBe('10');
  });

  it('a second initRateApp fails', async () => {
    const service = await started();
    expect(() => service.initRateApp(settings())).toThrow(/already set/);
  });

  // Deliberately synchronous: the ready flag is set in a promise callback, which cannot run before
  // these expectations.
  it('not before the controller has finished starting', () => {
    prefs.values.set(FIRST_LAUNCH_KEY, String(START - 10 * DAY));
    const service = RateAppService.instance();
    service.initRateApp(settings());
    expect(service.ready).toBe(false);
    expect(due(service)).toBe(false);
  });

  it('unreadable stored counters start afresh', async () => {
    prefs.values.set(FIRST_LAUNCH_KEY, 'garbage');
    prefs.values.set(LAUNCHES_KEY, '-3');
    await started();
    expect(prefs.values.get(FIRST_LAUNCH_KEY)).toBe(String(START));
    expect(prefs.values.get(LAUNCHES_KEY)).toBe('1');
  });
});

describe('rating dialog', () => {
  async function showDue() {
    // Two days against a threshold of one, plus the launch counted by started(), make the prompt
    // due on the first render.
    prefs.values.set(FIRST_LAUNCH_KEY, String(START - 2 * DAY));
    await started();
    // Two routes give Back a page to return to once the dialog is gone.
    const frame = renderInFrame(() => <RatePromptCheck active />, undefined, ['/start', '/home']);
    await screen.findByRole('dialog', { name: 'Rate app' });
    return frame;
  }

  it('shows the title, the message and three actions; RATE opens the store page and stops asking', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTests(launcher);
    await showDue();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog.textContent).toContain(RATE_MESSAGE);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    });
    // The click handler does not wait for the controller's action, so the result is polled.
    await expect.poll(() => launcher.launched).toEqual([storePageUrl('com.kelto.learnVorlexEngine')]);
    expect(launcher.launched[0]).toBe('https://play.google.com/store/apps/details?id=com.kelto.learnVorlexEngine');
    expect(prefs.values.get(DO_NOT_OPEN_AGAIN_KEY)).toBe('true');
    // Closing the dialog has freed the slot, so false here comes from the controller's conditions.
    expect(due(RateAppService.instance())).toBe(false);
  });

  it('NO THANKS stops all further prompts, also after a restart', async () => {
    await showDue();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    });
    // A second controller on the same preferences stands for an app restart. Thirty days and
    // another launch would satisfy both thresholds, leaving the stored refusal as what blocks it.
    const again = new RateDialogController('x', 1, 1, prefs);
    now += 30 * DAY;
    await again.init();
    expect(again.shouldOpenDialog()).toBe(false);
  });

  it('MAYBE LATER asks again once the thresholds are met anew', async () => {
    await showDue();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    });
    await expect.poll(() => prefs.values.has('rateApp_remindAt')).toBe(true);
    const controller = RateAppService.instance().controller;
    now += DAY;
    expect(controller.shouldOpenDialog()).toBe(false); // no new launch yet
    // The restart supplies the launch that was lacking; the day has already passed.
    const restarted = new RateDialogController('x', 1, 1, prefs);
    await restarted.init();
    expect(restarted.shouldOpenDialog()).toBe(true);
  });

  it('an inactive frame (a page under the top one) shows nothing', async () => {
    prefs.values.set(FIRST_LAUNCH_KEY, String(START - 2 * DAY));
    await started();
    renderInFrame(() => <RatePromptCheck active={false} />);
    // Lets pending effects run, so that the missing dialog means something.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Back closes the open dialog as "later" and stays on the page; the next Back leaves', async () => {
    const { navigator } = await showDue();
    // Resolves to true although the page stays: the dialog's guard used up this Back.
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe(true);
    });
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/start', '/home']);
    await expect.poll(() => prefs.values.has(REMIND_AT_KEY)).toBe(true);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/start']);
  });

  it('a frame that goes away with its dialog open lets the next frame show one', async () => {
    const { unmount } = await showDue();
    // Unmounting runs the effect cleanup that frees the dialog slot. No answer is stored, so the
    // prompt is still due for the next frame.
    unmount();
    renderInFrame(() => <RatePromptCheck active />);
    await screen.findByRole('dialog', { name: 'Rate app' });
  });
});
