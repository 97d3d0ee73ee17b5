/*
 * Checks the route table and the start route against the real configuration, without rendering
 * anything. The table's keys, their order and the page elements its builders return are compared
 * directly. Each case changes a copy of the configuration, with or without a splash or with an
 * added activity.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteTable, initialRouteOf } from './RootView';
import { buildAppConfig } from '../config/constants';
import { HOME_ROUTE, SPLASH_ROUTE } from '../config/constants';
import { copyWebPageActivity, type WebPageActivity } from '../config/activities';
import { TileEntry } from '../config/activityEntries';
import { tileEntry1, tileEntry2 } from '../config/constants';
import { isValidElement, type ReactElement } from 'react';

describe('route table', () => {
  it('has one route per activity and "/splash" with splash settings, and starts there', () => {
    const config = buildAppConfig();
    const table = buildRouteTable(config);
    // Compares order as well: activities in list order, then the splash, which is added last.
    expect([...table.keys()]).toEqual([...config.activities.map((e) => e.route), SPLASH_ROUTE]);
    expect(initialRouteOf(config)).toBe(SPLASH_ROUTE);
  });

  it('without splash settings has no "/splash" and starts at the home route', () => {
    const config = buildAppConfig().copyWith({ splashConfig: null });
    const table = buildRouteTable(config);
    expect(table.has(SPLASH_ROUTE)).toBe(false);
    expect(initialRouteOf(config)).toBe(HOME_ROUTE);
  });

  it('a later activity with the same route replaces the earlier one', () => {
    const base = buildAppConfig();
    const first = tileEntry1();
    // The copy still has the second tile's route. The clone below keeps its prototype and fields
    // and takes over the first tile's route, leaving both source activities unchanged.
    const impostor = copyWebPageActivity(tileEntry2().activity as WebPageActivity, {
      pagePath: 'downloaded_assets/other/index.html',
    });
    // Same route as page 1, different page path.
    const duplicate = new TileEntry(
      Object.assign(Object.create(Object.getPrototypeOf(impostor)), impostor, { route: first.activity.route }),
      new Map(),
    );
    const config = base.copyWith({ activities: [...base.activities, duplicate] });
    const table = buildRouteTable(config);
    // Setting an existing Map key replaces its value, so the route appears once.
    expect([...table.keys()].filter((k) => k === first.activity.route)).toHaveLength(1);
    // Calling the builder only creates the element; the page component does not run, so its props
    // can be read directly.
    const page = table.get(first.activity.route)!() as ReactElement<{ activity: WebPageActivity }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.props.activity.pagePath).toBe('downloaded_assets/other/index.html');
  });
});
