// Renders views with the app's state container, a navigator and a current route, as the root does.
import type { ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { render } from '@testing-library/react';
import { buildAppConfig } from '../../config/constants';
import type { AppConfig } from '../../config/appConfig';
import { AppNavigator, type AppRoute } from '../../../platform/navigator';
import { NavigatorContext, RouteContext } from '../../navigatorContext';
import { appConfigAtom } from '../../state';
import { APP_FRAME_SLOTS } from '../../entry/frameSlots';
import { setFrameSlots } from '../frameSlots';

export function renderInFrame(
  view: (route: AppRoute) => ReactNode,
  config: AppConfig = buildAppConfig(),
  routes: string[] = ['/home'],
) {
  // The frame shows the app's own search and banner, as once the pages' code has loaded.
  setFrameSlots(APP_FRAME_SLOTS);
  const store = createStore();
  store.set(appConfigAtom, config);
  const table = new Map<string, () => ReactNode>([
    ['/about', () => null],
    ...routes.map((r) => [r, () => null] as const),
  ]);
  const navigator = new AppNavigator(table);
  for (const r of routes) void navigator.pushNamed(r);
  const route = navigator.getStack()[navigator.getStack().length - 1];
  const result = render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>{view(route)}</RouteContext.Provider>
      </NavigatorContext.Provider>
    </Provider>,
  );
  return { ...result, navigator, route, store, config };
}
