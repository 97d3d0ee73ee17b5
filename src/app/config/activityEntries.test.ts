import { describe, expect, it } from 'vitest';
import { AboutEntry, TileEntry } from './activityEntries';
import { aboutActivity, customPage1, dashboardActivity, tileEntry1 } from './constants';

type AnyRecord = { equals(o: unknown): boolean; hashCode(): number };

describe('entries', () => {
  const cases: [string, () => AnyRecord, () => AnyRecord, () => AnyRecord][] = [
    [
      'TileEntry',
      () => tileEntry1(),
      () => new TileEntry(customPage1(), new Map(tileEntry1().items)),
      () => new TileEntry(customPage1(), new Map()),
    ],
  ];

  it.each(cases)('%s: equal values are equal and hash alike; a changed field is not equal', (_n, make, twin, other) => {
    const a = make();
    const b = twin();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other())).toBe(false);
    expect(other().equals(a)).toBe(false);
  });

  it('yield their activity route and their items by key', () => {
    const entry = tileEntry1();
    expect(entry.route).toBe(customPage1().route);
    expect(entry.itemView(dashboardActivity().route)?.kind).toBe('tile');
    expect(entry.itemView('missing')).toBeUndefined();
    const about = new AboutEntry(aboutActivity());
    expect([about.kind, about.route, about.items.size]).toEqual(['about', '/about', 0]);
  });
});
