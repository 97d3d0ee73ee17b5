// Types of the web view port: a sandboxed iframe on a local page (at an opaque origin) with its
// own back-forward list (top-level history stays the app navigator's).

export const NavigationActionPolicy = Object.freeze({ allow: 'allow', cancel: 'cancel' } as const);
export type NavigationActionPolicy = (typeof NavigationActionPolicy)[keyof typeof NavigationActionPolicy];

export interface WebViewController {
  /** Loads a local file (a path relative to the app, "downloaded_assets/…/index.html") as a new entry. */
  loadFile(path: string): Promise<void>;
  reload(): Promise<void>;
  /** The current entry: a local file as its app-relative path, anything else as its URL. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export type NavigationTrigger = 'link' | 'form' | 'script' | 'redirect';

export interface NavigationAction {
  readonly request: { readonly url: string };
  readonly trigger: NavigationTrigger;
}

/** The settings a browser frame can honour; the rest stay at the component's defaults. */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<NavigationActionPolicy>;
}

type Listener = () => void;

/** The pull-to-refresh state of one web view; its refresh action is set by the owner. */
export class PullToRefreshController {
  readonly enabled: boolean;
  private refreshingNow = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly onRefresh: () => void | Promise<void>,
    options: { enabled?: boolean } = {},
  ) {
    this.enabled = options.enabled ?? true;
  }

  get isRefreshing(): boolean {
    return this.refreshingNow;
  }

  /** The user pulled far enough: show the indicator and run the refresh action. */
  beginRefreshing(): void {
    if (!this.enabled || this.refreshingNow) return;
    this.refreshingNow = true;
    this.emit();
    void Promise.resolve()
      .then(() => this.onRefresh())
      .catch(() => this.endRefreshing());
  }

  endRefreshing(): void {
    if (!this.refreshingNow) return;
    this.refreshingNow = false;
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
