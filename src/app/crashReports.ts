// Crash reporting: client options, the breadcrumb hook, the app-info scope and the navigation breadcrumbs.
import * as Sentry from '@sentry/react';
import type { Breadcrumb, BreadcrumbHint, BrowserOptions, Scope } from '@sentry/react';
import type { AppConfig } from './config/appConfig';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';
import { deploymentSettings } from './settings';
import { BUILDER_VERSION, CRASH_BUILD_NUMBER, PACKAGE_ID, VERSION_CODE, VERSION_NAME } from './config/constants';

export const CRASH_SAMPLE_RATE = 0.1;

export function releaseText(
  config: Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Adds the current activity (a text hint) to a breadcrumb's data. */
export function addActivityToBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): Breadcrumb {
  if (typeof hint !== 'string') return breadcrumb;
  if (breadcrumb.data) {
    breadcrumb.data.activity = hint;
    return breadcrumb;
  }
  return { ...breadcrumb, data: { activity: hint } };
}

export function configureCrashReports(
  options: BrowserOptions,
  config: AppConfig,
  sampleRate: number = CRASH_SAMPLE_RATE,
): BrowserOptions {
  options.dsn = deploymentSettings().crashReportDsn;
  options.release = releaseText(config);
  options.beforeBreadcrumb = (breadcrumb, hint) => addActivityToBreadcrumb(breadcrumb, hint as unknown);
  options.sampleRate = sampleRate;
  return options;
}

export function fillAppInfo(scope: Scope): void {
  scope.setContext('app', { app_build: CRASH_BUILD_NUMBER });
  scope.setTag('builderVersion', BUILDER_VERSION);
  scope.setTag('appId', PACKAGE_ID);
  scope.setTag('appVersion', VERSION_NAME);
  scope.setTag('versionCode', String(VERSION_CODE));
}

/** Starts the client, runs the app runner once it is ready, then fills the scope. */
export function startCrashReports(
  config: AppConfig,
  appRunner: () => void,
  sampleRate: number = CRASH_SAMPLE_RATE,
): void {
  const options = configureCrashReports(
    {
      // Uncaught errors are reported by the guarded start, not by the client's own handlers.
      defaultIntegrations: false,
      integrations: [
        Sentry.breadcrumbsIntegration(),
        Sentry.linkedErrorsIntegration(),
        Sentry.dedupeIntegration(),
        Sentry.httpContextIntegration(),
      ],
    },
    config,
    sampleRate,
  );
  Sentry.init(options);
  appRunner();
  fillAppInfo(Sentry.getCurrentScope());
}

export async function reportZoneError(error: unknown): Promise<void> {
  Sentry.captureException(error);
}

/** Records every route change as a navigation breadcrumb; the route name is the breadcrumb hint. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly add: (b: Breadcrumb, hint?: BreadcrumbHint) => void = Sentry.addBreadcrumb) {}

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    this.record('didPush', route, previousRoute);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.record('didPop', route, previousRoute);
  }

  private record(state: string, route: AppRoute, previousRoute: AppRoute | null): void {
    const to = state === 'didPop' ? previousRoute : route;
    const from = state === 'didPop' ? route : previousRoute;
    const data: Record<string, string> = { state };
    if (to?.settings.name) data.to = to.settings.name;
    if (from?.settings.name) data.from = from.settings.name;
    const hint = to?.settings.name ?? undefined;
    this.add({ type: 'navigation', category: 'navigation', data }, hint as unknown as BreadcrumbHint);
  }
}
