import { describe, expect, it } from 'vitest';
import { dashboardActivity, tileEntry1 } from './constants';
import { DashboardTile, GridSpan, ListGroupTitle, NativeAdCardStyle } from './dashboardItems';
import { EdgeInsets, ShapeSpec, TextStyleSpec } from './styleRecords';
import { itComparesByValue, type RecordEqualityCase } from './testing/recordEquality';

describe('dashboard items', () => {
  const style = () =>
    new TextStyleSpec({ fontFamily: 'Lato', color: 0xff000000, size: 20, weightIndex: 6, italic: false });
  const listGroupTitle = (subtitleStyle: TextStyleSpec | null) =>
    new ListGroupTitle({
      text: 'List Group',
      gridSpan: new GridSpan({ cells: 3, mainAxisExtent: null }),
      titleStyle: style(),
      subtitleStyle,
      padding: EdgeInsets.all(0),
    });
  const cases: RecordEqualityCase[] = [
    [
      'GridSpan',
      () => new GridSpan({ cells: 3, mainAxisExtent: null }),
      () => new GridSpan({ cells: 3, mainAxisExtent: null }),
      () => new GridSpan({ cells: 3, mainAxisExtent: 4 }),
    ],
    [
      'DashboardTile',
      () => tileEntry1().itemView(dashboardActivity().route) as DashboardTile,
      () => new DashboardTile({ ...(tileEntry1().itemView(dashboardActivity().route) as DashboardTile) }),
      () => new DashboardTile({ ...(tileEntry1().itemView(dashboardActivity().route) as DashboardTile), size: 1 }),
    ],
    ['ListGroupTitle', () => listGroupTitle(null), () => listGroupTitle(null), () => listGroupTitle(style())],
  ];

  itComparesByValue(cases);

  it('records that carry a key object are equal only with the same key', () => {
    const fields = {
      activity: dashboardActivity(),
      gridSpan: new GridSpan({ cells: 3, mainAxisExtent: 4 }),
      backgroundColor: 0x00b5daea,
      shape: new ShapeSpec({ borderColor: 0xffff0000, borderWidth: 1, radius: 5 }),
      padding: EdgeInsets.all(10),
    };
    const card = new NativeAdCardStyle(fields);
    expect(new NativeAdCardStyle(fields).equals(card)).toBe(false);
    expect(new NativeAdCardStyle({ ...fields, key: card.key }).equals(card)).toBe(true);
  });

  it.each([
    [
      'tile size 0',
      () => new DashboardTile({ ...(tileEntry1().itemView(dashboardActivity().route) as DashboardTile), size: 0 }),
    ],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow();
  });
});
