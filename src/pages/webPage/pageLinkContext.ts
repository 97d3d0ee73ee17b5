// What link routing needs from the screen a link was tapped on: its navigator, the configuration,
// the activity opener, the local page opener and the outside hand-off.
import type { createStore } from 'jotai';
import type { WebPageActivity } from '../../app/config/activities';
import { appConfigAtom } from '../../app/state';
import { ActivityNavigator } from '../../app/activityNavigator';
import { launchExternalUrl } from '../../platform/launchExternalUrl';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { loadLocalPage, type PageLinkContext, type ScreenBuilder } from './webPageActions';

type StateStore = Pick<ReturnType<typeof createStore>, 'get'>;

/** `route` is the screen the link came from; a local page opens only while it is still on the stack. */
export function pageLinkContext(
  navigator: AppNavigator,
  store: StateStore,
  route: AppRoute,
  buildScreen: ScreenBuilder,
): PageLinkContext {
  return {
    navigator,
    readConfig: () => {
      const config = store.get(appConfigAtom);
      if (!config) throw new Error('No AppConfig in the state container');
      return config;
    },
    openActivity: (target, nav) => ActivityNavigator.instance().openActivity(target, nav),
    openLocalPage: (pageRoute: string, relativePath: string, target: WebPageActivity) =>
      loadLocalPage(navigator, pageRoute, relativePath, target, buildScreen, undefined, route),
    launchExternalUrl,
  };
}
