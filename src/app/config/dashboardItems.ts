// Items shown by the dashboard: tiles, the list-group title and the native ad card.
import type { DashboardActivity, WebPageActivity } from './activities';
import type { Color, EdgeInsets, IconStyleSpec, ShapeSpec, TextStyleSpec } from './styleRecords';
import { ValueRecord } from './valueRecord';

/** Grid cells an item spans across, and its main-axis extent (none: sized by its content). */
export class GridSpan extends ValueRecord {
  readonly cells: number;
  readonly mainAxisExtent: number | null;

  constructor(init: { cells: number; mainAxisExtent: number | null }) {
    super();
    this.cells = init.cells;
    this.mainAxisExtent = init.mainAxisExtent;
  }

  protected valueFields(): readonly unknown[] {
    return [this.cells, this.mainAxisExtent];
  }
}

export class DashboardTile extends ValueRecord {
  readonly kind = 'tile' as const;
  readonly page: WebPageActivity;
  readonly iconStyle: IconStyleSpec;
  readonly image: string;
  /** 1 or 2: a tile of size 2 is taller. */
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly shape: ShapeSpec;
  readonly titleStyle: TextStyleSpec | null;
  readonly title: string;
  readonly subtitleStyle: TextStyleSpec | null;

  constructor(init: {
    page: WebPageActivity;
    iconStyle: IconStyleSpec;
    image: string;
    size: number;
    padding: EdgeInsets;
    shape: ShapeSpec;
    titleStyle: TextStyleSpec | null;
    title: string;
    subtitleStyle: TextStyleSpec | null;
  }) {
    super();
    if (!Number.isInteger(init.size) || init.size < 1) {
      throw new RangeError(`A tile size is a whole number from 1, got ${init.size}`);
    }
    this.page = init.page;
    this.iconStyle = init.iconStyle;
    this.image = init.image;
    this.size = init.size;
    this.padding = init.padding;
    this.shape = init.shape;
    this.titleStyle = init.titleStyle;
    this.title = init.title;
    this.subtitleStyle = init.subtitleStyle;
  }

  protected valueFields(): readonly unknown[] {
    return [
      this.page,
      this.iconStyle,
      this.image,
      this.size,
      this.padding,
      this.shape,
      this.titleStyle,
      this.title,
      this.subtitleStyle,
    ];
  }
}

export class ListGroupTitle extends ValueRecord {
  readonly kind = 'listGroupTitle' as const;
  readonly text: string;
  readonly gridSpan: GridSpan;
  readonly titleStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly padding: EdgeInsets;

  constructor(init: {
    text: string;
    gridSpan: GridSpan;
    titleStyle: TextStyleSpec | null;
    subtitleStyle: TextStyleSpec | null;
    padding: EdgeInsets;
  }) {
    super();
    this.text = init.text;
    this.gridSpan = init.gridSpan;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.padding = init.padding;
  }

  protected valueFields(): readonly unknown[] {
    return [this.text, this.gridSpan, this.titleStyle, this.subtitleStyle, this.padding];
  }
}

export class NativeAdCardStyle extends ValueRecord {
  readonly kind = 'nativeAdCard' as const;
  readonly activity: DashboardActivity;
  readonly gridSpan: GridSpan;
  readonly backgroundColor: Color;
  readonly shape: ShapeSpec;
  readonly padding: EdgeInsets;
  /** Identifies the card in its list; unique per record. */
  readonly key: object;

  constructor(init: {
    activity: DashboardActivity;
    gridSpan: GridSpan;
    backgroundColor: Color;
    shape: ShapeSpec;
    padding: EdgeInsets;
    key?: object;
  }) {
    super();
    this.activity = init.activity;
    this.gridSpan = init.gridSpan;
    this.backgroundColor = init.backgroundColor;
    this.shape = init.shape;
    this.padding = init.padding;
    this.key = init.key ?? Object.freeze({});
  }

  protected valueFields(): readonly unknown[] {
    return [this.activity, this.gridSpan, this.backgroundColor, this.shape, this.padding, this.key];
  }
}

export type ItemRecord = DashboardTile | ListGroupTitle | NativeAdCardStyle;
