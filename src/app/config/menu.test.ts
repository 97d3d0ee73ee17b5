import { describe, expect, it } from 'vitest';
import { copyWebPageActivity } from './activities';
import { customPage1, dashboardActivity } from './constants';
import { AppDescriptor, MenuEntry, MenuSpacer } from './menu';

type AnyRecord = { equals(o: unknown): boolean; hashCode(): number };

describe('menu records', () => {
  const cases: [string, () => AnyRecord, () => AnyRecord, () => AnyRecord][] = [
    [
      'MenuSpacer',
      () => new MenuSpacer({ height: 10, thickness: 1, indent: 15 }),
      () => new MenuSpacer({ height: 10, thickness: 1, indent: 15 }),
      () => new MenuSpacer({ height: 10, thickness: 1, indent: 16 }),
    ],
    [
      'MenuEntry',
      () => new MenuEntry({ activity: customPage1() }),
      () => new MenuEntry({ activity: copyWebPageActivity(customPage1()) }),
      () => new MenuEntry({ activity: dashboardActivity() }),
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

  it('records that carry a key object are equal only with the same key', () => {
    const menu = new AppDescriptor({ title: 't', subtitle: '', entries: [] });
    expect(new AppDescriptor({ title: 't', subtitle: '', entries: [] }).equals(menu)).toBe(false);
    expect(new AppDescriptor({ title: 't', subtitle: '', entries: [], headerKey: menu.headerKey }).equals(menu)).toBe(
      true,
    );
  });
});
