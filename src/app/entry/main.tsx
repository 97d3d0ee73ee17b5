// Entry: build the configuration and run the app inside the guarded start.
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../config/constants';
import type { AppConfig } from '../config/appConfig';
import { reportZoneError, startCrashReports } from '../crashReports';
import { runStartSequence } from './startSequence';
import { startAnalytics } from '../analytics';
import { setNavigationErrorSink } from '../activityNavigator';
import { AppRoot } from './RootView';
import { applyE2eConfigVariant } from './configVariants';
import { applyE2eSetup, e2eSetup } from './testHooks';

/** A process-wide no-op the crash-report integration may call. */
export let crashReportGlobalCallback: (() => void) | null = null;

export function main(): void {
  const setup = e2eSetup();
  if (__E2E_HOOKS__ && setup) applyE2eSetup(setup);
  const config = applyE2eConfigVariant(buildAppConfig(), setup?.configVariant);
  runGuardedApp(config, setup?.crashSampleRate);
}

/** Every error that escapes later work goes to the crash-report client. */
export function runGuardedApp(config: AppConfig, crashSampleRate?: number): void {
  crashReportGlobalCallback = () => {};
  window.addEventListener('error', (event) => {
    void reportZoneError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    void reportZoneError(event.reason);
  });
  setNavigationErrorSink((error) => void reportZoneError(error));
  appBody(config, crashSampleRate).catch((error: unknown) => void reportZoneError(error));
}

export async function appBody(config: AppConfig, crashSampleRate?: number): Promise<void> {
  startCrashReports(
    config,
    () => {
      runStartSequence(config)
        .then(
          () => startRootView(config),
          (error: unknown) => {
            // A start step that failed is reported; the app is still shown rather than its launch screen for ever.
            void reportZoneError(error);
            startRootView(config);
          },
        )
        .catch((error: unknown) => void reportZoneError(error));
    },
    crashSampleRate,
  );
}

export function startRootView(config: AppConfig): void {
  void startAnalytics();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to mount the app in');
  const root = createRoot(container, {
    onUncaughtError: (error) => void reportZoneError(error),
  });
  root.render(<AppRoot config={config} />);
}
