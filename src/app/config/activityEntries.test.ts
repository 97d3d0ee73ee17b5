/*
 * Checks that entries compare by their activity and items, and that they give out their route and
 * their items by key.
 */
import { describe, expect, it } from 'vitest';
import { AboutEntry, TileEntry } from './activityEntries';
import { aboutActivity, customPage1, dashboardActivity, tileEntry1 } from './constants';
import { itComparesByValue, type RecordEqualityCase } from './testing/recordEquality';

describe('entries', () => {
  const cases: RecordEqualityCase[] = [
    [
      'TileEntry',
      () => tileEntry1(),
      () => new TileEntry(customPage1(), new Map(tileEntry1().items)),
      () => new TileEntry(customPage1(), new Map()),
    ],
  ];

  itComparesByValue(cases);

  it('yield their activity route and their items by key', () => {
    const entry = tileEntry1();
    expect(entry.route).toBe(customPage1().route);
    // The items are keyed by route here, so the dashboard's route finds a tile item inside the
    // entry of a custom page.
    expect(entry.itemView(dashboardActivity().route)?.kind).toBe('tile');
    expect(entry.itemView('missing')).toBeUndefined();
    // No items are passed; the constructor makes an empty map, so size can be read without a
    // check.
    const about = new AboutEntry(aboutActivity());
    expect([about.kind, about.route, about.items.size]).toEqual(['about', '/about', 0]);
  });
});
