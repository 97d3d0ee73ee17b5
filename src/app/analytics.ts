// Analytics: started after the start sequence, never in the way of the app.
import type { Activity } from './config/activities';
import { ActivityNavigator, type NavigationListener } from './activityNavigator';
import { deploymentSettings, type FirebaseWebOptions } from './settings';
import { log } from './log';

type LogEventFn = (name: string, params: Record<string, unknown>) => void;

/** Sends a screen view for every opened activity; never takes an opening over. */
export class AnalyticsListener implements NavigationListener {
  private static single: AnalyticsListener | null = null;

  static instance(logEvent: LogEventFn, enabled: boolean): AnalyticsListener {
    // The first call fixes logEvent and enabled. Later calls get the same object and their
    // arguments are ignored until resetForTests clears it.
    AnalyticsListener.single ??= new AnalyticsListener(logEvent, enabled);
    return AnalyticsListener.single;
  }

  static resetForTests(): void {
    AnalyticsListener.single = null;
  }

  private constructor(
    private readonly logEvent: LogEventFn,
    readonly enabled: boolean,
  ) {}

  beforeOpen(): boolean {
    return false;
  }

  onOpen(activity: Activity): void {
    if (!this.enabled) return;
    this.logEvent('screen_view', { firebase_screen: activity.title, firebase_screen_class: activity.route });
  }
}

export type AnalyticsStarter = (
  options: FirebaseWebOptions | null,
) => Promise<{ logEvent: LogEventFn; enabled: boolean }>;

export const startFirebaseAnalytics: AnalyticsStarter = async (options) => {
  // Thrown before the imports, so without options no Firebase module is loaded; startAnalytics
  // turns the error into log lines.
  if (!options) throw new Error('No analytics web configuration is set');
  // Loaded on demand and in parallel, which keeps both modules out of the app's initial load.
  const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  // Asked before initializeApp, so an unsupported browser ends here with no Firebase app created.
  const supported = await analytics.isSupported();
  if (!supported) throw new Error('Analytics is not supported in this browser');
  const app = initializeApp(options);
  const handle = analytics.getAnalytics(app);
  return { logEvent: (name, params) => analytics.logEvent(handle, name, params), enabled: true };
};

export function onAnalyticsInitFailed(error: unknown): void {
  log('Firebase init(analytics) failed');
  // String() puts the error's name in front, so new Error('x') is logged as "Error: x".
  log(String(error));
}

/** Starts analytics and registers its listener once; a failure is two log lines and nothing else. */
export async function startAnalytics(starter: AnalyticsStarter = startFirebaseAnalytics): Promise<void> {
  // The starter is awaited inside the try, so a rejected promise is caught just like a direct
  // throw, and the caller's promise still resolves. Registration comes after the await, so a
  // failed start adds no listener.
  try {
    const { logEvent, enabled } = await starter(deploymentSettings().firebase);
    ActivityNavigator.instance().addListener(AnalyticsListener.instance(logEvent, enabled));
  } catch (error) {
    onAnalyticsInitFailed(error);
  }
}
