// The menu: its entries and spacers, and the app descriptor that holds them.
import type { Activity } from './activities';
import { frozenList, ValueRecord } from './valueRecord';

export class MenuEntry extends ValueRecord {
  readonly kind = 'menuEntry' as const;
  readonly activity: Activity;

  constructor(init: { activity: Activity }) {
    super();
    this.activity = init.activity;
  }

  protected valueFields(): readonly unknown[] {
    return [this.activity];
  }
}

/** A divider-like gap between menu entries. */
export class MenuSpacer extends ValueRecord {
  readonly kind = 'menuSpacer' as const;
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(init: { height: number; thickness: number; indent: number }) {
    super();
    this.height = init.height;
    this.thickness = init.thickness;
    this.indent = init.indent;
  }

  protected valueFields(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export class AppDescriptor extends ValueRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly entries: readonly (MenuEntry | MenuSpacer)[];
  readonly headerKey: object;

  constructor(init: {
    title: string;
    subtitle: string;
    entries: readonly (MenuEntry | MenuSpacer)[];
    headerKey?: object;
  }) {
    super();
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.entries = frozenList(init.entries);
    this.headerKey = init.headerKey ?? Object.freeze({});
  }

  protected valueFields(): readonly unknown[] {
    return [this.title, this.subtitle, this.entries, this.headerKey];
  }
}
