// Page builders per activity kind. Pages load as their own chunks, off the splash path.
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { AboutActivity, Activity, DashboardActivity, WebPageActivity } from '../config/activities';
import { loadOnce } from '../config/lazy';
import { setFrameSlots } from '../frame/frameSlots';

interface PageChunk<P> {
  /** Renders the page: at once when its code is loaded, else once it has loaded (suspending). */
  readonly Page: ComponentType<P>;
  readonly load: () => Promise<void>;
}

/**
 * A lazily loaded page. Once a preload has brought its code, the page renders without suspending,
 * so its first opening does not wait for a fallback to be revealed and replaced.
 */
function pageChunk<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): PageChunk<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed load may be tried again by the next opening.
  const fetchModule = loadOnce(() =>
    loader().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  const Lazy = lazy(fetchModule);
  function Page(props: P): ReactNode {
    // Chosen once per mount: switching between the two later would remount the page.
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Lazy as unknown as ComponentType<P>, props);
  }
  return { Page, load: () => fetchModule().then(() => undefined) };
}

// What the page frame shows of other features (search, banner) comes with the first page's code.
const frameFeatures = loadOnce(() => import('./frameSlots').then((module) => setFrameSlots(module.APP_FRAME_SLOTS)));

function withFrameFeatures<M>(page: Promise<M>): Promise<M> {
  return Promise.all([page, frameFeatures()]).then(([module]) => module);
}

const webPage = pageChunk<{ activity: WebPageActivity }>(() =>
  withFrameFeatures(import('../../pages/webPage/WebPageScreen')),
);
const dashboard = pageChunk<{ activity: DashboardActivity }>(() =>
  withFrameFeatures(import('../../pages/dashboard/DashboardFrame')),
);
const about = pageChunk<{ activity: AboutActivity }>(() => withFrameFeatures(import('../about/AboutPage')));
const chunks = { webPage, dashboard, about } as const;

export function buildActivityPage(activity: Activity): ReactNode {
  switch (activity.kind) {
    case 'webPage':
      return <webPage.Page activity={activity} />;
    case 'dashboard':
      return <dashboard.Page activity={activity} />;
    case 'about':
      return <about.Page activity={activity} />;
    case 'productPage':
      throw new Error('A product page is opened by its own route, not from the activity list');
  }
}

/** Starts loading a page's code ahead of its opening; completes when it is loaded (or failed). */
export function preloadActivityPage(activity: Activity): Promise<void> {
  if (activity.kind === 'productPage') return Promise.resolve();
  // A failed preload is retried by the page's own load when it opens.
  return chunks[activity.kind].load().catch(() => undefined);
}

/**
 * While the splash shows: the home page's code, then the web page screen's, which the home
 * page's tiles open, so a first opening does not wait for its download and compile.
 */
export function preloadStartPages(home: Activity): Promise<void> {
  return preloadActivityPage(home).then(() => webPage.load().catch(() => undefined));
}
