// What a web page screen does with its links and its back button.
import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { copyWebPageActivity, type WebPageActivity } from '../../app/config/activities';
import type { Activity } from '../../app/config/activities';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { NavigationActionPolicy, type NavigationAction, type WebViewController } from '../../platform/webViewTypes';
import { checkLocalFile } from '../../platform/webViewUrls';
import { log } from '../../app/log';
import { classifyLink, errorPageAsset, localPagePath, splitOwnLink } from './pageLinks';
import { finishPageLoad, type WebPageLoadModel } from './webPageLoadModel';
import { errorMessage } from '../../platform/errorText';

const ERROR_PAGE_MARK = 'kiro_sys_vantelo_error_page';

export type ScreenBuilder = (activity: WebPageActivity) => ReactNode;

/**
 * Opens "downloaded_assets" + route + relativePath as a new screen on top of the current one;
 * a file that cannot be read, or a path that would leave the page's folder, opens the error page.
 * When `screen` (the route of the screen the link came from) has left the stack while the file
 * was read, nothing opens: the user has already gone back.
 */
export async function loadLocalPage(
  navigator: AppNavigator,
  route: string,
  relativePath: string,
  activity: WebPageActivity,
  buildScreen: ScreenBuilder,
  readLocalFile: (path: string) => Promise<unknown> = checkLocalFile,
  screen: AppRoute | null = null,
): Promise<void> {
  const push = (pagePath: string): void => {
    if (screen && !navigator.getStack().some((r) => r.id === screen.id)) return;
    const copy = copyWebPageActivity(activity, { pagePath });
    void navigator.pushPage({ name: activity.route }, () => buildScreen(copy));
  };
  try {
    const path = localPagePath(route, relativePath);
    await readLocalFile(path);
    push(path);
  } catch {
    push(errorPageAsset);
  }
}

/**
 * A failed load shows the error page in the same view. When the error page itself fails
 * (offline, missing asset) the load only ends, so the view does not retry it for ever.
 */
export async function showLoadError(
  model: WebPageLoadModel,
  controller: WebViewController,
  failedUrl: string,
): Promise<void> {
  if (!failedUrl.includes(ERROR_PAGE_MARK)) void controller.loadFile(errorPageAsset);
  await finishPageLoad(model);
}

/** True: leave the screen. One step back in the view, two from the error page. */
export async function handlePageBack(model: WebPageLoadModel): Promise<boolean> {
  const controller = model.controller;
  if (!controller) return true;
  let steps = -1;
  const url = await controller.getUrl();
  if (url?.includes(ERROR_PAGE_MARK)) steps = -2;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}

export interface PageLinkContext {
  readonly navigator: AppNavigator;
  /** Read when a link comes in, without listening. */
  readonly readConfig: () => AppConfig;
  readonly openActivity: (activity: Activity, navigator: AppNavigator) => Promise<void>;
  readonly openLocalPage: (route: string, relativePath: string, activity: WebPageActivity) => Promise<void>;
  readonly launchExternalUrl: (url: string) => Promise<void>;
}

/** The navigation decision of a page's web view: allow (the view loads it) or cancel (handled here). */
export async function routePageLink(
  context: PageLinkContext,
  action: NavigationAction,
): Promise<NavigationActionPolicy> {
  const url = action.request.url;
  switch (classifyLink(url)) {
    case 'empty':
    case 'load':
      return NavigationActionPolicy.allow;
    case 'own':
      return routeOwnLink(context, url);
    case 'browser':
    case 'externalApp':
      void context.launchExternalUrl(url).catch((error: unknown) => log(errorMessage(error)));
      return NavigationActionPolicy.cancel;
  }
}

function routeOwnLink(context: PageLinkContext, url: string): NavigationActionPolicy {
  try {
    const activities = context.readConfig().activities;
    const { route, relativePath } = splitOwnLink(url);
    const entry = activities.find((e) => e.activity.route === route);
    if (!entry) return NavigationActionPolicy.cancel;
    if (entry.activity.kind === 'webPage' && relativePath !== '') {
      void context.openLocalPage(route, relativePath, entry.activity);
    } else {
      void context.openActivity(entry.activity, context.navigator);
    }
    return NavigationActionPolicy.cancel;
  } catch (error) {
    log(errorMessage(error));
    return NavigationActionPolicy.allow;
  }
}

/**
 * How long an opened activity may take to cover the page (an interstitial shown first defers it)
 * before the page's links are taken again.
 */
export const OPENING_COVER_WAIT_MS = 5000;

/** Resolves once `route` is no longer on top of the navigator, or after `maxMs`. */
export function untilCovered(navigator: AppNavigator, route: AppRoute, maxMs = OPENING_COVER_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const done = (): void => {
      clearTimeout(timer);
      unsubscribe?.();
      resolve();
    };
    const timer = setTimeout(done, maxMs);
    const check = (): void => {
      if (navigator.top?.id !== route.id) done();
    };
    unsubscribe = navigator.subscribe(check);
    check();
  });
}
