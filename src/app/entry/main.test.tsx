/*
 * Runs appBody with the start sequence, crash reports and root view mocked, and checks that the
 * view mounts whether the sequence succeeds or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';

/**
 * Hoisted because vi.mock factories run before ordinary constants of this module are set.
 */
const started = vi.hoisted(() => ({ sequence: vi.fn<() => Promise<void>>(), report: vi.fn() }));

vi.mock('./startSequence', () => ({ runStartSequence: started.sequence }));
vi.mock('../analytics', () => ({ startAnalytics: async () => {} }));
vi.mock('../crashReports', () => ({
  // Runs the app body at once, as no crash client is set up here.
  startCrashReports: (_config: unknown, runner: () => void) => runner(),
  reportZoneError: started.report,
}));
vi.mock('./RootView', () => ({ AppRoot: () => <div data-testid="root-view" /> }));

const { appBody } = await import('./main');
const { buildAppConfig } = await import('../config/constants');

beforeEach(() => {
  // startRootView throws without a #root element, and each test needs a container without an
  // earlier React root.
  document.body.innerHTML = '<div id="root"></div>';
  started.report.mockReset();
});

describe('the guarded start', () => {
  it('mounts the root view once the start sequence completes', async () => {
    started.sequence.mockResolvedValueOnce(undefined);
    await appBody(buildAppConfig());
    // appBody does not wait for the start sequence, so the mount has to be awaited separately.
    await waitFor(() => expect(screen.getByTestId('root-view')).toBeTruthy());
    expect(started.report).not.toHaveBeenCalled();
  });

  it('reports a failed start sequence and still mounts the root view', async () => {
    const failure = new Error('device information unavailable');
    started.sequence.mockRejectedValueOnce(failure);
    await appBody(buildAppConfig());
    await waitFor(() => expect(screen.getByTestId('root-view')).toBeTruthy());
    expect(started.report).toHaveBeenCalledWith(failure);
  });
});
