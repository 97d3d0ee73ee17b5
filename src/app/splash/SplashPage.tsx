// The first screen: splash image, progress ring and logo, then the home page as the only route.
import { useEffect, type ReactNode } from 'react';
import type { AppConfig, SplashConfig } from '../config/appConfig';
import type { Activity } from '../config/activities';
import { HOME_ROUTE } from '../config/constants';
import { ActivityNavigator } from '../activityNavigator';
import { getPingClient } from '../pingClient';
import { useNavigator } from '../navigatorContext';
import type { AppNavigator } from '../../platform/navigator';
import { SplashTimer, randomSplashDelay, splashFocalAlignment } from './splashTimer';
import { ProgressRing } from './ProgressRing';
import { useScreenSize } from '../screenSize';
import { appBarTitleTextStyleOf } from '../config/theme';
import { preloadFontFaces, type FontFaceKey } from '../config/fonts';

const RING_SIZE = 40;
const RING_STROKE = 4;
const LOGO_SIZE = 80;

/** `preloadPages` loads the code of the home page and of the pages it opens. */
export function buildSplashRoute(config: AppConfig, preloadPages: (home: Activity) => Promise<void>): ReactNode {
  const home = config.activities.find((entry) => entry.route === HOME_ROUTE);
  if (!home) throw new Error(`No activity with the home route ${HOME_ROUTE}`);
  if (!config.splashConfig) throw new Error('No splash settings');
  return (
    <SplashPage
      splashConfig={config.splashConfig}
      home={home.activity}
      requiresAuth={false}
      preloadPages={preloadPages}
      pageTitleFaces={pageTitleFacesOf(config)}
    />
  );
}

/** The faces of the app bar titles of the pages (the home page's tiles open them). */
export function pageTitleFacesOf(config: AppConfig): FontFaceKey[] {
  const faces = new Map<string, FontFaceKey>();
  for (const { activity } of config.activities) {
    if (activity.kind !== 'webPage' && activity.kind !== 'about') continue;
    const style = appBarTitleTextStyleOf(activity.pageTheme ?? config.theme);
    const face = { fontFamily: style.fontFamily, fontWeight: style.fontWeight, italic: style.italic };
    faces.set(JSON.stringify(face), face);
  }
  return [...faces.values()];
}

interface SplashPageProps {
  readonly splashConfig: SplashConfig;
  readonly home: Activity;
  readonly requiresAuth: boolean;
  /** Loads the code of the home page and of the pages it opens. */
  readonly preloadPages: (home: Activity) => Promise<void>;
  /** Font faces fetched while the splash shows, after the pages' code. */
  readonly pageTitleFaces: readonly FontFaceKey[];
}

/** Runs the splash timer; `finish` runs once when it fires. */
export function startSplashTimer(navigator: AppNavigator, home: Activity, requiresAuth: boolean): () => void {
  let subscription: { cancel(): void } | null = null;
  const finishSplash = (): void => {
    subscription?.cancel();
    subscription = null;
    if (requiresAuth) {
      void navigator.pushNamed('/auth');
      return;
    }
    void ActivityNavigator.instance().guardNavigation(home, () => {
      void navigator.pushNamedAndRemoveUntil(home.route, () => false);
    });
  };
  const timer = new SplashTimer(finishSplash);
  timer.restartSplashTimer(randomSplashDelay());
  subscription = getPingClient().splashDelayStream.listen((v) => timer.restartSplashTimer(v));
  return () => {
    subscription?.cancel();
    subscription = null;
    timer.cancel();
  };
}

export function SplashPage({
  splashConfig,
  home,
  requiresAuth,
  preloadPages,
  pageTitleFaces,
}: SplashPageProps): ReactNode {
  const navigator = useNavigator();
  const { w, h } = useScreenSize();
  useEffect(() => startSplashTimer(navigator, home, requiresAuth), [navigator, home, requiresAuth]);
  // The home page's code, then the web page screen's and the pages' title fonts, load while the
  // splash shows, so neither the home page nor the first page opened from it waits for them.
  useEffect(() => {
    void preloadPages(home).then(() => preloadFontFaces(pageTitleFaces));
  }, [home, preloadPages, pageTitleFaces]);

  const align = splashFocalAlignment(w, h);
  // An alignment of (-1..1) places the ring's box inside the screen like a stack alignment does.
  const left = ((w - RING_SIZE) / 2) * (1 + align.x);
  const top = ((h - RING_SIZE) / 2) * (1 + align.y);
  return (
    <div
      className="splash"
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundImage: `url("${splashConfig.splashImage}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div style={{ position: 'absolute', left, top, width: RING_SIZE, height: RING_SIZE }}>
        <ProgressRing size={RING_SIZE} stroke={RING_STROKE} color="#3976F6" />
      </div>
      <img
        src={splashConfig.logoImage}
        alt=""
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        style={{ position: 'absolute', left: 0, top: 0, objectFit: 'contain', objectPosition: 'center' }}
      />
    </div>
  );
}
