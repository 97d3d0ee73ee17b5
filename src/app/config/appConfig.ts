// The app configuration record and its sub-records.
import type { BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from './adSlots';
import type { ActivityListEntry } from './activityEntries';
import type { AppDescriptor } from './menu';
import type { Color } from './styleRecords';
import { emptySlot, fieldsOf, given, type InitOf, list, ValueRecord, valueRecord } from './valueRecord';
import type { AppTheme } from './theme';

/**
 * Returns the value unchanged so it can stand in a field table beside `given`. Zero up to 2^53 - 1
 * passes; a negative, fractional, NaN or infinite number throws, and `name` serves only the
 * message. So 3000 comes back as 3000, while 1.5 throws.
 */
function wholeNumber(value: number, name: string): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${name} must be a whole number, got ${value}`);
  return value;
}

/**
 * Each entry is checked by itself, so the rule that ties the two delays together has to sit in the
 * constructor below.
 */
const SPLASH_FIELDS = {
  splashDelayMin: wholeNumber,
  splashDelayMax: wholeNumber,
  splashImage: given<string>(),
  logoImage: given<string>(),
  splashColor: given<Color>(),
  indicatorSize: given<number>(),
  imageDimension1: given<number>(),
  imageDimension2: given<number>(),
  imageDimension3: given<number>(),
  imageDimension4: given<number>(),
};

export class SplashConfig extends valueRecord(SPLASH_FIELDS) {
  constructor(init: InitOf<typeof SPLASH_FIELDS>) {
    super(init);
    // Runs after `super`, because the fields can't be read before it. Equal delays are accepted:
    // 3000 with 5000 or 3000 with 3000 passes, 5000 with 3000 throws.
    if (this.splashDelayMin > this.splashDelayMax) {
      throw new RangeError(
        `splashDelayMin ${this.splashDelayMin} is greater than splashDelayMax ${this.splashDelayMax}`,
      );
    }
  }
}

/**
 * Serves both as constructor input and as the result of `toJSON`. Don't feed that result back into
 * the constructor: the new record's signing key would then be the text `<hidden>`.
 */
interface PingServiceFields {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Settings of the builder service. The signing key stays out of every printed form. */
export class PingServiceConfig extends ValueRecord {
  readonly baseUrl: string;
  readonly appKey: string;
  /**
   * A `#` field is skipped by `Object.entries`, object spread and `JSON.stringify`, so the key
   * can't slip out through a generic dump of the instance.
   */
  readonly #signingKey: string;
  readonly enabled: boolean;

  constructor(init: PingServiceFields) {
    super();
    this.baseUrl = init.baseUrl;
    this.appKey = init.appKey;
    this.#signingKey = init.signingKey;
    this.enabled = init.enabled;
  }

  get signingKey(): string {
    return this.#signingKey;
  }

  /**
   * Holds the real key, unlike `toJSON`, so records that differ only in their key yield different
   * lists. Never print this list.
   */
  protected valueFields(): readonly unknown[] {
    return [this.baseUrl, this.appKey, this.#signingKey, this.enabled];
  }

  /**
   * `JSON.stringify` calls this by itself, also when the record is nested in another object.
   */
  toJSON(): PingServiceFields {
    return { baseUrl: this.baseUrl, appKey: this.appKey, signingKey: '<hidden>', enabled: this.enabled };
  }

  toString(): string {
    // Reads from `toJSON`, not from `this`, so the key is already replaced when the text is
    // joined.
    const fields = Object.entries(this.toJSON()).map(([name, value]) => `${name}: ${value}`);
    return `PingServiceConfig(${fields.join(', ')})`;
  }
}

export class RateAppConfig extends valueRecord({
  enabled: given<boolean>(),
  minDays: wholeNumber,
  minLaunches: wholeNumber,
  storeId: given<string>(),
  rateMessage: given<string>(),
}) {}

export class CrashReportConfig extends valueRecord({
  buildNumber: given<string>(),
  dsn: given<string>(),
}) {}

export class FeatureTriple extends valueRecord({
  first: given<number>(),
  second: given<number>(),
  flag: given<boolean>(),
}) {}

/** The fields in their order; ad slots and the theme compare by identity. */
const APP_CONFIG_FIELDS = {
  title: given<string>(),
  versionName: given<string>(),
  versionCode: given<number>(),
  packageId: given<string>(),
  builderVersion: given<string>(),
  activities: list<ActivityListEntry>(),
  theme: given<AppTheme>(),
  appDescriptor: given<AppDescriptor>(),
  interstitialAdUnits: list<InterstitialAdSlot>(),
  bannerAdUnits: list<BannerAdSlot>(),
  nativeAdUnits: list<NativeAdSlot>(),
  /** Milliseconds, as the name says; the start sequence gives the pacer the same number, which it reads as seconds. */
  interstitialDelayMs: given<number>(),
  featureFlag1: given<boolean>(),
  featureTriple: given<FeatureTriple>(),
  /** None: the app starts on `homeRoute` and has no splash route. */
  splashConfig: given<SplashConfig | null>(),
  slot16: emptySlot,
  slot17: emptySlot,
  homeRoute: given<string>(),
  pingServiceConfig: given<PingServiceConfig>(),
  analyticsKey1: given<string>(),
  analyticsKey2: given<string>(),
  rateAppConfig: given<RateAppConfig>(),
  slot23: emptySlot,
  crashReportConfig: given<CrashReportConfig>(),
  slot25: emptySlot,
  slot26: emptySlot,
  slot27: emptySlot,
  featureFlag2: given<boolean>(),
};

export type AppConfigFields = InitOf<typeof APP_CONFIG_FIELDS>;

/** The whole compiled-in configuration, built once at start. */
export class AppConfig extends valueRecord(APP_CONFIG_FIELDS) {
  /** A new record with the given fields changed; `undefined` keeps a field as it is. */
  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    const fields: Record<string, unknown> = { ...fieldsOf(this, APP_CONFIG_FIELDS) };
    for (const [key, value] of Object.entries(changes)) {
      // `Object.entries` also lists keys explicitly set to `undefined`, which would otherwise wipe
      // the field. `null` does pass, so `{ splashConfig: null }` removes the splash.
      if (value !== undefined) fields[key] = value;
    }
    return new AppConfig(fields as unknown as AppConfigFields);
  }

  toString(): string {
    // Embedding the ping record calls its own `toString`, which keeps the key hidden. The version
    // part reads like `1.0.0+1014`.
    return `AppConfig(title: ${this.title}, version: ${this.versionName}+${this.versionCode}, packageId: ${this.packageId}, homeRoute: ${this.homeRoute}, ${this.pingServiceConfig})`;
  }
}
