// Page builders per activity kind. Pages load as their own chunks, off the splash path.
import { lazy, type ReactNode } from 'react';
import type { Activity } from './config/records';

const loaders = {
  webPage: () => import('../pages/webPage/WebPageScreen'),
  dashboard: () => import('../pages/dashboard/DashboardFrame'),
  about: () => import('./about/AboutPage'),
};

const WebPageScreen = lazy(loaders.webPage);
const DashboardFrame = lazy(loaders.dashboard);
const AboutPage = lazy(loaders.about);

export function buildActivityPage(activity: Activity): ReactNode {
  switch (activity.kind) {
    case 'webPage':
      return <WebPageScreen activity={activity} />;
    case 'dashboard':
      return <DashboardFrame activity={activity} />;
    case 'about':
      return <AboutPage activity={activity} />;
    case 'productPage':
      throw new Error('A product page is opened by its own route, not from the activity list');
  }
}

/** Starts loading a page's code ahead of its opening (the splash does this for the home page). */
export function preloadActivityPage(activity: Activity): void {
  if (activity.kind === 'productPage') return;
  // A failed preload is retried by the page's own load when it opens.
  void loaders[activity.kind]().catch(() => undefined);
}
