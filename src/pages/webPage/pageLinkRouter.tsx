// Link taps from outside a page's own view (a product description), routed as the view routes its links.
import { lazy, useCallback } from 'react';
import { useStore } from 'jotai';
import { useCurrentRoute, useNavigator } from '../../app/navigatorContext';
import { NavigationActionPolicy } from '../../platform/webViewTypes';
import { pageLinkContext } from './pageLinkContext';
import { routePageLink, type ScreenBuilder } from './webPageActions';

// A local page that an own link names opens in the web page screen, whose code loads on first use.
const LazyWebPageScreen = lazy(() => import('./WebPageScreen'));
const buildScreen: ScreenBuilder = (activity) => <LazyWebPageScreen activity={activity} />;

/** Routes `url`; true when the app handled it, false when a page's view would have loaded it itself. */
export type PageLinkRouter = (url: string) => Promise<boolean>;

export function usePageLinkRouter(): PageLinkRouter {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const store = useStore();
  return useCallback(
    async (url: string) => {
      const context = pageLinkContext(navigator, store, route, buildScreen);
      const decision = await routePageLink(context, { request: { url }, trigger: 'link' });
      return decision === NavigationActionPolicy.cancel;
    },
    [navigator, store, route],
  );
}
