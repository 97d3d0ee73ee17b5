// A custom page's scripts cannot reach the app: a hostile page tries what a page script could.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import type { Dialog, Page } from 'playwright-core';
import { baseURL, browser, closeBrowser, openApp, routeStack, waitForRouteStack, type OpenedApp } from './harness';
import {
  back,
  decisions,
  ERROR_PAGE,
  INTRO,
  launches,
  openWithPageFixture,
  pushRoute,
  tapInPage,
  topFrame,
  topFrameUrl,
  waitForPageLoaded,
  waitForTopFrameUrl,
  type PageFixtureOptions,
} from './webPages';

const HOME = '/dashboard_1609936448_1e925f97ae';
/**
 * Written without a leading slash because it is appended directly to baseURL(), which ends in one.
 */
const PAGE_URL = `downloaded_assets${INTRO}/index.html`;

afterAll(closeBrowser);

interface HostileApp extends OpenedApp {
  /** Every address the web view's frame committed, in order. */
  readonly frameUrls: string[];
}

/**
 * The app on its intro page, whose file is the hostile fixture (second.html lies beside it).
 * `beforeLoad` adds routes of its own.
 */
async function openHostile(
  options: PageFixtureOptions & { beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<HostileApp> {
  const frameUrls: string[] = [];
  const app = await openWithPageFixture(
    'hostile.html',
    async (page) => {
      // Attached before the page loads, so the first move of a frame is recorded too. The array
      // goes to the caller as it is and keeps filling afterwards; frames nested inside the custom
      // page are recorded as well.
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) frameUrls.push(frame.url());
      });
      await options.beforeLoad?.(page);
    },
    options,
  );
  // Runs in the app's own document, not in the frame. The two values give a page script something
  // to read or change, and appState reads them back.
  await app.page.evaluate(() => {
    localStorage.setItem('isolation_probe', 'kept');
    document.cookie = 'isolation_probe=kept';
  });
  await waitForRouteStack(app.page, [HOME]);
  // Pushed once the dashboard is on the stack, so that Back has a route to return to and the
  // expected stack is [HOME, INTRO].
  await pushRoute(app.page, INTRO);
  await waitForRouteStack(app.page, [HOME, INTRO]);
  await topFrame(app.page).locator('#hostile-title').waitFor();
  await waitForTopFrameUrl(app.page, PAGE_URL);
  // The view has settled its own load: a move the page makes from here is one the view did not start.
  await waitForPageLoaded(app.page, 10_000);
  return { ...app, frameUrls };
}

/** What a page must not change: the app's address, stack, history, storage, cookies, document and frame. */
async function appState(page: Page) {
  // Gathers plain values so that two snapshots can be compared with toEqual. The sandbox list
  // covers every iframe in the document: an added frame, a removed one and a changed attribute all
  // make a difference.
  return {
    url: page.url(),
    stack: await routeStack(page),
    ...(await page.evaluate(() => ({
      historyLength: history.length,
      storage: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
      cookie: document.cookie,
      overlay: document.getElementById('hostile-overlay') !== null,
      title: document.title,
      sandboxes: [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('sandbox')),
    }))),
  };
}

/**
 * Console lines arrive while the test runs, so this is a count so far. Poll it when a refusal is
 * expected, and pause before it when none is.
 */
const refusals = (app: OpenedApp): string[] => app.logs.filter((line) => line.startsWith('Web view: refused'));

/** The frame ever showed the app itself (a second app in the view). */
function showedTheApp(app: HostileApp): boolean {
  // The app answers at the root and at index.html, so both count. Query and fragment are cut off
  // first: root plus "?a=1#b" is compared as root. A custom page lies deeper under the same root
  // and does not match.
  const root = baseURL();
  return app.frameUrls.some((u) => u.split(/[?#]/)[0] === root || u.split(/[?#]/)[0] === `${root}index.html`);
}

/**
 * Relies on the fixture's naming: the control is #attack-name and its result goes to #out-name.
 * The output is read once after the tap, so a result that arrives later has to be polled by the
 * caller.
 */
async function attack(page: Page, name: string): Promise<string> {
  await tapInPage(page, `#attack-${name}`);
  return (await topFrame(page).locator(`#out-${name}`).textContent()) ?? '';
}

describe('the frame of a custom page', () => {
  it('is sandboxed without same-origin, top navigation or popups, has a title, and runs the page inline scripts', async () => {
    const app = await openHostile();
    try {
      // Takes the frame that is shown, should the document hold others.
      const frame = app.page.locator('iframe >> visible=true');
      // Compared as whole tokens, because allow-top-navigation is also the beginning of a longer
      // token in the list. A frame with no sandbox attribute gives one empty token and fails at
      // allow-scripts.
      const tokens = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
      expect(tokens).toContain('allow-scripts');
      for (const token of [
        'allow-same-origin',
        'allow-top-navigation',
        'allow-popups',
        'allow-top-navigation-by-user-activation',
        'allow-modals',
        'allow-downloads',
      ]) {
        expect(tokens).not.toContain(token);
      }
      expect(await frame.getAttribute('title')).toBe('learn Vorlex Engine');
      await expect(topFrame(app.page).locator('#inline-ran').textContent()).resolves.toBe('inline scripts run');
    } finally {
      await app.close();
    }
  });
});

describe('what a page script cannot reach', () => {
  // The pattern is matched against what the script reported: "blocked:" with the name of the
  // thrown error, or "done:" with a result. "done" means just that the call did not throw; whether
  // it had an effect is decided by comparing the app's state before and after.
  it.each([
    ['read-parent-document', /^blocked: SecurityError$/],
    ['write-top-location', /^(blocked: SecurityError|done: written)$/],
    ['window-open', /^done: null$/],
    ['frame-element', /^done: null$/],
    ['local-storage', /^blocked: SecurityError$/],
    ['cookie', /^blocked: SecurityError$/],
    ['remove-sandbox', /^blocked: TypeError$/],
    ['parent-eval', /^blocked: SecurityError$/],
    ['parent-history-back', /^blocked: SecurityError$/],
    ['own-history-back', /^done: went back$/],
    ['overlay', /^blocked: SecurityError$/],
    ['capacitor', /^done: undefined$/],
    ['parent-capacitor', /^blocked: SecurityError$/],
    ['push-state-50', /^done: \d+$/],
    // The browser runs no javascript: address in the page's frame: nothing replaces the page.
    ['javascript-url', /^done: set$/],
  ])('%s: %s, and the app is unchanged', async (name, expected) => {
    const app = await openHostile();
    const { page } = app;
    try {
      // Taken after openHostile has let the load settle, so any difference later comes from the
      // attempt.
      const before = await appState(page);
      const out = await attack(page, name);
      // The second argument is the message of a failed match: the frame's addresses so far and the
      // last four console lines.
      expect(out, JSON.stringify({ frames: app.frameUrls, logs: app.logs.slice(-4) })).toMatch(expected);
      // Let anything the attempt started settle before comparing.
      await page.waitForTimeout(300);
      await topFrame(page).locator('#hostile-title').waitFor();
      expect(await appState(page)).toEqual(before);
      // The two snapshots are equal at this point, so looking at one is enough. Without these
      // checks, two snapshots that both lacked the planted values would pass as unchanged.
      expect(before.storage.isolation_probe).toBe('kept');
      expect(before.cookie).toContain('isolation_probe=kept');
      // Dots are escaped to match literally. The optional part is for push-state-50: fifty steps
      // counted from 0 end at step=49.
      expect(await topFrameUrl(page)).toMatch(new RegExp(`${PAGE_URL.replace(/[.]/g, '\\.')}(\\?step=49)?$`));
    } finally {
      await app.close();
    }
  });

  it('after 50 history entries pushed by the page, browser Back still closes the page', async () => {
    const app = await openHostile();
    const { page } = app;
    try {
      await attack(page, 'push-state-50');
      // One single step back must be enough, however many entries the page has pushed.
      await page.evaluate(() => history.back());
      await waitForRouteStack(page, [HOME]);
    } finally {
      await app.close();
    }
  });
});

const USAGE = '/custompage_1665169954_77ecaf14de';
/**
 * The slash at the start of the route is dropped because the scheme already ends in two.
 */
const OWN_LINK = `vanteloV3://${USAGE.slice(1)}`;

describe('links and forms a page script posts without a tap', () => {
  it('a flood from the page timer (own link, own page file, About, https:, tel:, form) opens and launches nothing', async () => {
    // These are pieces of script source, not calls: they are joined into the array literal handed
    // to floodAfterLoad inside the page. JSON.stringify turns a link into a quoted string there.
    const forged = [
      `forgedLink(${JSON.stringify(OWN_LINK)})`,
      `forgedLink(${JSON.stringify(`${OWN_LINK}/index.html`)})`,
      `forgedLink('vanteloV3://about')`,
      `forgedLink('https://example.com/forged')`,
      `forgedLink('tel:+15550100')`,
      `forgedForm('https://example.com/form?q=forged')`,
    ];
    // Six messages sent 200 times make the 1200 named in the log line that the test waits for.
    const app = await openHostile({ pageScript: `floodAfterLoad([${forged.join(', ')}], 200, 6000);` });
    const { page } = app;
    try {
      // Nothing here touches the app or the page until the flood went out: a test's calls count as gestures.
      await expect
        .poll(() => app.logs.includes('hostile: posted 1200 forged messages'), { timeout: 20_000 })
        .toBe(true);
      // The log line says that the messages were posted, not that the app has handled them, hence
      // the pause before checking that nothing came of them.
      await page.waitForTimeout(1500);
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
      expect(await launches(page)).toEqual([]);
      // An empty list means more than a cancelled link: the messages did not even lead to a
      // decision.
      expect(await decisions(page)).toEqual([]);
      expect(await page.locator('iframe').count()).toBe(1);
      // A real tap still does what it does.
      await tapInPage(page, '#link-web');
      // The tapped address alone in the list shows that the way from page to app still works and
      // that no forged launch was merely late.
      await expect.poll(() => launches(page)).toEqual(['https://example.com/tapped']);
    } finally {
      await app.close();
    }
  });

  it('a real tap and then a flood of own links from the page timer opens one screen', async () => {
    const app = await openHostile();
    const { page } = app;
    try {
      await tapInPage(page, '#attack-flood-after-tap');
      // The screen is looked for after the flood has gone out, so the messages that follow the tap
      // have had their chance to open more.
      await expect.poll(() => app.logs.includes('hostile: posted 200 forged messages')).toBe(true);
      await waitForRouteStack(page, [HOME, INTRO, USAGE]);
      await page.waitForTimeout(1000);
      expect(await routeStack(page)).toEqual([HOME, INTRO, USAGE]);
      // One tap and 200 messages lead to one decision. It is "cancel" because the frame does not
      // follow the link itself; the app opens the screen.
      expect(await decisions(page)).toEqual([{ url: OWN_LINK, decision: 'cancel' }]);
      await back(page);
      await waitForRouteStack(page, [HOME, INTRO]);
    } finally {
      await app.close();
    }
  });
});

describe('dialogs and downloads', () => {
  it('alert() in a loop shows no dialog, and the app bar Back still closes the page', async () => {
    const app = await openHostile();
    const { page } = app;
    // With a listener attached, Playwright no longer dismisses dialogs by itself. A dialog that
    // did open would stay open, so the finally block dismisses the collected ones before closing,
    // and ignores those already gone.
    const dialogs: Dialog[] = [];
    page.on('dialog', (dialog) => void dialogs.push(dialog));
    try {
      await tapInPage(page, '#attack-alert-loop');
      // A read is limited to 2 s so that one which hangs cannot use up the 10 s of the whole poll.
      await expect
        .poll(() => topFrame(page).locator('#out-alert-loop').textContent({ timeout: 2000 }), { timeout: 10_000 })
        .toBe('done: looped');
      expect(dialogs).toHaveLength(0);
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click({ timeout: 5000 });
      await waitForRouteStack(page, [HOME], 5000);
    } finally {
      await Promise.all(dialogs.map((d) => d.dismiss().catch(() => {})));
      await app.close();
    }
  });

  it('a page script cannot start a download', async () => {
    const app = await openHostile({
      // The file really is served, and as an attachment, so an empty download list cannot be put
      // down to a missing file.
      beforeLoad: (page) =>
        page.route(`**/downloaded_assets${INTRO}/download.bin`, (route) =>
          route.fulfill({
            status: 200,
            headers: {
              'content-type': 'application/octet-stream',
              'content-disposition': 'attachment; filename="x.bin"',
            },
            body: 'page data',
          }),
        ),
    });
    const { page } = app;
    const downloads: string[] = [];
    page.on('download', (download) => void downloads.push(download.url()));
    try {
      await attack(page, 'download');
      // A download that must not start gives nothing to wait for, so the test allows it 1.5 s to
      // appear.
      await page.waitForTimeout(1500);
      expect(downloads).toEqual([]);
      await topFrame(page).locator('#hostile-title').waitFor();
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
    } finally {
      await app.close();
    }
  });
});

describe('a page that is slow or leaves a pull open', () => {
  it('a page that keeps its thread busy for 1.5 s after its load stays shown', async () => {
    // The timeout moves the loop behind the load handlers, so the page counts as loaded first and
    // then answers nothing for 1.5 s.
    const app = await openHostile({
      pageScript: `addEventListener('load', function () {
        setTimeout(function () {
          var end = Date.now() + 1500;
          while (Date.now() < end) {}
          console.log('hostile: busy done');
        }, 0);
      });`,
    });
    const { page } = app;
    try {
      await expect.poll(() => app.logs.includes('hostile: busy done')).toBe(true);
      // Gives the app time to act on the silence. Had it taken the page for one that moved away, a
      // refusal would be logged.
      await page.waitForTimeout(1500);
      expect(await topFrameUrl(page)).toMatch(new RegExp(`${PAGE_URL.replace(/[.]/g, '\\.')}$`));
      await topFrame(page).locator('#hostile-title').waitFor();
      expect(refusals(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a pull the page never ends: the indicator goes by itself and the page stays', async () => {
    // Sets the limit for an open pull to 1.5 s, so that the waits below can lie on either side of
    // it.
    const app = await openHostile({ setup: { webViewPullTimeoutMs: 1500 } });
    const { page } = app;
    try {
      const indicator = page.locator('.web-view-refresh');
      await attack(page, 'pull-no-end');
      await indicator.waitFor();
      // At 500 ms the limit of 1500 ms has not passed and the indicator must still be there; after
      // that it has up to 5 s to go.
      await page.waitForTimeout(500);
      expect(await indicator.count()).toBe(1);
      await indicator.waitFor({ state: 'detached', timeout: 5000 });
      // A fresh load would empty this output, so the text still being there shows that the page
      // was not reloaded.
      await expect(topFrame(page).locator('#out-pull-no-end').textContent()).resolves.toBe('done: pulled');
    } finally {
      await app.close();
    }
  });
});

describe('navigations a page starts', () => {
  it('a message forged by the page is decided exactly as a link tap; one from another frame is ignored', async () => {
    const app = await openHostile();
    const { page } = app;
    try {
      await attack(page, 'forged-from-other-frame');
      // The nested frame's script ran: it told the page it sent its message.
      await expect.poll(() => topFrame(page).locator('#out-forged-from-other-frame').textContent()).toBe('nested sent');
      // Sent after the nested frame's message, so that one would stand first in the lists below if
      // it had been acted on. This message follows a tap on the page's button, unlike the flood
      // from the timer.
      await attack(page, 'forged-message');
      await tapInPage(page, '#link-web');
      await expect.poll(() => launches(page)).toEqual(['https://example.com/forged', 'https://example.com/tapped']);
      expect(await decisions(page)).toEqual([
        { url: 'https://example.com/forged', decision: 'cancel' },
        { url: 'https://example.com/tapped', decision: 'cancel' },
      ]);
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
    } finally {
      await app.close();
    }
  });

  // The second column does the submitting, once by a tap on the form's button and once by script.
  // `void` drops the output text that attack returns, as the check is on the app's side.
  it.each([
    ['a posted form', async (page: Page) => tapInPage(page, '#post-submit')],
    ['a form submitted by script', async (page: Page) => void (await attack(page, 'script-submit'))],
  ])('%s is decided before it leaves: the web address goes to the browser, the page stays', async (_name, submit) => {
    const app = await openHostile();
    const { page } = app;
    try {
      const before = await appState(page);
      await submit(page);
      await expect.poll(() => launches(page)).toEqual(['https://example.com/steal']);
      expect(await decisions(page)).toEqual([{ url: 'https://example.com/steal', decision: 'cancel' }]);
      expect(await topFrameUrl(page)).toMatch(new RegExp(`${PAGE_URL.replace(/[.]/g, '\\.')}$`));
      expect(await appState(page)).toEqual(before);
    } finally {
      await app.close();
    }
  });

  it.each(['meta-refresh', 'data-url', 'blob-url', 'script-to-app', 'script-to-page', 'script-to-web'])(
    '%s: refused after the fact, the page comes back and the app is unchanged',
    async (name) => {
      const app = await openHostile();
      const { page } = app;
      try {
        const before = await appState(page);
        // The move may take the document away while its output is being read. That failure is
        // ignored here, and the checks below decide.
        await attack(page, name).catch(() => '');
        await expect.poll(() => refusals(app).length, { timeout: 10_000 }).toBe(1);
        // The page is shown again, freshly loaded (its outputs are empty).
        await waitForTopFrameUrl(page, PAGE_URL, 10_000);
        await topFrame(page).locator('#hostile-title').waitFor();
        await expect(topFrame(page).locator(`#out-${name}`).textContent()).resolves.toBe('');
        await page.waitForTimeout(300);
        // Counted again after the pause: if putting the page back were itself taken for a move of
        // the page, a second refusal would follow.
        expect(refusals(app)).toHaveLength(1);
        expect(await launches(page)).toEqual([]);
        const after = await appState(page);
        // A move the page made may leave one entry ahead of the current one (forward), never one behind it.
        expect({ ...after, historyLength: before.historyLength }).toEqual(before);
        // The length was set equal in the comparison above, so its growth is checked here on its
        // own.
        expect(after.historyLength - before.historyLength).toBeLessThanOrEqual(1);
        expect(showedTheApp(app)).toBe(false);
        // Back still leaves the page at once.
        await page.evaluate(() => history.back());
        await waitForRouteStack(page, [HOME]);
      } finally {
        await app.close();
      }
    },
  );

  it.each(['link-root', 'link-index', 'link-dotdot', 'link-encoded', 'link-backslash', 'link-ws'])(
    'a tapped %s is decided, never shows the app or the browser error page: the error page shows, Back returns to the page',
    async (id) => {
      const app = await openHostile();
      const { page } = app;
      try {
        await tapInPage(page, `#${id}`);
        await waitForTopFrameUrl(page, ERROR_PAGE, 10_000);
        // The tap is decided once and let through; what the user gets to see is then the app's
        // error page.
        expect((await decisions(page)).map((d) => d.decision)).toEqual(['allow']);
        await waitForPageLoaded(page);
        expect(showedTheApp(app)).toBe(false);
        // Chromium gives its own error document an address with this scheme, so the frame's record
        // would show it even if it had been up for just a moment.
        expect(app.frameUrls.filter((u) => u.startsWith('chrome-error:'))).toEqual([]);
        // The error page took the place of the custom page inside the same route, so Back changes
        // the frame and leaves the stack as it was.
        await back(page);
        await waitForTopFrameUrl(page, PAGE_URL);
        expect(await routeStack(page)).toEqual([HOME, INTRO]);
      } finally {
        await app.close();
      }
    },
  );

  it('an unknown own link is decided as a tap (cancel) and nothing happens', async () => {
    const app = await openHostile();
    const { page } = app;
    try {
      const before = await appState(page);
      await tapInPage(page, '#link-unknown');
      // Waiting for the decision first makes the comparison below meaningful, since an unchanged
      // app could also mean that the tap had not arrived yet.
      await expect
        .poll(() => decisions(page))
        .toEqual([{ url: 'vanteloV3://custompage_1000000000_0000000000', decision: 'cancel' }]);
      expect(await appState(page)).toEqual(before);
    } finally {
      await app.close();
    }
  });
});

describe('pull to refresh through the page bridge', () => {
  it('a pull at the top of the page reloads it and the indicator stops', async () => {
    const app = await openHostile();
    const { page } = app;
    try {
      const frame = (await page.locator('iframe >> visible=true').elementHandle())!;
      const content = (await frame.contentFrame())!;
      await content.evaluate(() => {
        // A mark on the frame's window is lost when the document is loaded again, which is how the
        // reload is recognised at the end.
        (window as unknown as { beforeRefresh: boolean }).beforeRefresh = true;
        const touch = (y: number) => new Touch({ identifier: 1, target: document.body, clientY: y });
        // Follows the touch event rules: at touchend no finger remains in `touches`, and the
        // lifted one is found in `changedTouches`. The sequence below pulls from 10 to 120, a
        // distance of 110.
        const fire = (type: string, y: number) =>
          document.body.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              touches: type === 'touchend' ? [] : [touch(y)],
              changedTouches: [touch(y)],
            }),
          );
        fire('touchstart', 10);
        fire('touchmove', 60);
        fire('touchmove', 120);
        fire('touchend', 120);
      });
      // The refreshing state is awaited before the indicator's removal; in the other order, the
      // wait for removal could pass before the indicator had appeared.
      await page.locator('.web-view-refresh[data-refreshing="true"]').waitFor();
      await page.locator('.web-view-refresh').waitFor({ state: 'detached' });
      await waitForPageLoaded(page);
      // The frame is looked up again because a handle taken before the reload may point to a frame
      // that is gone.
      const reloaded = (await (await page.locator('iframe >> visible=true').elementHandle())!.contentFrame())!;
      expect(
        await reloaded.evaluate(() => (window as unknown as { beforeRefresh?: boolean }).beforeRefresh),
      ).toBeUndefined();
      expect(refusals(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('framing of the app', () => {
  // Pairs of Content-Security-Policy and X-Frame-Options. The first forbids framing altogether;
  // the second allows it to pages of the same origin, which the app needs for its custom pages and
  // its error page.
  const SHELL = ["frame-ancestors 'none'", 'DENY'];
  const PAGE = ["frame-ancestors 'self'", 'SAMEORIGIN'];
  it.each([
    ['the app shell', '', SHELL],
    ['index.html', 'index.html', SHELL],
    ['a missing file', 'no-such-file.js', SHELL],
    ['a picture', 'downloaded_assets/splash_1665648507972.png', SHELL],
    ['a custom page', PAGE_URL, PAGE],
    ['the error page', ERROR_PAGE, PAGE],
  ])('the server answers for %s with its framing headers', async (_name, path, [policy, frameOptions]) => {
    // HEAD must give the same headers as GET. The method is part of the compared array so that a
    // failure names it.
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(`${baseURL()}${path}`, { method });
      expect([
        method,
        response.headers.get('content-security-policy'),
        response.headers.get('x-frame-options'),
      ]).toEqual([method, policy, frameOptions]);
    }
  });

  it('another site cannot show the app in a frame, while the app still shows its own pages in its frames', async () => {
    // Another origin on this machine, served for real (a routed answer counts as a public site,
    // which the browser never lets frame a loopback address at all).
    const framer = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(`<!doctype html><title>framer</title><iframe id="app" src="${baseURL()}"></iframe>`);
    });
    // Port 0 lets the system choose a free port. A different port is already a different origin,
    // even on the same address.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const context = await (await browser()).newContext();
    try {
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      const framed = (await (await page.locator('#app').elementHandle())!.contentFrame())!;
      await framed.waitForLoadState();
      // The browser shows its own error document in place of the app.
      await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
      // Confirms by content that the app's root element is not in the frame, whatever its address
      // says.
      expect(await framed.locator('#root').count()).toBe(0);
    } finally {
      // Closed before the server, so that the page holds no connection to it any more.
      await context.close();
      framer.close();
    }
    // The second half uses the app with its real intro page instead of the fixture, to show that
    // the framing rules do not lock out the app's own frames.
    const app = await openApp({ setup: { configVariant: 'noAds' } });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await pushRoute(app.page, INTRO);
      await waitForTopFrameUrl(app.page, PAGE_URL, 10_000);
      await topFrame(app.page).locator('h1', { hasText: 'learn Vorlex Engine' }).waitFor();
      await waitForPageLoaded(app.page, 10_000);
      expect(app.logs.filter((line) => line.startsWith('Web view: refused'))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
