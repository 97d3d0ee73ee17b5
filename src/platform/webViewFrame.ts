// The browser web view: an iframe whose every load is a history-replacing navigation, so the
// frame never adds entries to the top-level history; its own back-forward list lives here.
import {
  NavigationActionPolicy,
  type NavigationTrigger,
  type PullToRefreshController,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './webViewTypes';
import { absoluteUrlOf, hasScheme, isLocalUrl, viewUrlOf } from './webViewUrls';

// The parts of the Navigation API used here (not in this TypeScript's DOM library yet).
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}
interface WindowWithNavigation extends Window {
  navigation?: EventTarget;
}

type LoadMode = 'push' | 'traverse' | 'reload';

interface PendingLoad {
  readonly url: string;
  readonly mode: LoadMode;
  readonly target: number;
}

/** Schemes a frame can show itself; others are only handed to the browser. */
const FRAME_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);
const PULL_TO_REFRESH_DISTANCE = 72;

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

function schemeOf(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : '';
}

export interface FrameWebViewOptions {
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController | null;
  /** Pull distance in px while the user pulls down at the top of the page (0 when released). */
  readonly onPull?: (distance: number) => void;
  readonly fetchFn?: typeof fetch;
}

export class FrameWebView implements WebViewController {
  private entries: string[] = [];
  private index = -1;
  private pending: PendingLoad | null = null;
  private loadSeq = 0;
  /** A navigation this view started itself; its navigate event is let through. */
  private passUrl: string | null = null;
  // Keyed by document: the frame's window proxy stays the same object across navigations.
  private readonly attached = new WeakSet<Document>();
  private lastForm: HTMLFormElement | null = null;
  private disposed = false;
  private readonly fetchFn: typeof fetch;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly options: FrameWebViewOptions,
  ) {
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loadSeq++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.entries = [];
    this.index = -1;
    this.pending = null;
    this.lastForm = null;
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
    const shown = this.frameHref();
    if (mode !== 'reload' && shown !== null && url.includes('#') && withoutHash(shown) === withoutHash(url)) {
      // Same document, another fragment: no load.
      this.pending = null;
      this.passUrl = normalized(url);
      win.location.replace(url);
      this.commit(url, mode, target);
      return;
    }
    if (!FRAME_SCHEMES.has(schemeOf(url))) {
      // Nothing a frame can show: the browser may hand it to another handler; the entry stays.
      this.report((c, cb) => cb.onProgressChanged?.(c, 100));
      try {
        this.passUrl = normalized(url);
        win.location.replace(url);
      } catch {
        // an unusable URL: nothing loads
      }
      this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(url)));
      return;
    }
    this.report((c, cb) => cb.onProgressChanged?.(c, 10));
    let loadUrl = url;
    if (isLocalUrl(url)) {
      let response: Response;
      try {
        response = await this.fetchFn(url, { method: 'HEAD', cache: 'no-cache' });
      } catch (error) {
        if (seq !== this.loadSeq) return;
        this.fail(url, mode, target, -1, error instanceof Error ? error.message : String(error));
        return;
      }
      if (seq !== this.loadSeq) return;
      if (!response.ok) {
        this.fail(url, mode, target, response.status, response.statusText || 'Not Found');
        return;
      }
      if (response.redirected && response.url && response.url !== url && mode === 'push') {
        const decision = await this.decide(response.url, 'redirect');
        if (seq !== this.loadSeq) return;
        if (decision === NavigationActionPolicy.cancel) {
          this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(this.entries[this.index] ?? url)));
          return;
        }
        loadUrl = response.url;
      }
      this.report((c, cb) => cb.onProgressChanged?.(c, 30));
    }
    this.pending = { url: loadUrl, mode, target };
    this.passUrl = normalized(loadUrl);
    if (mode === 'reload' && shown !== null && withoutHash(shown) === withoutHash(loadUrl)) win.location.reload();
    else win.location.replace(loadUrl);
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
    const win = this.frame.contentWindow;
    if (win) this.attach(win);
    const href = this.frameHref();
    const pending = this.pending;
    this.pending = null;
    if (!pending && (href === null || href === 'about:blank')) return;
    const expected = pending?.url ?? this.entries[this.index];
    if (href !== null && expected !== undefined && withoutHash(normalized(href)) !== withoutHash(normalized(expected))) {
      // The page moved on by itself before it could be asked (a script that ran while loading).
      void this.offerLoaded(href);
      return;
    }
    const loaded = href ?? expected ?? '';
    if (pending) this.commit(loaded, pending.mode, pending.target);
    this.report((c, cb) => cb.onProgressChanged?.(c, 100));
    this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(loaded)));
  };

  private async offerLoaded(href: string): Promise<void> {
    const seq = this.loadSeq;
    const decision = await this.decide(href, 'redirect');
    if (this.disposed || seq !== this.loadSeq) return;
    if (decision === NavigationActionPolicy.allow) {
      this.commit(href, 'push', -1);
      this.report((c, cb) => cb.onProgressChanged?.(c, 100));
      this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(href)));
      return;
    }
    const current = this.entries[this.index];
    if (current !== undefined) await this.navigateTo(current, 'traverse', this.index);
    else this.report((c, cb) => cb.onLoadStop?.(c, viewUrlOf(href)));
  }

  private frameHref(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null; // another origin
    }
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

  private async offer(url: string, trigger: NavigationTrigger, postForm: HTMLFormElement | null): Promise<void> {
    const seq = this.loadSeq;
    const decision = await this.decide(url, trigger);
    if (this.disposed || decision !== NavigationActionPolicy.allow) return;
    if (seq !== this.loadSeq) return; // another load started meanwhile
    if (postForm) {
      // A posted form is sent again as it was; the view cannot replay a body any other way.
      const target = normalized(url);
      this.passUrl = target;
      this.pending = { url: target, mode: 'push', target: -1 };
      this.report((c, cb) => cb.onProgressChanged?.(c, 10));
      HTMLFormElement.prototype.submit.call(postForm);
      return;
    }
    await this.navigateTo(absoluteUrlOf(url), 'push');
  }

  // --- listeners in the frame's document

  private attach(win: Window): void {
    let doc: Document;
    try {
      doc = win.document;
    } catch {
      return; // another origin: nothing can be watched
    }
    if (this.attached.has(doc)) return;
    this.attached.add(doc);
    // Bubble phase on the window: the page's own handlers run first and may take the tap.
    win.addEventListener('click', (event) => this.onClick(event));
    win.addEventListener('submit', (event) => (this.lastForm = event.target as HTMLFormElement), true);
    (win as WindowWithNavigation).navigation?.addEventListener('navigate', (event) =>
      this.onNavigate(event as NavigateEventLike),
    );
    this.attachPullToRefresh(win, doc);
  }

  private onClick(event: Event): void {
    if (this.disposed || event.defaultPrevented) return;
    if ((event as MouseEvent).button !== undefined && (event as MouseEvent).button !== 0) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(raw)) return; // runs in the page, loads nothing
    // A link with a scheme is offered as written (its scheme's spelling matters); others resolved.
    let url: string;
    try {
      url = hasScheme(raw) ? raw : new URL(raw, anchor.ownerDocument.baseURI).href;
    } catch {
      return; // an address that does not parse leads nowhere, as in any browser
    }
    event.preventDefault();
    void this.offer(url, 'link', null);
  }

  private onNavigate(event: NavigateEventLike): void {
    if (this.disposed) return;
    const destination = event.destination.url;
    if (this.passUrl !== null && destination === this.passUrl) {
      this.passUrl = null;
      return;
    }
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.downloadRequest !== null && event.downloadRequest !== undefined) return;
    if (event.destination.sameDocument && !event.hashChange) return; // the page's own history.pushState
    event.preventDefault();
    const form = event.formData ? this.lastForm : null;
    const posted = form !== null && form.method.toLowerCase() === 'post' ? form : null;
    void this.offer(destination, event.formData ? 'form' : 'script', posted);
  }

  private attachPullToRefresh(win: Window, doc: Document): void {
    const controller = this.options.pullToRefresh;
    if (!controller?.enabled) return;
    let startY: number | null = null;
    let distance = 0;
    win.addEventListener(
      'touchstart',
      (event) => {
        const scrollTop = doc.scrollingElement?.scrollTop ?? 0;
        startY = scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
        distance = 0;
      },
      { passive: true },
    );
    win.addEventListener(
      'touchmove',
      (event) => {
        if (startY === null) return;
        distance = Math.max(0, event.touches[0].clientY - startY);
        this.options.onPull?.(distance);
      },
      { passive: true },
    );
    const release = (): void => {
      if (startY === null) return;
      startY = null;
      this.options.onPull?.(0);
      if (distance >= PULL_TO_REFRESH_DISTANCE) controller.beginRefreshing();
      distance = 0;
    };
    win.addEventListener('touchend', release, { passive: true });
    win.addEventListener('touchcancel', release, { passive: true });
  }

  private report(fn: (controller: WebViewController, callbacks: WebViewCallbacks) => void): void {
    if (this.disposed) return;
    fn(this, this.callbacks());
  }
}
