// React access to the app's navigator and to the route a view sits in.
import { createContext, useContext } from 'react';
import type { AppNavigator, AppRoute } from '../platform/navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no navigator above this view');
  return navigator;
}

/** The route the calling view sits in; none above it is an error of the caller. */
export function useCurrentRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('currentRouteOf: the view is not inside a page route');
  return route;
}
