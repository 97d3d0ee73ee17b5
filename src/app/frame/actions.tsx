// App bar actions: an icon button and the same action as an overflow menu item.
import type { PageAction } from '../config/activities';
import type { AppNavigator } from '../../platform/navigator';
import { ABOUT_ROUTE } from '../config/constants';
import { ABOUT_ICON_CODE_POINT, materialIconText } from '../config/materialIcons';
import { openSearchField } from './searchActions';
import type { SearchFieldState } from './searchState';

export function openAboutPage(navigator: AppNavigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

/** What an action's callback may use from the view it sits in. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  readonly searchField: SearchFieldState;
}

export interface AppBarAction {
  readonly title: string;
  /** Ligature name of the Material Icons font. */
  readonly icon: string;
  readonly tooltip: string | null;
  onPress(context: ActionContext): void;
}

export const SearchAction: AppBarAction = Object.freeze({
  title: 'Search',
  icon: materialIconText(58727),
  tooltip: 'Search',
  onPress: (context: ActionContext) => openSearchField(context.searchField),
});

export const AboutAction: AppBarAction = Object.freeze({
  title: 'About',
  icon: materialIconText(ABOUT_ICON_CODE_POINT),
  tooltip: null,
  onPress: (context: ActionContext) => openAboutPage(context.navigator),
});

/** A page's own action may carry an icon and a callback beside its title. */
interface PageActionWithView extends PageAction {
  readonly icon?: string;
  readonly tooltip?: string;
  readonly onPress?: (context: ActionContext) => void;
}

export function pageActionOf(action: PageAction): AppBarAction {
  const own = action as PageActionWithView;
  return {
    title: own.title,
    icon: own.icon ?? 'label',
    tooltip: own.tooltip ?? null,
    onPress: (context) => own.onPress?.(context),
  };
}

export const MAX_ACTION_BUTTONS = 3;

/** Up to 3 actions as buttons; from 4 on, the first 2 as buttons and the rest in a menu. */
export function layoutActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= MAX_ACTION_BUTTONS) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
