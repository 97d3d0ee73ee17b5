// Small key-value preferences: @capacitor/preferences on the device and in the browser,
// an in-memory store in tests.
import { replaceable } from './replaceable';

/**
 * Values are strings only, so callers encode numbers themselves. A missing key reads as null.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferenceStore = {
  async get(key) {
    // Imported inside each method, so loading this module does not load the plugin; a failed
    // import rejects that call.
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

/** Keeps values in a map; tests read and seed `values` directly. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Turns the map's undefined into null to match the interface; `??` keeps a stored empty string
    // as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Code that calls preferences() each time sees a store set by a test; a reference kept from
 * earlier does not change.
 */
const shared = replaceable<PreferenceStore>(() => capacitorPreferences);

export function preferences(): PreferenceStore {
  return shared.get();
}

export function setPreferencesForTests(store: PreferenceStore | null): void {
  shared.set(store);
}
