import { describe, expect, it } from 'vitest';
import { copyWebPageActivity } from './activities';
import { customPage1, dashboardActivity } from './constants';
import { AppDescriptor, MenuEntry, MenuSpacer } from './menu';
import { itComparesByValue, type RecordEqualityCase } from './testing/recordEquality';

describe('menu records', () => {
  const cases: RecordEqualityCase[] = [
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

  itComparesByValue(cases);

  it('records that carry a key object are equal only with the same key', () => {
    const menu = new AppDescriptor({ title: 't', subtitle: '', entries: [] });
    expect(new AppDescriptor({ title: 't', subtitle: '', entries: [] }).equals(menu)).toBe(false);
    expect(new AppDescriptor({ title: 't', subtitle: '', entries: [], headerKey: menu.headerKey }).equals(menu)).toBe(
      true,
    );
  });
});
