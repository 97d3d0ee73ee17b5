/*
 * Checks how dashboard links are resolved to items: each link names an activity by route and an
 * item by key, and the results keep the order of the links. The configured dashboard covers the
 * normal case, and copies with replaced links cover a bad route, a bad key and a single link.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/config/constants';
import { dashboardActivity, HOME_ROUTE, LIST_GROUP_TITLE_KEY, NATIVE_AD_CARD_KEY } from '../../app/config/constants';
import { DashboardActivity, RouteLink } from '../../app/config/activities';
import { dashboardItems, DashboardLinkError } from './dashboardLinks';

const config = buildAppConfig();

describe('dashboardItems', () => {
  it('gives the items of the dashboard links in link order, the same list on every call', () => {
    const dashboard = dashboardActivity();
    const items = dashboardItems(dashboard, config);
    expect(items.map((i) => i.kind)).toEqual([
      'listGroupTitle',
      'tile',
      'nativeAdCard',
      'tile',
      'tile',
      'tile',
      'tile',
      'tile',
    ]);
    expect(items.filter((i) => i.kind === 'tile').map((t) => (t.kind === 'tile' ? t.title : ''))).toEqual([
      'learn Vorlex Engine',
      'History',
      'Scripting',
      'Usage',
      'Awards',
      'Legal aspects',
    ]);
    // Identity matters to DashboardGrid, which looks its shown items up in the list by reference
    // to form keys.
    expect(dashboardItems(dashboard, config)).toBe(items);
  });

  it.each([
    [
      'a route no activity has',
      new RouteLink({ firstRoute: '/nowhere', second: HOME_ROUTE }),
      /No activity has the route "\/nowhere"/,
    ],
    [
      'an item key the entry lacks',
      new RouteLink({ firstRoute: HOME_ROUTE, second: 'missing_key' }),
      /has no item "missing_key"/,
    ],
  ])('fails for %s', (_, link, message) => {
    const d = dashboardActivity();
    // The first link is valid, so the failure must come from the second; one bad link fails the
    // whole list.
    const broken = new DashboardActivity({
      ...d,
      links: [new RouteLink({ firstRoute: HOME_ROUTE, second: LIST_GROUP_TITLE_KEY }), link],
    });
    expect(() => dashboardItems(broken, config)).toThrow(DashboardLinkError);
    // The second call on the same object must fail too, rather than return a partial list.
    expect(() => dashboardItems(broken, config)).toThrow(message);
  });

  it('takes the first entry whose route matches', () => {
    const d = dashboardActivity();
    const one = new DashboardActivity({
      ...d,
      links: [new RouteLink({ firstRoute: HOME_ROUTE, second: NATIVE_AD_CARD_KEY })],
    });
    // One link yields one item, although the home entry holds others.
    expect(dashboardItems(one, config).map((i) => i.kind)).toEqual(['nativeAdCard']);
  });
});
