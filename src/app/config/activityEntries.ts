// Entries of the activity list: an activity and its item records by key.
import type { AboutActivity, Activity, DashboardActivity, WebPageActivity } from './activities';
import type { ItemRecord } from './dashboardItems';
import { ValueRecord } from './valueRecord';

/**
 * Ties an activity to its items and leaves comparison to ValueRecord. The subclasses add only a
 * kind tag and fix the activity type.
 */
abstract class EntryRecord<A extends Activity> extends ValueRecord {
  readonly activity: A;
  readonly items: ReadonlyMap<string, ItemRecord>;

  protected constructor(activity: A, items: ReadonlyMap<string, ItemRecord> | undefined) {
    super();
    this.activity = activity;
    // A new map keeps later changes to the caller's map out of the entry; the item records in it
    // are still shared. A missing argument becomes an empty map.
    this.items = new Map(items ?? []);
  }

  get route(): string {
    return this.activity.route;
  }

  itemView(key: string): ItemRecord | undefined {
    return this.items.get(key);
  }

  /**
   * Gives the base class the two values that make up an entry; kind is not among them.
   */
  protected valueFields(): readonly unknown[] {
    return [this.activity, this.items];
  }
}

/** A custom page shown as a dashboard tile. */
export class TileEntry extends EntryRecord<WebPageActivity> {
  readonly kind = 'tile' as const;

  constructor(activity: WebPageActivity, items?: ReadonlyMap<string, ItemRecord>) {
    super(activity, items);
  }
}

/** The dashboard with its list-group items. */
export class ListGroupActivity extends EntryRecord<DashboardActivity> {
  readonly kind = 'listGroup' as const;

  constructor(activity: DashboardActivity, items?: ReadonlyMap<string, ItemRecord>) {
    super(activity, items);
  }
}

export class AboutEntry extends EntryRecord<AboutActivity> {
  readonly kind = 'about' as const;

  constructor(activity: AboutActivity, items?: ReadonlyMap<string, ItemRecord>) {
    super(activity, items);
  }
}

/**
 * The literal kind of each class tells the members apart, so a check on it also narrows the type
 * of activity.
 */
export type ActivityListEntry = TileEntry | ListGroupActivity | AboutEntry;
