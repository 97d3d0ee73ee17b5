/*
 * Checks how a web page screen routes links, opens local pages, steps back, shows load errors and
 * tracks its load state, with spies and a fake web view in place of the platform. The link cases
 * look at both the returned policy and which opener ran, while the page cases push onto a real
 * AppNavigator and inspect its stack. The back and error cases place a FakeController in a
 * WebPageLoadModel first, because the functions under test reach the view through that model or
 * beside it. Where timing matters, a test holds the promise or the clock itself and so decides
 * when a read, a launch or a wait ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/config/constants';
import { aboutActivity, customPage1, customPage4 } from '../../app/config/constants';
import type { WebPageActivity } from '../../app/config/activities';
import { logLines } from '../../app/log';
import { AppNavigator } from '../../platform/navigator';
import type { WebViewController } from '../../platform/webViewTypes';
import { errorPageAsset } from './pageLinks';
import {
  handlePageBack,
  loadLocalPage,
  OPENING_COVER_WAIT_MS,
  routePageLink,
  showLoadError,
  untilCovered,
  type PageLinkContext,
} from './webPageActions';
import { finishPageLoad, setPageProgress, WebPageLoadModel } from './webPageLoadModel';

/**
 * Must equal the route of customPage4() without its leading slash, because own links are matched
 * by comparing "/" + key with each activity's route.
 */
const USAGE_KEY = 'custompage_1665169954_77ecaf14de';

/**
 * Overrides are spread last and so win over the spies. An overridden opener's spy is still
 * returned but is no longer wired in, so checking it would prove nothing.
 */
function linkContext(overrides: Partial<PageLinkContext> = {}) {
  const navigator = new AppNavigator();
  const openActivity = vi.fn(async () => {});
  const openLocalPage = vi.fn(async () => {});
  const launchExternalUrl = vi.fn(async () => {});
  const context: PageLinkContext = {
    navigator,
    readConfig: () => buildAppConfig(),
    openActivity,
    openLocalPage,
    launchExternalUrl,
    ...overrides,
  };
  return { context, navigator, openActivity, openLocalPage, launchExternalUrl };
}

/**
 * Only the url decides the routing; routePageLink does not read the trigger.
 */
const route = (url: string) => ({ request: { url }, trigger: 'link' as const });

describe('routePageLink', () => {
  // The all-capitals scheme matches neither exact spelling in OWN_SCHEMES, and its lower-case form
  // matches no web or app prefix, so it falls through to "load" and the view keeps it.
  it.each([
    ['', 'allow'],
    ['about:blank', 'allow'],
    ['downloaded_assets/custompage_1619797142_349d7db17b/other.html', 'allow'],
    [`VANTELOV3://${USAGE_KEY}`, 'allow'],
  ])('%j: %s, nothing opened or launched', async (url, decision) => {
    const t = linkContext();
    await expect(routePageLink(t.context, route(url))).resolves.toBe(decision);
    expect(t.openActivity).not.toHaveBeenCalled();
    expect(t.openLocalPage).not.toHaveBeenCalled();
    expect(t.launchExternalUrl).not.toHaveBeenCalled();
  });

  // The web test is a bare "http" prefix on the lower-case link, which is why "httpx:whatever"
  // counts as a browser link and the capitals do too.
  it.each([
    'http://example.com/',
    'https://example.com/a?b=1',
    'HTTP://EXAMPLE.COM/',
    'httpx:whatever',
    'sms:+15550100',
    'mailto:reader@example.com',
    'market://details?id=com.example',
    'tel:+15550100',
  ])('%s is handed to the URL launcher and cancelled', async (url) => {
    const t = linkContext();
    await expect(routePageLink(t.context, route(url))).resolves.toBe('cancel');
    // The launcher receives the link as written, not the lower-case copy used for classifying.
    expect(t.launchExternalUrl).toHaveBeenCalledExactlyOnceWith(url);
    expect(t.openActivity).not.toHaveBeenCalled();
  });

  it('cancels without waiting for the launcher, and logs a launch that fails', async () => {
    let fail!: (e: Error) => void;
    // The promise executor runs when routePageLink calls the launcher, so `fail` has a value only
    // after that call.
    const t = linkContext({ launchExternalUrl: () => new Promise((_, reject) => (fail = reject)) });
    // The launch is still pending here; if routePageLink awaited it, this line would never settle.
    await expect(routePageLink(t.context, route('tel:+15550100'))).resolves.toBe('cancel');
    fail(new Error('Could not launch tel:+15550100'));
    // The rejection is logged from a catch handler that runs later, hence the polling instead of a
    // direct check.
    await vi.waitFor(() => expect(logLines()).toContain('Could not launch tel:+15550100'));
  });

  it.each(['vanteloV3', 'vantelov3'])(
    'a bare %s key opens the activity through the activity navigator',
    async (scheme) => {
      const t = linkContext();
      await expect(routePageLink(t.context, route(`${scheme}://${USAGE_KEY}`))).resolves.toBe('cancel');
      expect(t.openActivity).toHaveBeenCalledExactlyOnceWith(customPage4(), t.navigator);
      expect(t.openLocalPage).not.toHaveBeenCalled();
    },
  );

  // A lone "/" is already a non-empty relative path, so it goes to openLocalPage and not to
  // openActivity. The ".." path is passed on unchanged: routing does not judge paths,
  // localPagePath does when the page is opened.
  it.each(['/index.html', '/', '/../../index.html'])(
    'a key with the path %j asks loadLocalPage for that path in the page folder',
    async (path) => {
      const t = linkContext();
      await expect(routePageLink(t.context, route(`vanteloV3://${USAGE_KEY}${path}`))).resolves.toBe('cancel');
      expect(t.openLocalPage).toHaveBeenCalledExactlyOnceWith(`/${USAGE_KEY}`, path, customPage4());
      expect(t.openActivity).not.toHaveBeenCalled();
    },
  );

  // The relative path counts only for activities of kind "webPage"; for others it is dropped and
  // the activity opens as if the key were bare.
  it('an activity of another kind is opened through the navigator even with a path', async () => {
    const t = linkContext();
    await expect(routePageLink(t.context, route('vanteloV3://about/index.html'))).resolves.toBe('cancel');
    expect(t.openActivity).toHaveBeenCalledExactlyOnceWith(aboutActivity(), t.navigator);
  });

  // The link is well formed but no activity has its route, so it ends in cancel before either
  // opener is reached, unlike an unreadable link, which is allowed.
  it('an own link to an unknown route opens nothing and cancels', async () => {
    const t = linkContext();
    await expect(
      routePageLink(t.context, route('vanteloV3://custompage_1000000000_0000000000/index.html')),
    ).resolves.toBe('cancel');
    expect(t.openActivity).not.toHaveBeenCalled();
    expect(t.openLocalPage).not.toHaveBeenCalled();
  });

  // Both links give an empty key: the first has nothing after "://", the second has its first "/"
  // at index 0. splitOwnLink throws, and routeOwnLink turns the error into a log line and "allow".
  it.each([
    ['vanteloV3://', 'Own link without a page key: vanteloV3://'],
    ['vanteloV3:///index.html', 'Own link without a page key: vanteloV3:///index.html'],
  ])('an own link that cannot be read (%s) is logged and allowed', async (url, line) => {
    const t = linkContext();
    await expect(routePageLink(t.context, route(url))).resolves.toBe('allow');
    expect(logLines()).toContain(line);
  });

  // readConfig runs inside the same try block as the link split, so its error takes the same path
  // of logging and allowing.
  it('a missing configuration is logged and the own link allowed', async () => {
    const t = linkContext({
      readConfig: () => {
        throw new Error('No AppConfig in the state container');
      },
    });
    await expect(routePageLink(t.context, route(`vanteloV3://${USAGE_KEY}`))).resolves.toBe('allow');
    expect(logLines()).toContain('No AppConfig in the state container');
  });
});

describe('loadLocalPage', () => {
  // Runs the top route's builder and reads the activity back out of the result, so it works only
  // for screens made with `build` and needs a non-empty stack.
  function pushed(navigator: AppNavigator) {
    const top = navigator.top!;
    return {
      name: top.settings.name,
      activity: (top.builder() as { props: { activity: WebPageActivity } }).props.activity,
    };
  }
  // Returns the activity in the shape `pushed` reads; the cast to never lets a plain object pass
  // as the ReactNode a ScreenBuilder must return.
  const build = (activity: WebPageActivity) => ({ props: { activity } }) as never;

  it('pushes a new screen for a copy of the activity with the page file as its path', async () => {
    const navigator = new AppNavigator();
    const read = vi.fn(async () => {});
    // Without the last argument, `screen` is null and the check that the origin is still on the
    // stack is skipped, so the empty navigator is no obstacle.
    await loadLocalPage(navigator, '/custompage_1665169954_77ecaf14de', '/index.html', customPage4(), build, read);
    expect(read).toHaveBeenCalledExactlyOnceWith('downloaded_assets/custompage_1665169954_77ecaf14de/index.html');
    const top = pushed(navigator);
    expect(top.name).toBe('/custompage_1665169954_77ecaf14de');
    expect(top.activity.pagePath).toBe('downloaded_assets/custompage_1665169954_77ecaf14de/index.html');
    expect(top.activity.title).toBe('Usage');
    // The new path goes into a copy, so the configured activity keeps its own pagePath.
    expect(top.activity).not.toBe(customPage4());
  });

  it('a file that cannot be read opens the error page instead', async () => {
    const navigator = new AppNavigator();
    await loadLocalPage(
      navigator,
      '/custompage_1665169954_77ecaf14de',
      '/missing.html',
      customPage4(),
      build,
      async () => {
        throw new Error('Could not read');
      },
    );
    expect(pushed(navigator).activity.pagePath).toBe(errorPageAsset);
    // One entry: the error page is pushed in place of the missing page, not on top of it.
    expect(navigator.getStack()).toHaveLength(1);
  });

  // Success pushes from the try block and failure from the catch block; both cases are needed to
  // show that neither push happens once the origin has left the stack.
  it.each([
    ['is read', async () => {}],
    ['cannot be read', async () => Promise.reject(new Error('Could not read'))],
  ])('opens nothing when the screen has gone while the file %s', async (_, outcome) => {
    const navigator = new AppNavigator(
      new Map([
        ['/home', () => null],
        ['/custompage_1665169954_77ecaf14de', () => null],
      ]),
    );
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/custompage_1665169954_77ecaf14de');
    const screen = navigator.top!;
    let finishRead!: () => void;
    // The read stays open until finishRead() is called, and only then does `outcome` settle it
    // either way. loadLocalPage calls read before its first await, so finishRead is set as soon as
    // that call returns.
    const read = () => new Promise<void>((resolve) => (finishRead = resolve)).then(outcome);
    const opening = loadLocalPage(
      navigator,
      '/custompage_1665169954_77ecaf14de',
      '/index.html',
      customPage4(),
      build,
      read,
      screen,
    );
    navigator.pop(); // Back while the file is still being read
    finishRead();
    await opening;
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/home']);
  });

  // The origin only has to be somewhere on the stack, not on top, so a page pushed over it does
  // not stop the opening.
  it('still opens the page when the screen is covered by another one meanwhile', async () => {
    const navigator = new AppNavigator(
      new Map([
        ['/home', () => null],
        ['/about', () => null],
      ]),
    );
    void navigator.pushNamed('/home');
    const screen = navigator.top!;
    let finishRead!: () => void;
    const read = () => new Promise<void>((resolve) => (finishRead = resolve));
    const opening = loadLocalPage(
      navigator,
      '/custompage_1665169954_77ecaf14de',
      '/index.html',
      customPage4(),
      build,
      read,
      screen,
    );
    void navigator.pushNamed('/about');
    finishRead();
    await opening;
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual([
      '/home',
      '/about',
      '/custompage_1665169954_77ecaf14de',
    ]);
  });

  // Each path breaks a different rule of isSafePagePath: shorter than two characters, a ".."
  // segment, an encoded dot, a backslash, and an empty first segment. The error is thrown before
  // the read, so the catch block pushes the error page with no file touched.
  it.each(['/', '/../../index.html', '/%2e%2e/%2e%2e/index.html', '/..\\..\\index.html', '//evil.example/x.html'])(
    'a path that could leave the page folder (%j) opens the error page without reading anything',
    async (relativePath) => {
      const navigator = new AppNavigator();
      const read = vi.fn(async () => {});
      await loadLocalPage(navigator, '/custompage_1619797142_349d7db17b', relativePath, customPage1(), build, read);
      expect(read).not.toHaveBeenCalled();
      expect(pushed(navigator).activity.pagePath).toBe(errorPageAsset);
    },
  );
});

/**
 * Answers from a fixed address and a fixed number of back entries. Moves are only recorded and
 * change neither value.
 */
class FakeController implements WebViewController {
  moves: number[] = [];
  constructor(
    private url: string | null,
    private back: number,
  ) {}
  loadFile = vi.fn(async () => {});
  reload = vi.fn(async () => {});
  async getUrl() {
    return this.url;
  }
  async canGoBackOrForward(steps: number) {
    // With back = 1, a step of -1 is possible (1 <= 1) but -2 is not (2 <= 1 fails). Forward steps
    // are refused.
    return steps < 0 && -steps <= this.back;
  }
  async goBackOrForward(steps: number) {
    this.moves.push(steps);
  }
}

describe('handlePageBack', () => {
  it('leaves at once before the web view exists', async () => {
    await expect(handlePageBack(new WebPageLoadModel())).resolves.toBe(true);
  });

  // Columns are the current address, the back entries, whether to leave, and the recorded moves.
  // From the error page the step is -2, past the failed page; with one entry that is impossible
  // and the screen is left, with no fallback to -1. A null address counts as an ordinary page.
  it.each([
    ['a page with history', 'downloaded_assets/a/second.html', 1, false, [-1]],
    ['a page without history', 'downloaded_assets/a/index.html', 0, true, []],
    ['the error page after a failed link from a page', errorPageAsset, 2, false, [-2]],
    ['the error page with only the failed page before it', errorPageAsset, 1, true, []],
    ['the error page as the first page', errorPageAsset, 0, true, []],
    ['no current page', null, 1, false, [-1]],
  ])('on %s', async (_, url, back, leave, moves) => {
    const model = new WebPageLoadModel();
    const controller = new FakeController(url, back);
    model.setController(controller);
    await expect(handlePageBack(model)).resolves.toBe(leave);
    expect(controller.moves).toEqual(moves);
  });
});

describe('showLoadError', () => {
  // The last column lists the arguments of each loadFile call, so an empty list means no load. The
  // error page is recognised by a name found anywhere in the address, which is why the full
  // address also stops the retry.
  it.each([
    ['a local page', 'downloaded_assets/custompage_1619797142_349d7db17b/missing.html', [[errorPageAsset]]],
    [
      'a page after a failed refresh',
      'downloaded_assets/custompage_1619797142_349d7db17b/index.html',
      [[errorPageAsset]],
    ],
    ['the error page itself', errorPageAsset, []],
    ['the error page as a full address', `http://127.0.0.1:4173/${errorPageAsset}`, []],
  ])('after a failure of %s', async (_, failedUrl, loads) => {
    const model = new WebPageLoadModel();
    const controller = new FakeController(failedUrl, 0);
    model.setController(controller);
    // Starting the indicator and the loading state first makes the final checks meaningful, since
    // both have to be ended by showLoadError.
    model.pullToRefreshController!.beginRefreshing();
    await setPageProgress(model, 10);
    await showLoadError(model, controller, failedUrl);
    expect(controller.loadFile.mock.calls).toEqual(loads);
    expect(model.loadState).toBe('finished');
    expect(model.pullToRefreshController!.isRefreshing).toBe(false);
  });
});

describe('WebPageLoadModel', () => {
  it('starts initial, goes loading below 100 and finished at 100, stopping the refresh indicator', async () => {
    const model = new WebPageLoadModel();
    expect(model.loadState).toBe('initial');
    expect(model.flag).toBe(false);
    expect(model.controller).toBeNull();
    expect(model.pullToRefreshController?.enabled).toBe(true);
    model.pullToRefreshController!.beginRefreshing();
    // Only exactly 100 finishes the load, so 99 leaves the indicator running.
    await setPageProgress(model, 99);
    expect(model.loadState).toBe('loading');
    expect(model.pullToRefreshController!.isRefreshing).toBe(true);
    await setPageProgress(model, 100);
    expect(model.loadState).toBe('finished');
    expect(model.pullToRefreshController!.isRefreshing).toBe(false);
    // "finished" is not a final state: the next load's progress brings the same model back to
    // "loading".
    await setPageProgress(model, 10);
    expect(model.loadState).toBe('loading');
  });

  it('a pull reloads the web view once there is one, and nothing before', async () => {
    const model = new WebPageLoadModel();
    model.pullToRefreshController!.beginRefreshing();
    await Promise.resolve();
    const controller = new FakeController('downloaded_assets/a/index.html', 0);
    model.setController(controller);
    await finishPageLoad(model);
    model.pullToRefreshController!.beginRefreshing();
    // The count of one also shows that the earlier pull, made without a controller, was dropped
    // and not replayed once the view arrived.
    await vi.waitFor(() => expect(controller.reload).toHaveBeenCalledTimes(1));
    // A load error while refreshing ends the indicator too.
    await finishPageLoad(model);
    expect(model.pullToRefreshController!.isRefreshing).toBe(false);
    expect(model.loadState).toBe('finished');
  });
});

describe('untilCovered', () => {
  // Each case below installs fake timers, and tests that wait in real time would hang if those
  // stayed in place.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['another page is pushed over it', (nav: AppNavigator) => void nav.pushPage({ name: '/next' }, () => null), 10],
    ['it is popped', (nav: AppNavigator) => void nav.pop(), 10],
    ['nothing happens: the wait ends by itself', () => {}, OPENING_COVER_WAIT_MS],
  ])('ends when %s', async (_name, act, endsAfterMs) => {
    vi.useFakeTimers();
    const navigator = new AppNavigator();
    // Gives the pop case a page to fall back to, so the top becomes a different route.
    void navigator.pushPage({ name: '/below' }, () => null);
    void navigator.pushPage({ name: '/page' }, () => null);
    const page = navigator.top!;
    let ended = false;
    void untilCovered(navigator, page).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(5);
    expect(ended).toBe(false);
    setTimeout(() => act(navigator), 5);
    // 5 ms have passed and the action is due at 10. Advancing 10 - 6 = 4 stops at 9, and one more
    // reaches 10. For the plain timeout, 5 + 4994 = 4999 and the last step reaches 5000.
    await vi.advanceTimersByTimeAsync(endsAfterMs - 6);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });

  it('ends at once for a page that is not on top', async () => {
    const navigator = new AppNavigator();
    void navigator.pushPage({ name: '/page' }, () => null);
    const page = navigator.top!;
    void navigator.pushPage({ name: '/over' }, () => null);
    // untilCovered checks the top once right after subscribing, so it resolves without any
    // navigator change; the long limit shows that the timer is not what ended it.
    await expect(untilCovered(navigator, page, 60_000)).resolves.toBeUndefined();
  });
});
