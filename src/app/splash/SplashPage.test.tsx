/*
 * Follows the splash from its timer to the route change, then checks its layout and the title
 * fonts it preloads. The ping client is mocked so that the tests feed the delay stream by hand,
 * while fake timers and a fixed random value make the first delay exactly 3000 ms. The timer tests
 * call startSplashTimer on a navigator without rendering; the layout tests render the whole route
 * and read its inline styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '../../platform/stream';
import { ActivityNavigator } from '../activityNavigator';
import { AppNavigator } from '../../platform/navigator';
import { setRandomForTests } from '../../platform/clock';
import type { Activity } from '../config/activities';
import { buildAppConfig } from '../config/constants';
import { renderInFrame } from '../frame/testing/renderInFrame';

const stream = new ValueStream<number>();
// Vitest hoists this call above the imports, before stream has a value. That works because stream
// is read only when getPingClient() is called, not when the factory runs.
vi.mock('../pingClient', () => ({ getPingClient: () => ({ splashDelayStream: stream }) }));

const { startSplashTimer, buildSplashRoute, pageTitleFacesOf } = await import('./SplashPage');

/**
 * startSplashTimer itself reads only the route and passes the object on to guardNavigation, so the
 * cast can leave out the rest of an Activity.
 */
const home = { route: '/home', title: 'Home' } as unknown as Activity;

function navigatorOnSplash() {
  const nav = new AppNavigator(
    new Map([
      ['/splash', () => null],
      ['/home', () => null],
    ]),
  );
  void nav.pushNamed('/splash');
  return nav;
}
const names = (nav: AppNavigator) => nav.getStack().map((r) => r.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
  setRandomForTests(() => 0); // first delay 3000
  // The instance is shared between tests: the listener added below would otherwise still hold back
  // the home page in the tests after it.
  ActivityNavigator.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('splash end', () => {
  it('replaces the whole stack with the home route after the first delay', async () => {
    const nav = navigatorOnSplash();
    startSplashTimer(nav, home, false);
    // The async form also runs pending promise callbacks, so a route change that completes in one
    // is visible to the next expect.
    await vi.advanceTimersByTimeAsync(2999);
    expect(names(nav)).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(nav)).toEqual(['/home']);
  });

  it('goes through the navigation listeners: one that takes over decides when home opens', async () => {
    let proceed: (() => Promise<void>) | null = null;
    ActivityNavigator.instance().addListener({
      // The comma expression stores the continuation and returns true, which claims the
      // navigation. The stack therefore stays on the splash after the full 3000 ms, until proceed
      // is called.
      beforeOpen: (_a, p) => ((proceed = p), true),
      onOpen: () => {},
    });
    const nav = navigatorOnSplash();
    startSplashTimer(nav, home, false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(names(nav)).toEqual(['/splash']);
    await proceed!();
    expect(names(nav)).toEqual(['/home']);
  });

  it('is re-armed by the stream and ignores values after its end', async () => {
    const nav = navigatorOnSplash();
    startSplashTimer(nav, home, false);
    await vi.advanceTimersByTimeAsync(500);
    stream.add(1000); // 500 ms since arming: 500 left
    await vi.advanceTimersByTimeAsync(500);
    expect(names(nav)).toEqual(['/home']);
    // The end of the splash has already cancelled the subscription, so this value arms nothing.
    stream.add(100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(nav)).toEqual(['/home']);
  });

  it('stops when the splash goes away before its end', async () => {
    const nav = navigatorOnSplash();
    const stop = startSplashTimer(nav, home, false);
    stop();
    // Well past the 3000 ms delay, so a timer that survived stop() would have opened the home page
    // by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names(nav)).toEqual(['/splash']);
  });
});

describe('splash layout', () => {
  // useScreenSize reads the window's size on its first render, so the stubs must be set before
  // rendering; no resize event is sent.
  const screenSize = (w: number, h: number) => {
    vi.stubGlobal('innerWidth', w);
    vi.stubGlobal('innerHeight', h);
  };
  afterEach(() => vi.unstubAllGlobals());

  // On 800 x 600 the image is scaled to 800 x 1422.2, so its row 3640 lies at 963.0, less the
  // 411.1 cropped above: 551.9. The ring's top is then 280 * 2 * 551.9 / 600 = 515.06. The
  // alignment spreads the free space, so the ring is not centred on that point.
  it.each([
    // Same aspect as the image: the ring is centred horizontally.
    { w: 378, h: 672, left: 169, top: 427.917 },
    { w: 800, h: 600, left: 380, top: 515.062 },
    { w: 412, h: 915, left: 186, top: 592.448 },
  ])(
    'on $w x $h: the image covers the screen, the logo is 80 x 80 at the top-left, the 40 x 40 ring at ($left, $top)',
    ({ w, h, left, top }) => {
      screenSize(w, h);
      const config = buildAppConfig();
      const { getByTestId, getByRole, container } = renderInFrame(
        () => buildSplashRoute(config, async () => {}),
        config,
        ['/splash'],
      );
      const splash = getByTestId('splash');
      expect(splash.style.backgroundImage).toBe(`url("${config.splashConfig!.splashImage}")`);
      // The page sets the position as a single 'center'; the style reads it back in its two-value
      // form.
      expect([splash.style.backgroundSize, splash.style.backgroundPosition, splash.style.backgroundRepeat]).toEqual([
        'cover',
        'center center',
        'no-repeat',
      ]);
      expect(splash.style.overflow).toBe('hidden');

      const logo = container.querySelector('img')!;
      expect(logo.getAttribute('src')).toBe(config.splashConfig!.logoImage);
      expect([logo.width, logo.height, logo.style.left, logo.style.top, logo.style.objectFit]).toEqual([
        80,
        80,
        '0px',
        '0px',
        'contain',
      ]);

      const ring = getByRole('progressbar');
      expect([ring.getAttribute('width'), ring.getAttribute('height')]).toEqual(['40', '40']);
      expect(ring.querySelector('circle')!.getAttribute('stroke')).toBe('#3976F6');
      expect(ring.querySelector('circle')!.getAttribute('stroke-width')).toBe('4');
      const box = ring.parentElement!;
      // Two digits allow a difference below 0.005, enough for expected values rounded to three
      // decimals.
      expect(parseFloat(box.style.left)).toBeCloseTo(left, 2);
      expect(parseFloat(box.style.top)).toBeCloseTo(top, 2);
      expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    },
  );
});

describe('pageTitleFacesOf', () => {
  it("lists each face of the pages' app bar titles once, the page themes' own included", () => {
    const config = buildAppConfig();
    const faces = pageTitleFacesOf(config);
    expect(new Set(faces.map((f) => JSON.stringify(f))).size).toBe(faces.length);
    // "History" has no app bar style of its own: its title takes the theme's h6, Roboto light.
    const history = config.activities.find((e) => e.route === '/custompage_1636268792_5c116c8447')!.activity;
    // Guards the choice of page: if it had an app bar style of its own, the face expected below
    // would no longer prove the fallback to the theme.
    expect((history.pageTheme ?? config.theme).appBarStyle).toBeNull();
    expect(faces).toContainEqual({ fontFamily: 'Roboto', fontWeight: 300, italic: false });
  });
});
