// Page builders per activity kind. Pages load as their own chunks, off the splash path.
import { lazy, type ReactNode } from 'react';
import type { Activity } from './config/records';

const WebPageScreen = lazy(() => import('../pages/webPage/WebPageScreen'));
const DashboardFrame = lazy(() => import('../pages/dashboard/DashboardFrame'));
const AboutPage = lazy(() => import('./about/AboutPage'));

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
