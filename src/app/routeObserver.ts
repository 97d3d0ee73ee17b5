// Sets the allowed orientations by route name and clears a "stopped" player status.
import type { AppRoute, NavigatorObserver } from '../platform/navigator';
import { orientationPort, type DeviceOrientation } from '../platform/orientation';
import { PlayerStatus, type PlayerStatusNotifier } from './playerStatus';

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'] as const;
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** A route name "matches" a word when it contains it ("/radio_1619_ab" is a radio page). */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word)) ? PORTRAIT : ALL_ORIENTATIONS;
}

export class RouteObserver implements NavigatorObserver {
  constructor(private readonly playerStatus: PlayerStatusNotifier) {}

  didPush(route: AppRoute): void {
    this.applyRouteOrientation(route.settings.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    this.applyRouteOrientation(previousRoute ? previousRoute.settings.name : undefined);
  }

  /** Without a name (a route that has none, or no route left) the orientations stay as they are. */
  applyRouteOrientation(name: string | null | undefined): void {
    if (typeof name === 'string') void orientationPort().setPreferredOrientations(orientationsForRoute(name));
    const old = this.playerStatus.state;
    this.playerStatus.state = new PlayerStatus(old.status === 'stopped' ? '' : old.status);
  }
}
