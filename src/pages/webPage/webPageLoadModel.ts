// Load state of one shown web page screen.
import { PullToRefreshController, type WebViewController } from '../../platform/webViewTypes';

export type PageLoadState = 'initial' | 'loading' | 'finished';

/**
 * Holds the state that setPageProgress and finishPageLoad write and that subscribers are told
 * about; the controller stays null until the web view reports in.
 */
export class WebPageLoadModel {
  private state: PageLoadState = 'initial';
  /** Not set by anything yet; false at creation. */
  flag = false;
  private webViewController: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController | null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    // The view is looked up at the time of the pull, so this can be built before the view exists;
    // a pull until then reloads nothing.
    this.pullToRefreshController = new PullToRefreshController(async () => {
      await this.webViewController?.reload();
    });
  }

  get loadState(): PageLoadState {
    return this.state;
  }

  get controller(): WebViewController | null {
    return this.webViewController;
  }

  /** Set once, when the web view reports that it exists. */
  setController(controller: WebViewController): void {
    this.webViewController = controller;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getLoadState = (): PageLoadState => this.state;

  setLoadState(state: PageLoadState): void {
    if (state === this.state) return;
    this.state = state;
    // Iterates over a copy, so a listener may unsubscribe itself or others during the round.
    for (const l of [...this.listeners]) l();
  }
}

export async function setPageProgress(model: WebPageLoadModel, progress: number): Promise<void> {
  if (progress === 100) {
    await finishPageLoad(model);
    return;
  }
  model.setLoadState('loading');
}

export async function finishPageLoad(model: WebPageLoadModel): Promise<void> {
  // The indicator ends before listeners hear "finished", and ends even when the state was already
  // finished and nobody is notified.
  model.pullToRefreshController?.endRefreshing();
  model.setLoadState('finished');
}
