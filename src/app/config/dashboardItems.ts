// Items shown by the dashboard: tiles, the list-group title and the native ad card.
import type { DashboardActivity, WebPageActivity } from './activities';
import type { Color, EdgeInsets, IconStyleSpec, ShapeSpec, TextStyleSpec } from './styleRecords';
import { given, keyObject, valueRecord } from './valueRecord';

/** Grid cells an item spans across, and its main-axis extent (none: sized by its content). */
export class GridSpan extends valueRecord({
  cells: given<number>(),
  mainAxisExtent: given<number | null>(),
}) {}

function tileSize(size: number): number {
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError(`A tile size is a whole number from 1, got ${size}`);
  }
  return size;
}

export class DashboardTile extends valueRecord(
  {
    page: given<WebPageActivity>(),
    iconStyle: given<IconStyleSpec>(),
    image: given<string>(),
    /** 1 or 2: a tile of size 2 is taller. */
    size: tileSize,
    padding: given<EdgeInsets>(),
    shape: given<ShapeSpec>(),
    titleStyle: given<TextStyleSpec | null>(),
    title: given<string>(),
    subtitleStyle: given<TextStyleSpec | null>(),
  },
  'tile',
) {}

export class ListGroupTitle extends valueRecord(
  {
    text: given<string>(),
    gridSpan: given<GridSpan>(),
    titleStyle: given<TextStyleSpec | null>(),
    subtitleStyle: given<TextStyleSpec | null>(),
    padding: given<EdgeInsets>(),
  },
  'listGroupTitle',
) {}

export class NativeAdCardStyle extends valueRecord(
  {
    activity: given<DashboardActivity>(),
    gridSpan: given<GridSpan>(),
    backgroundColor: given<Color>(),
    shape: given<ShapeSpec>(),
    padding: given<EdgeInsets>(),
    /** Identifies the card in its list; unique per record. */
    key: keyObject,
  },
  'nativeAdCard',
) {}

export type ItemRecord = DashboardTile | ListGroupTitle | NativeAdCardStyle;
