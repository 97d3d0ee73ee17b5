// The browser web view: a sandboxed iframe whose page runs at an opaque origin and cannot reach
// the app. The app never touches the page's document: the bridge script in the page reports link
// taps, form submits and pulls by postMessage, and answers, after each load, which page it is.
// Every load the app starts replaces the frame's entry, so the frame adds nothing to the
// top-level history; the view's own back-forward list lives here. A load the app did not start
// (a script or a meta refresh moving the page) is refused and the page the app showed comes back.
// A link or form the page reports is acted on only right after a real tap or key press (the
// app's document holds transient user activation), one at a time, and only while the view's page
// is the one on top: a page script posting the same messages opens nothing.
import { BRIDGE_CHANNEL, parseBridgeMessage, type BridgeMessage } from './webViewBridge';
import {
  NavigationActionPolicy,
  type NavigationTrigger,
  type PullToRefreshController,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './webViewTypes';
import {
  absoluteUrlOf,
  appBaseUrl,
  hasScheme,
  isBrowserScheme,
  isLocalUrl,
  isViewableUrl,
  viewUrlOf,
} from './webViewUrls';
import { errorMessage } from './errorText';
import { nowMs } from './clock';
import { pullTimeout } from './webViewTimeouts';

type LoadMode = 'push' | 'traverse' | 'reload' | 'restore';

interface PendingLoad {
  readonly url: string;
  readonly mode: LoadMode;
  readonly target: number;
}

interface TopEntry {
  readonly length: number;
  readonly key: string | null;
}

interface WindowWithNavigation extends Window {
  navigation?: { readonly currentEntry?: { readonly key?: string } | null };
}

interface NavigatorWithActivation {
  readonly userActivation?: { readonly isActive: boolean };
}

const PULL_TO_REFRESH_DISTANCE = 72;
const BLANK = 'about:blank';
/**
 * How long a loaded document has to say which page it is; one that does not is refused. A page
 * whose scripts keep its thread busy for a while after its load (a slow phone) still answers.
 */
export const READY_TIMEOUT_MS = 5000;
/** Where the browser cannot tell whether a tap came first: at most one opening in this time. */
export const MIN_OPENING_INTERVAL_MS = 1000;
/** Refusals with no load of the app's in between, after which the page counts as failed (it keeps moving itself away). */
const MAX_REFUSALS_IN_A_ROW = 3;

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function sameDocument(a: string, b: string): boolean {
  return withoutHash(normalized(a)) === withoutHash(normalized(b));
}

let nonceCounter = 0;
function newNonce(): string {
  const random =
    typeof crypto !== 'undefined' && crypto.randomUUID ? crypto.randomUUID() : String(Math.random()).slice(2);
  return `${++nonceCounter}-${random}`;
}

export interface FrameWebViewOptions {
  readonly settings: WebViewSettings;
  /** App-relative paths the view may show: folders (ending in "/") and single files. */
  readonly viewableFiles: readonly string[];
  readonly pullToRefresh?: PullToRefreshController | null;
  /** Pull distance in px while the user pulls down at the top of the page (0 when released). */
  readonly onPull?: (distance: number) => void;
  /** Where the view writes what it refused. */
  readonly log?: (line: string) => void;
  readonly fetchFn?: typeof fetch;
  /** The app's window (its messages and history). */
  readonly host?: Window;
  readonly readyTimeoutMs?: number;
  /** Whether the view's page is the one on top (links of a covered page open nothing). */
  readonly isOnTop?: () => boolean;
}

export class FrameWebView implements WebViewController {
  private entries: string[] = [];
  private index = -1;
  private pending: PendingLoad | null = null;
  private loadSeq = 0;
  private frameLoads = 0;
  private ask: { readonly nonce: string; readonly resolve: (href: string | null) => void } | null = null;
  private refusals = 0;
  private clean: TopEntry | null = null;
  private disposed = false;
  /** A link or form of the page is being acted on. */
  private opening = false;
  private lastOpeningAt = Number.NEGATIVE_INFINITY;
  private pullTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pull in progress went on too long: later pull moves are ignored until it ends. */
  private pullExpired = false;
  private readonly fetchFn: typeof fetch;
  private readonly host: Window;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly options: FrameWebViewOptions,
  ) {
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.host = options.host ?? window;
    installFramePolicy(
      this.host.document,
      options.viewableFiles.map((path) => absoluteUrlOf(path)),
    );
    frame.addEventListener('load', this.onFrameLoad);
    this.host.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.loadSeq++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.host.removeEventListener('message', this.onMessage);
    this.ask?.resolve(null);
    this.ask = null;
    this.clearPullTimer();
    this.entries = [];
    this.index = -1;
    this.pending = null;
  }

  // --- controller

  async loadFile(path: string): Promise<void> {
    await this.navigateTo(absoluteUrlOf(path), 'push');
  }

  async reload(): Promise<void> {
    const current = this.entries[this.index];
    if (current === undefined) return;
    await this.navigateTo(current, 'reload', this.index);
  }

  async getUrl(): Promise<string | null> {
    const current = this.entries[this.index];
    return current === undefined ? null : viewUrlOf(current);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    const target = this.index + steps;
    await this.navigateTo(this.entries[target], 'traverse', target);
  }

  // --- loading

  private async navigateTo(url: string, mode: LoadMode, target = -1): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.loadSeq;
    const win = this.frame.contentWindow;
    if (!win) return;
    const current = this.entries[this.index];
    if (mode === 'push' || mode === 'traverse') this.refusals = 0;
    if (
      mode !== 'reload' &&
      current !== undefined &&
      url.includes('#') &&
      sameDocument(current, url) &&
      this.isViewable(url)
    ) {
      // Same document, another fragment: no load.
      this.pending = null;
      win.location.replace(normalized(url));
      this.commit(url, mode, target);
      return;
    }
    if (!this.isViewable(url)) {
      if (isBrowserScheme(url) || isLocalUrl(normalized(url))) {
        this.fail(url, mode, target, -10, 'Not a page this view shows');
      } else {
        // Another app's scheme: nothing the view can show; the page stays.
        this.report((c, cb) => cb.onProgressChanged?.(c, 100));
        this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(current ?? url)));
      }
      return;
    }
    this.report((c, cb) => cb.onProgressChanged?.(c, 10));
    let loadUrl = normalized(url);
    let response: Response;
    try {
      response = await this.fetchFn(loadUrl, { method: 'HEAD', cache: 'no-cache' });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.fail(url, mode, target, -1, errorMessage(error));
      return;
    }
    if (seq !== this.loadSeq) return;
    if (!response.ok) {
      this.fail(url, mode, target, response.status, response.statusText || 'Not Found');
      return;
    }
    if (response.redirected && response.url && response.url !== loadUrl) {
      if (!this.isViewable(response.url)) {
        this.fail(url, mode, target, -10, 'Not a page this view shows');
        return;
      }
      if (mode === 'push') {
        const decision = await this.decide(response.url, 'redirect');
        if (seq !== this.loadSeq) return;
        if (decision === NavigationActionPolicy.cancel) {
          this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(this.entries[this.index] ?? url)));
          return;
        }
      }
      loadUrl = response.url;
    }
    this.report((c, cb) => cb.onProgressChanged?.(c, 30));
    // The list moves as the load starts, so Back pressed while it loads steps from the new entry.
    this.commit(loadUrl, mode, target);
    this.pending = { url: loadUrl, mode, target: this.index };
    // A reload of an address with a fragment would only scroll: load the document itself.
    win.location.replace(mode === 'reload' ? withoutHash(loadUrl) : loadUrl);
  }

  private isViewable(url: string): boolean {
    return isViewableUrl(url, this.options.viewableFiles, appBaseUrl());
  }

  private fail(url: string, mode: LoadMode, target: number, code: number, message: string): void {
    // The failed address stays in the list, as the page the user tried to open.
    this.pending = null;
    this.commit(url, mode, target);
    this.report((c, cb) => cb.onLoadError?.(c, viewUrlOf(url), code, message));
  }

  private commit(url: string, mode: LoadMode, target: number): void {
    if (mode === 'push') {
      this.entries.splice(this.index + 1);
      this.entries.push(url);
      this.index = this.entries.length - 1;
    } else if (mode === 'traverse' && target >= 0 && target < this.entries.length) {
      this.index = target;
      this.entries[target] = url;
    }
  }

  private onFrameLoad = (): void => {
    if (this.disposed) return;
    const pending = this.pending;
    // The frame's first, empty document.
    if (!pending && this.index < 0) return;
    // A new document: whatever pull the old one reported is over.
    this.endPull();
    const loadNumber = ++this.frameLoads;
    const seq = this.loadSeq;
    void this.askWhichPage().then((href) => {
      // A later load event, or a load the app started meanwhile, decides instead.
      if (this.disposed || loadNumber !== this.frameLoads || seq !== this.loadSeq) return;
      this.settleLoad(pending, href);
    });
  };

  /** The address the frame's document gives for itself, or null when it says nothing in time. */
  private askWhichPage(): Promise<string | null> {
    this.ask?.resolve(null);
    const win = this.frame.contentWindow;
    if (!win) return Promise.resolve(null);
    return new Promise((resolve) => {
      const nonce = newNonce();
      const timer = setTimeout(() => finish(null), this.options.readyTimeoutMs ?? READY_TIMEOUT_MS);
      const finish = (href: string | null): void => {
        clearTimeout(timer);
        if (this.ask?.nonce === nonce) this.ask = null;
        resolve(href);
      };
      this.ask = { nonce, resolve: finish };
      win.postMessage({ channel: BRIDGE_CHANNEL, kind: 'ask', nonce }, '*');
    });
  }

  private settleLoad(pending: PendingLoad | null, href: string | null): void {
    this.pending = null;
    const current = this.entries[this.index];
    if (pending?.url === BLANK) return; // emptied on purpose
    if (pending && href !== null && sameDocument(href, pending.url)) {
      if (pending.mode !== 'restore') this.refusals = 0;
      this.markClean();
      this.report((c, cb) => cb.onProgressChanged?.(c, 100));
      this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(this.entries[this.index] ?? pending.url)));
      return;
    }
    if (pending && href === null && pending.mode !== 'restore') {
      // The page the app asked for did not arrive (the browser's own error page is not shown as a page).
      this.report((c, cb) => cb.onLoadError?.(c, viewUrlOf(pending.url), -2, 'The page did not load'));
      return;
    }
    if (!pending && href !== null && current !== undefined && sameDocument(href, current)) {
      // The same page again (it reloaded itself): nothing else came into the view.
      this.markClean();
      return;
    }
    this.refuse(href);
  }

  /** A document the app did not decide: put back the page it showed. */
  private refuse(href: string | null): void {
    const current = this.entries[this.index];
    const what = href === null ? 'a document without the page bridge' : viewUrlOf(href).slice(0, 200);
    this.options.log?.(`Web view: refused a page load it did not start (${what})`);
    const win = this.frame.contentWindow;
    if (!win) return;
    this.refusals++;
    if (current === undefined) {
      this.pending = { url: BLANK, mode: 'restore', target: -1 };
      win.location.replace(BLANK);
      return;
    }
    if (this.refusals > MAX_REFUSALS_IN_A_ROW) {
      // A page that keeps moving itself away: shown as a failed load (the error page replaces it).
      this.refusals = 0;
      this.report((c, cb) => cb.onLoadError?.(c, viewUrlOf(current), -3, 'The page kept leaving itself'));
      return;
    }
    this.pending = { url: current, mode: 'restore', target: this.index };
    if (this.frameAddedEntry()) {
      // The page's move added a history entry: stepping back both restores the page and keeps
      // Back the app's.
      this.host.history.back();
    } else {
      win.location.replace(current);
    }
  }

  private topEntry(): TopEntry {
    const key = (this.host as WindowWithNavigation).navigation?.currentEntry?.key;
    return { length: this.host.history.length, key: typeof key === 'string' ? key : null };
  }

  private markClean(): void {
    this.clean = this.topEntry();
  }

  /** True when entries were added after the last shown page while the app's own entry stayed. */
  private frameAddedEntry(): boolean {
    const clean = this.clean;
    if (!clean || clean.key === null) return false;
    const now = this.topEntry();
    return now.key === clean.key && now.length > clean.length;
  }

  // --- messages from the page

  private onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const win = this.frame.contentWindow;
    if (!win || event.source !== win) return;
    const message = parseBridgeMessage(event.data);
    if (message) this.onBridgeMessage(message);
  };

  private onBridgeMessage(message: BridgeMessage): void {
    switch (message.kind) {
      case 'ready':
        if (this.ask?.nonce === message.nonce) this.ask.resolve(message.href);
        return;
      case 'navigate': {
        // A link with a scheme is offered as written (its scheme's spelling matters); others resolved.
        const url = hasScheme(message.href) ? message.href : message.url;
        if (!hasScheme(url)) return;
        if (!this.mayOpen()) return;
        this.opening = true;
        this.lastOpeningAt = nowMs();
        void this.offer(url, message.trigger).finally(() => {
          this.opening = false;
        });
        return;
      }
      case 'pull':
        if (!this.options.pullToRefresh?.enabled || this.pullExpired) return;
        if (this.pullTimer === null) {
          this.pullTimer = setTimeout(() => {
            this.pullTimer = null;
            this.pullExpired = true;
            this.options.onPull?.(0);
          }, pullTimeout());
        }
        this.options.onPull?.(message.distance);
        return;
      case 'pullEnd': {
        const controller = this.options.pullToRefresh;
        if (!controller?.enabled) return;
        const expired = this.pullExpired;
        this.endPull();
        if (!expired && message.distance >= PULL_TO_REFRESH_DISTANCE) controller.beginRefreshing();
        return;
      }
    }
  }

  /**
   * A link or form of the page opens something only right after a real tap or key press, while
   * no other one is being acted on, and from the page on top. Where the browser does not say
   * whether a gesture came first, at most one opening a second.
   */
  private mayOpen(): boolean {
    if (this.opening) return false;
    if (this.options.isOnTop && !this.options.isOnTop()) return false;
    const activation = (this.host.navigator as NavigatorWithActivation | undefined)?.userActivation;
    if (activation) return activation.isActive;
    return nowMs() - this.lastOpeningAt >= MIN_OPENING_INTERVAL_MS;
  }

  private clearPullTimer(): void {
    if (this.pullTimer !== null) clearTimeout(this.pullTimer);
    this.pullTimer = null;
  }

  /** The pull is over (released, timed out, or the page loaded): the indicator goes. */
  private endPull(): void {
    const pulling = this.pullTimer !== null;
    this.clearPullTimer();
    this.pullExpired = false;
    if (pulling) this.options.onPull?.(0);
  }

  // --- decisions

  private async decide(url: string, trigger: NavigationTrigger): Promise<NavigationActionPolicy> {
    const decide = this.callbacks().shouldOverrideUrlLoading;
    if (!this.options.settings.useShouldOverrideUrlLoading || !decide) return NavigationActionPolicy.allow;
    try {
      return await decide(this, { request: { url: hasScheme(url) ? viewUrlOf(url) : url }, trigger });
    } catch {
      return NavigationActionPolicy.allow;
    }
  }

  private async offer(url: string, trigger: NavigationTrigger): Promise<void> {
    const seq = this.loadSeq;
    const decision = await this.decide(url, trigger);
    if (this.disposed || decision !== NavigationActionPolicy.allow) return;
    if (seq !== this.loadSeq) return; // another load started meanwhile
    await this.navigateTo(url, 'push');
  }

  private report(fn: (controller: WebViewController, callbacks: WebViewCallbacks) => void): void {
    if (this.disposed) return;
    fn(this, this.callbacks());
  }
}

const installedPolicies = new WeakMap<Document, Set<string>>();

/**
 * Narrows which documents any frame of the app may show to the given addresses (folders end in
 * "/"): a policy the browser applies before a frame's navigation starts, whoever starts it, so a
 * page's script cannot bring another document (the app itself, a data: or blob: document, a web
 * site) into the view. Policies only add up, so one set is installed once per document.
 */
export function installFramePolicy(doc: Document, urls: readonly string[]): void {
  const sources = urls.filter((u) => !/[\s;,'"]/.test(u));
  if (sources.length === 0) return;
  const content = `frame-src ${sources.join(' ')}`;
  const done = installedPolicies.get(doc) ?? new Set<string>();
  if (done.has(content)) return;
  done.add(content);
  installedPolicies.set(doc, done);
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = content;
  doc.head.appendChild(meta);
}
