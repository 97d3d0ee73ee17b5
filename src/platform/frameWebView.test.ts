/*
 * Checks how a view over an iframe treats what the framed page does: link taps, messages, loads,
 * pulls and late answers. The link tests run the real bridge script in a DOM iframe, while the
 * later groups replace the frame and the app window with plain event targets, so that each load,
 * message and history value is set by hand. Page messages reach the view as "message" events on
 * the app window, whose source must be the frame's own window. Outcomes are read from the
 * callbacks passed in. Tests store their view and frame in two shared variables, which are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_BRIDGE_SCRIPT } from './webViewBridge';
import { FrameWebView, READY_TIMEOUT_MS } from './frameWebView';
import { PULL_TIMEOUT_MS } from './webViewTimeouts';
import { setClockForTests } from './clock';
import {
  NavigationActionPolicy,
  PullToRefreshController,
  type NavigationAction,
  type WebViewController,
  type WebViewSettings,
} from './webViewTypes';

const SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: false,
};
/**
 * An entry ending in a slash admits the files below that folder, and the other entry admits one
 * file: the cases below load downloaded_assets/custompage_1/index.html but refuse
 * assets/other.html.
 */
const VIEWABLE = ['downloaded_assets/', 'assets/error.html'];

/**
 * Set by the helpers and tests rather than returned only, so the clean-up below also runs for a
 * test that fails halfway.
 */
let frame: HTMLIFrameElement | null = null;
let view: FrameWebView | null = null;
afterEach(() => {
  // The view is disposed while its frame is still in the document, and both variables go back to
  // null so that a test which makes no frame does not clean up an old one.
  view?.dispose();
  view = null;
  frame?.remove();
  frame = null;
});

/** Runs the page bridge in the frame's window, as the first script of a page would. */
function runBridge(win: Window): void {
  // Calling eval as a method of the frame's window runs the script in that window's global scope,
  // so its globals and listeners belong to the page and not to the test. The cast is there because
  // the Window type does not declare eval.
  (win as unknown as { eval(code: string): unknown }).eval(PAGE_BRIDGE_SCRIPT);
}

/** A view over a frame whose page runs the bridge, and a link in that page. */
function viewWithLink(href: string, decision: NavigationActionPolicy = NavigationActionPolicy.cancel) {
  // The decision defaults to cancel, so a test that only looks at what was offered does not go on
  // to load anything.
  frame = document.body.appendChild(document.createElement('iframe'));
  const decide = vi.fn(async (_view: WebViewController, _action: NavigationAction) => decision);
  const fetchFn = vi.fn(async () => new Response(null, { status: 200 }));
  view = new FrameWebView(frame, () => ({ shouldOverrideUrlLoading: decide }), {
    settings: SETTINGS,
    viewableFiles: VIEWABLE,
    fetchFn,
  });
  const win = frame.contentWindow!;
  // This DOM gives cross-window messages no source; the browser names the sending window.
  vi.spyOn(win.parent, 'postMessage').mockImplementation((data: unknown) => {
    // The event is dispatched at once, in the same call, and carries the frame's window as source.
    // Without that source the view would ignore it, as the tests on other windows below show.
    window.dispatchEvent(new MessageEvent('message', { data, source: win }));
  });
  runBridge(win);
  const doc = frame.contentDocument!;
  const link = doc.body.appendChild(doc.createElement('a'));
  // The attribute keeps the address as written, while reading the link's href property gives the
  // resolved one. The upper-case scheme test depends on that difference.
  link.setAttribute('href', href);
  link.textContent = 'link';
  return { view, decide, link, fetchFn, win };
}

const tap = (el: Element) => {
  // The event must be cancelable, or preventDefault would leave defaultPrevented false and the
  // tests could not tell a taken tap from one left to the page. It is returned for that check.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  el.dispatchEvent(event);
  return event;
};

describe('link taps in the frame', () => {
  it('offers a relative link, resolved, to the decision and takes the tap', async () => {
    const { decide, link } = viewWithLink('page2.html');
    const event = tap(link);
    expect(event.defaultPrevented).toBe(true);
    // The tap is cancelled synchronously, but the decision may come later, so it is waited for.
    await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(decide.mock.calls[0][1]).toMatchObject({
      request: { url: expect.stringContaining('page2.html') },
      trigger: 'link',
    });
  });

  it('offers a link with a scheme as written, not lower-cased by resolving', async () => {
    // URL parsing lower-cases a scheme, so a resolved address would start with "vantelov3:". The
    // expected text below therefore proves that the written form was passed on.
    const { decide, link } = viewWithLink('VANTELOV3://custompage_1/index.html');
    tap(link);
    await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(decide.mock.calls[0][1].request.url).toBe('VANTELOV3://custompage_1/index.html');
  });

  // Both are scheme-relative with a host that the URL parser rejects: the first opens a bracket it
  // never closes, the second has a "%" that starts no valid escape.
  it.each(['//[broken', '//exa%mple.com/'])(
    'ignores a link %j whose address does not parse, without an error',
    async (href) => {
      // An exception inside an event listener does not come out of dispatchEvent; it is reported
      // as an "error" event on a window. Both the app's window and the frame's are listened to, so
      // a throw on either side is collected here.
      const errors: unknown[] = [];
      const onError = (event: ErrorEvent) => {
        errors.push(event.error);
        event.preventDefault();
      };
      window.addEventListener('error', onError);
      try {
        const { decide, link, win } = viewWithLink(href);
        win.addEventListener('error', onError);
        const event = tap(link);
        // A turn of the timer queue gives a late error or decision the chance to appear before the
        // checks that nothing happened.
        await new Promise((r) => setTimeout(r, 0));
        expect(errors).toEqual([]);
        // The tap is left to the page, as a browser leaves a link it cannot follow.
        expect(event.defaultPrevented).toBe(false);
        expect(decide).not.toHaveBeenCalled();
      } finally {
        window.removeEventListener('error', onError);
      }
    },
  );

  it('leaves a javascript: link to the page', async () => {
    const { decide, link } = viewWithLink('javascript:void 0');
    const event = tap(link);
    await new Promise((r) => setTimeout(r, 0));
    expect(event.defaultPrevented).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });
});

describe('messages the view accepts', () => {
  const navigate = (url: string) => ({ channel: 'vorlex-web-view', kind: 'navigate', trigger: 'link', href: url, url });

  it('ignores a well-formed navigation message from another window than its frame', async () => {
    const { decide } = viewWithLink('page2.html');
    const other = document.body.appendChild(document.createElement('iframe'));
    try {
      // The data is the same valid message each time and only the source is wrong: a different
      // iframe, the app's own window, then no source. The source alone must therefore decide the
      // refusal.
      window.dispatchEvent(
        new MessageEvent('message', { data: navigate('vanteloV3://x'), source: other.contentWindow }),
      );
      window.dispatchEvent(new MessageEvent('message', { data: navigate('vanteloV3://x'), source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: navigate('vanteloV3://x'), source: null }));
      await new Promise((r) => setTimeout(r, 0));
      expect(decide).not.toHaveBeenCalled();
    } finally {
      other.remove();
    }
  });

  it('decides a message from its frame exactly as a link tap', async () => {
    const { decide, win } = viewWithLink('page2.html');
    // The message is built by hand and skips the bridge, so the check below covers the exact
    // action made from the message's fields, with nothing added.
    window.dispatchEvent(new MessageEvent('message', { data: navigate('vanteloV3://custompage_1'), source: win }));
    await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(decide.mock.calls[0][1]).toEqual({ request: { url: 'vanteloV3://custompage_1' }, trigger: 'link' });
  });
});

describe('what an allowed link loads', () => {
  // The URL constructor used below already folds the three tricky paths: "..", "%2e%2e" and "..\"
  // each step out of downloaded_assets, so all of them arrive as /index.html, the app itself.
  // Loading that would put the app inside its own frame.
  it.each([
    ['the app itself', '/'],
    ['the app by its file', '/index.html'],
    ['out of the pages folder', '/downloaded_assets/../index.html'],
    ['encoded dots', '/downloaded_assets/%2e%2e/index.html'],
    ['a backslash', '/downloaded_assets/..\\index.html'],
    ['another app file', '/assets/other.html'],
  ])('%s (%s) is a load error, never a load', async (_name, path) => {
    const onLoadError = vi.fn();
    frame = document.body.appendChild(document.createElement('iframe'));
    const fetchFn = vi.fn(async () => new Response(null, { status: 200 }));
    view = new FrameWebView(frame, () => ({ onLoadError }), { settings: SETTINGS, viewableFiles: VIEWABLE, fetchFn });
    await view.loadFile(new URL(path, window.location.href).href);
    // The refusal must come before the network is asked, not after a response.
    expect(fetchFn).not.toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledTimes(1);
    // The third argument is the error code; the order is view, address, code, message.
    expect(onLoadError.mock.calls[0][2]).toBe(-10);
  });

  it.each(['ws://127.0.0.1:1/', 'data:text/html,x', 'blob:http://localhost/1', 'about:blank', 'file:///etc/passwd'])(
    'a link to %s is a load error',
    async (url) => {
      const onLoadError = vi.fn();
      frame = document.body.appendChild(document.createElement('iframe'));
      view = new FrameWebView(frame, () => ({ onLoadError }), {
        settings: SETTINGS,
        viewableFiles: VIEWABLE,
        fetchFn: vi.fn(),
      });
      await view.loadFile(url);
      // The address is reported exactly as it was given, and the same code -10 is used as for an
      // app file outside the list.
      expect(onLoadError).toHaveBeenCalledWith(view, url, -10, expect.any(String));
    },
  );

  it('a page file is asked for and loaded', async () => {
    frame = document.body.appendChild(document.createElement('iframe'));
    const fetchFn = vi.fn(async () => new Response(null, { status: 200 }));
    const onLoadError = vi.fn();
    view = new FrameWebView(frame, () => ({ onLoadError }), { settings: SETTINGS, viewableFiles: VIEWABLE, fetchFn });
    await view.loadFile('downloaded_assets/custompage_1/index.html');
    // The relative path is resolved before it is fetched, so only the end of the address is
    // compared.
    expect(fetchFn).toHaveBeenCalledWith(
      expect.stringMatching(/\/downloaded_assets\/custompage_1\/index\.html$/),
      expect.anything(),
    );
    expect(onLoadError).not.toHaveBeenCalled();
  });
});

describe('loads the view did not start', () => {
  const PAGE = 'downloaded_assets/custompage_1/index.html';
  // OTHER lies in the same viewable folder as PAGE. When it is refused, the reason is that the
  // view did not start the load, not that the file is off the list.
  const OTHER = 'downloaded_assets/custompage_1/other.html';
  const abs = (path: string) => new URL(path, window.location.href).href;

  /** A frame and an app window the test drives by hand: loads, the page's answers, history. */
  function harness(options: { answer?: (href: string) => string | null } = {}) {
    // Object.assign below adds contentWindow to this same object, so a "load" dispatched here
    // fires the listeners the view put on its frame.
    const frameEvents = new EventTarget();
    // The history length and the navigation entry's key are plain values that a test changes
    // between loads to act out who added an entry.
    const host = Object.assign(new EventTarget(), {
      document,
      history: { length: 2, back: vi.fn() },
      navigation: { currentEntry: { key: 'app-entry' } },
    });
    // The address the frame currently shows. Both the view's location.replace and the test's
    // load(url) write it, and the page's answer reads it.
    let shown = 'about:blank';
    // replace only records the address and fires no load event, so a test must call load() after
    // loadFile to act out the document arriving.
    const contentWindow = {
      location: { replace: vi.fn((url: string) => void (shown = url)) },
      postMessage: vi.fn((data: { nonce: string }) => {
        // Without an answer option the page names the address shown. A null answer keeps it
        // silent, which leaves the view to its ready time-out.
        const href = options.answer ? options.answer(shown) : shown;
        if (href === null) return;
        // The answer comes just after postMessage has returned, and it repeats the nonce of the
        // question it belongs to.
        queueMicrotask(() =>
          host.dispatchEvent(
            Object.assign(new Event('message'), {
              source: contentWindow,
              data: { channel: 'vorlex-web-view', kind: 'ready', nonce: data.nonce, href },
            }),
          ),
        );
      }),
    };
    const fakeFrame = Object.assign(frameEvents, { contentWindow }) as unknown as HTMLIFrameElement;
    const onLoadStop = vi.fn();
    const onLoadError = vi.fn();
    const log = vi.fn();
    view = new FrameWebView(fakeFrame, () => ({ onLoadStop, onLoadError }), {
      settings: SETTINGS,
      viewableFiles: VIEWABLE,
      fetchFn: vi.fn(async () => new Response(null, { status: 200 })),
      host: host as unknown as Window,
      log,
      readyTimeoutMs: 20,
    });
    /** The frame shows `url` (the page moved itself there when the view did not ask for it). */
    const load = async (url?: string) => {
      if (url !== undefined) shown = url;
      // With no address given, this is the load of whatever was last put in the frame, usually by
      // the view's own replace.
      frameEvents.dispatchEvent(new Event('load'));
      // Waiting 40 ms is twice the 20 ms ready time-out set above, so by then the page has either
      // answered or been given up on.
      await new Promise((r) => setTimeout(r, 40));
    };
    return { view, host, contentWindow, load, onLoadStop, onLoadError, log, shownNow: () => shown };
  }

  it('shows a page it loaded, and refuses one the page moved to: the page is loaded again', async () => {
    const h = harness();
    await h.view.loadFile(PAGE);
    await h.load();
    // The callback gets the relative path that loadFile was given, although the frame was sent the
    // absolute one.
    expect(h.onLoadStop).toHaveBeenCalledWith(h.view, PAGE);
    await h.load(abs(OTHER));
    expect(h.log).toHaveBeenCalledWith(`Web view: refused a page load it did not start (${OTHER})`);
    expect(h.contentWindow.location.replace).toHaveBeenLastCalledWith(abs(PAGE));
    expect(h.host.history.back).not.toHaveBeenCalled();
    // The refused address never becomes the view's current one.
    expect(await h.view.getUrl()).toBe(PAGE);
  });

  it('steps back instead when the move added a history entry, so Back stays the app', async () => {
    const h = harness();
    await h.view.loadFile(PAGE);
    await h.load();
    // The length grew from 2 to 3 while the app's entry key stayed the same, so the new entry
    // belongs to the frame and one step back undoes it.
    h.host.history.length = 3;
    await h.load(abs(OTHER));
    expect(h.host.history.back).toHaveBeenCalledTimes(1);
    // The single call is the one made by loadFile; going back makes a second replace needless.
    expect(h.contentWindow.location.replace).toHaveBeenCalledTimes(1);
  });

  it('does not step back when the app itself moved on meanwhile (another entry of its own)', async () => {
    const h = harness();
    await h.view.loadFile(PAGE);
    await h.load();
    h.host.history.length = 3;
    // The length grew as before, but the key changed, so the new entry is the app's own. Going
    // back would move the app, so the page is loaded again in place.
    h.host.navigation.currentEntry = { key: 'another-app-entry' };
    await h.load(abs(OTHER));
    expect(h.host.history.back).not.toHaveBeenCalled();
    expect(h.contentWindow.location.replace).toHaveBeenLastCalledWith(abs(PAGE));
  });

  it('refuses a document that does not say which page it is (no bridge), and accepts the page reloading itself', async () => {
    // A browser error page does not run the bridge, so it is acted out as a document that gives no
    // answer.
    const h = harness({ answer: (href) => (href.startsWith('chrome-error:') ? null : href) });
    await h.view.loadFile(PAGE);
    await h.load();
    // A second load event with the same address is the page reloading itself, and it must pass
    // without a log line.
    await h.load(abs(PAGE));
    expect(h.log).not.toHaveBeenCalled();
    await h.load('chrome-error://chromewebdata/');
    expect(h.log).toHaveBeenCalledWith(
      'Web view: refused a page load it did not start (a document without the page bridge)',
    );
  });

  it('a page that keeps moving itself away becomes a load error after three refusals', async () => {
    const h = harness();
    await h.view.loadFile(PAGE);
    await h.load();
    for (let i = 0; i < 3; i++) {
      await h.load(abs(OTHER));
      // The refusal has already put PAGE back through replace, so this load answers with PAGE and
      // is accepted. Those returns do not clear the count: three rounds pass without an error, and
      // the fourth move gives -3.
      await h.load(); // the page came back
    }
    expect(h.onLoadError).not.toHaveBeenCalled();
    await h.load(abs(OTHER));
    expect(h.onLoadError).toHaveBeenCalledWith(h.view, PAGE, -3, expect.any(String));
  });

  it('a page it asked for that never says which page it is counts as a failed load', async () => {
    const h = harness({ answer: () => null });
    await h.view.loadFile(PAGE);
    await h.load();
    // Silence after a load the view asked for is an error (-2), whereas silence after one it did
    // not ask for is a refusal, as in the chrome-error case above.
    expect(h.onLoadError).toHaveBeenCalledWith(h.view, PAGE, -2, expect.any(String));
    expect(h.onLoadStop).not.toHaveBeenCalled();
  });
});

describe('links and forms the page reports', () => {
  const navigate = (url: string, trigger: 'link' | 'form' = 'link') => ({
    channel: 'vorlex-web-view',
    kind: 'navigate',
    trigger,
    href: url,
    url,
  });

  afterEach(() => setClockForTests(null));

  /** A view whose app window says whether it holds a tap's activation (`undefined`: it cannot tell). */
  function messageView(
    options: {
      activation?: { isActive: boolean };
      isOnTop?: () => boolean;
      decide?: (view: WebViewController, action: NavigationAction) => Promise<NavigationActionPolicy>;
    } = {},
  ) {
    // An empty navigator stands for a browser without userActivation, which sends the view to its
    // time-based limit instead.
    const host = Object.assign(new EventTarget(), {
      document,
      history: { length: 1, back: vi.fn() },
      navigator: options.activation ? { userActivation: options.activation } : {},
    });
    const contentWindow = { location: { replace: vi.fn() }, postMessage: vi.fn() };
    const fakeFrame = Object.assign(new EventTarget(), { contentWindow }) as unknown as HTMLIFrameElement;
    const decide = vi.fn(
      options.decide ?? (async (_view: WebViewController, _action: NavigationAction) => NavigationActionPolicy.cancel),
    );
    view = new FrameWebView(fakeFrame, () => ({ shouldOverrideUrlLoading: decide }), {
      settings: SETTINGS,
      viewableFiles: VIEWABLE,
      fetchFn: vi.fn(async () => new Response(null, { status: 200 })),
      host: host as unknown as Window,
      isOnTop: options.isOnTop,
    });
    const post = (data: unknown): void => {
      host.dispatchEvent(Object.assign(new Event('message'), { source: contentWindow, data }));
    };
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { decide, post, settle };
  }

  it.each([
    ['no tap first: none is decided', { isActive: false }, () => true, 0],
    ['a tap first: the first one is decided', { isActive: true }, () => true, 1],
    ['a tap first, but another page covers this one: none is decided', { isActive: true }, () => false, 0],
  ])('200 forged messages, %s', async (_name, activation, isOnTop, decided) => {
    const { decide, post, settle } = messageView({ activation, isOnTop });
    // The two addresses alternate, so dropping repeats of the same address would not be enough to
    // pass. The loop is synchronous, so the whole burst is posted before any promise can settle.
    for (let i = 0; i < 200; i++) post(navigate(i % 2 ? 'https://example.com/x' : 'vanteloV3://custompage_1', 'link'));
    await settle();
    expect(decide).toHaveBeenCalledTimes(decided);
  });

  it('acts on one at a time: what comes while one is decided is dropped, the next one after it is taken', async () => {
    let finish: (policy: NavigationActionPolicy) => void = () => {};
    const { decide, post, settle } = messageView({
      activation: { isActive: true },
      // The decision stays open until the test calls finish, which is replaced each time decide
      // runs.
      decide: () => new Promise((resolve) => (finish = resolve)),
    });
    post(navigate('vanteloV3://custompage_1'));
    post(navigate('vanteloV3://custompage_2'));
    post(navigate('https://example.com/form', 'form'));
    await settle();
    expect(decide).toHaveBeenCalledTimes(1);
    // Messages that came during the decision are dropped, not queued: after this the second call
    // to decide is for custompage_3, not for custompage_2 or the form.
    finish(NavigationActionPolicy.cancel);
    await settle();
    post(navigate('vanteloV3://custompage_3'));
    await settle();
    expect(decide).toHaveBeenCalledTimes(2);
    expect(decide.mock.calls[1][1]).toEqual({ request: { url: 'vanteloV3://custompage_3' }, trigger: 'link' });
  });

  it('where the browser cannot tell about a tap, opens at most one a second', async () => {
    let now = 1_000_000;
    setClockForTests(() => now);
    const { decide, post, settle } = messageView();
    post(navigate('vanteloV3://custompage_1'));
    // The first decision is allowed to finish here, so what follows is held back by the clock and
    // not by an open decision.
    await settle();
    post(navigate('vanteloV3://custompage_1'));
    // Traced: the message at 1,000,000 is decided, those at 1,000,000 and 1,000,999 are dropped,
    // and the one at 1,001,000 is decided. A dropped message does not restart the second, or the
    // last one would be dropped too.
    now += 999;
    post(navigate('vanteloV3://custompage_1'));
    await settle();
    expect(decide).toHaveBeenCalledTimes(1);
    now += 1;
    post(navigate('vanteloV3://custompage_1'));
    await settle();
    expect(decide).toHaveBeenCalledTimes(2);
  });
});

describe('pull to refresh messages', () => {
  afterEach(() => vi.useRealTimers());

  function pullView() {
    // Fake timers must be in place before the view sets its own, or advancing the time would not
    // reach them.
    vi.useFakeTimers();
    const host = Object.assign(new EventTarget(), { document, history: { length: 1, back: vi.fn() } });
    const contentWindow = { location: { replace: vi.fn() }, postMessage: vi.fn() };
    const frameEvents = new EventTarget();
    const fakeFrame = Object.assign(frameEvents, { contentWindow }) as unknown as HTMLIFrameElement;
    const onPull = vi.fn();
    const refresh = vi.fn();
    const pullToRefresh = new PullToRefreshController(refresh);
    view = new FrameWebView(fakeFrame, () => ({}), {
      settings: SETTINGS,
      viewableFiles: VIEWABLE,
      fetchFn: vi.fn(async () => new Response(null, { status: 200 })),
      host: host as unknown as Window,
      pullToRefresh,
      onPull,
    });
    const post = (kind: 'pull' | 'pullEnd', distance: number): void => {
      host.dispatchEvent(
        Object.assign(new Event('message'), {
          source: contentWindow,
          data: { channel: 'vorlex-web-view', kind, distance },
        }),
      );
    };
    return { view, post, onPull, pullToRefresh, frameLoad: () => frameEvents.dispatchEvent(new Event('load')) };
  }

  it('a pull that never ends goes after 10 s, and the page cannot raise it again before it ends', () => {
    const { post, onPull, pullToRefresh } = pullView();
    post('pull', 30);
    post('pull', 90);
    vi.advanceTimersByTime(PULL_TIMEOUT_MS - 1);
    expect(onPull.mock.calls).toEqual([[30], [90]]);
    // The time-out reports a distance of 0, which takes the pull off the screen.
    vi.advanceTimersByTime(1);
    expect(onPull.mock.calls).toEqual([[30], [90], [0]]);
    // After the time-out, further movement of the same pull is ignored until its pullEnd. That end
    // does not refresh either, although 120 is beyond the 80 that is enough in the next test.
    post('pull', 120);
    post('pullEnd', 120);
    expect(onPull.mock.calls).toEqual([[30], [90], [0]]);
    expect(pullToRefresh.isRefreshing).toBe(false);
    // A new pull after the end is shown again.
    post('pull', 40);
    expect(onPull).toHaveBeenLastCalledWith(40);
  });

  it('a pull released far enough refreshes, and its time-out is gone', () => {
    const { post, onPull, pullToRefresh } = pullView();
    post('pull', 80);
    post('pullEnd', 80);
    expect(onPull.mock.calls).toEqual([[80], [0]]);
    expect(pullToRefresh.isRefreshing).toBe(true);
    // A time-out left running would add a second 0 here.
    vi.advanceTimersByTime(PULL_TIMEOUT_MS * 2);
    expect(onPull.mock.calls).toEqual([[80], [0]]);
  });

  it('a page load ends the pull the old document left open', async () => {
    const { view: v, post, onPull, frameLoad } = pullView();
    await v.loadFile('downloaded_assets/custompage_1/index.html');
    post('pull', 50);
    frameLoad();
    // The 0 is expected straight after the load event, without waiting for the page to answer or
    // for the pull's time-out.
    expect(onPull.mock.calls).toEqual([[50], [0]]);
    vi.advanceTimersByTime(PULL_TIMEOUT_MS);
    expect(onPull.mock.calls).toEqual([[50], [0]]);
  });
});

describe('a loaded page answering late', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['after 1.5 s is kept', 1500, 'stop'],
    ['just before 5 s is kept', READY_TIMEOUT_MS - 1, 'stop'],
    ['never is a failed load at 5 s', null, 'error'],
  ])('a page answering %s', async (_name, answerAfterMs, outcome) => {
    vi.useFakeTimers();
    const host = Object.assign(new EventTarget(), { document, history: { length: 1, back: vi.fn() } });
    const frameEvents = new EventTarget();
    const contentWindow = {
      location: { replace: vi.fn() },
      postMessage: vi.fn((data: { nonce: string }) => {
        // Null is the page that never answers; otherwise the delay counts from the moment the view
        // asks, not from loadFile.
        if (answerAfterMs === null) return;
        setTimeout(() => {
          host.dispatchEvent(
            Object.assign(new Event('message'), {
              source: contentWindow,
              data: {
                channel: 'vorlex-web-view',
                kind: 'ready',
                nonce: data.nonce,
                href: new URL('downloaded_assets/custompage_1/index.html', window.location.href).href,
              },
            }),
          );
        }, answerAfterMs);
      }),
    };
    const fakeFrame = Object.assign(frameEvents, { contentWindow }) as unknown as HTMLIFrameElement;
    const onLoadStop = vi.fn();
    const onLoadError = vi.fn();
    // No readyTimeoutMs is passed, so the view's default limit is the one under test.
    view = new FrameWebView(fakeFrame, () => ({ onLoadStop, onLoadError }), {
      settings: SETTINGS,
      viewableFiles: VIEWABLE,
      fetchFn: vi.fn(async () => new Response(null, { status: 200 })),
      host: host as unknown as Window,
    });
    await view.loadFile('downloaded_assets/custompage_1/index.html');
    frameEvents.dispatchEvent(new Event('load'));
    // The async form lets promise callbacks run between timers. One millisecond before the limit
    // no case may have failed yet, and an answer due at exactly this moment still counts.
    await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS - 1);
    expect(onLoadError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Both counts are compared together, so a page that is kept must not also be reported as
    // failed, nor the other way round.
    expect([onLoadStop.mock.calls.length, onLoadError.mock.calls.length]).toEqual(outcome === 'stop' ? [1, 0] : [0, 1]);
  });
});
