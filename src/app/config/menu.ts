// The menu: its entries and spacers, and the app descriptor that holds them.
import type { Activity } from './activities';
import { given, keyObject, list, valueRecord } from './valueRecord';

export class MenuEntry extends valueRecord({ activity: given<Activity>() }, 'menuEntry') {}

/** A divider-like gap between menu entries. */
export class MenuSpacer extends valueRecord(
  {
    height: given<number>(),
    thickness: given<number>(),
    indent: given<number>(),
  },
  'menuSpacer',
) {}

export class AppDescriptor extends valueRecord({
  title: given<string>(),
  subtitle: given<string>(),
  entries: list<MenuEntry | MenuSpacer>(),
  headerKey: keyObject,
}) {}
