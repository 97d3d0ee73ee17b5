// The app configuration record and its sub-records.
import type { BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from './adSlots';
import type { ActivityListEntry } from './activityEntries';
import type { AppDescriptor } from './menu';
import type { Color } from './styleRecords';
import { frozenList, ValueRecord } from './valueRecord';
import type { AppTheme } from './theme';

function checkWhole(name: string, value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${name} must be a whole number, got ${value}`);
  return value;
}

export class SplashConfig extends ValueRecord {
  readonly splashDelayMin: number;
  readonly splashDelayMax: number;
  readonly splashImage: string;
  readonly logoImage: string;
  readonly splashColor: Color;
  readonly indicatorSize: number;
  readonly imageDimension1: number;
  readonly imageDimension2: number;
  readonly imageDimension3: number;
  readonly imageDimension4: number;

  constructor(init: {
    splashDelayMin: number;
    splashDelayMax: number;
    splashImage: string;
    logoImage: string;
    splashColor: Color;
    indicatorSize: number;
    imageDimension1: number;
    imageDimension2: number;
    imageDimension3: number;
    imageDimension4: number;
  }) {
    super();
    this.splashDelayMin = checkWhole('splashDelayMin', init.splashDelayMin);
    this.splashDelayMax = checkWhole('splashDelayMax', init.splashDelayMax);
    if (this.splashDelayMin > this.splashDelayMax) {
      throw new RangeError(
        `splashDelayMin ${this.splashDelayMin} is greater than splashDelayMax ${this.splashDelayMax}`,
      );
    }
    this.splashImage = init.splashImage;
    this.logoImage = init.logoImage;
    this.splashColor = init.splashColor;
    this.indicatorSize = init.indicatorSize;
    this.imageDimension1 = init.imageDimension1;
    this.imageDimension2 = init.imageDimension2;
    this.imageDimension3 = init.imageDimension3;
    this.imageDimension4 = init.imageDimension4;
  }

  protected valueFields(): readonly unknown[] {
    return [
      this.splashDelayMin,
      this.splashDelayMax,
      this.splashImage,
      this.logoImage,
      this.splashColor,
      this.indicatorSize,
      this.imageDimension1,
      this.imageDimension2,
      this.imageDimension3,
      this.imageDimension4,
    ];
  }
}

/** Settings of the builder service. The signing key stays out of every printed form. */
export class PingServiceConfig extends ValueRecord {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly #signingKey: string;
  readonly enabled: boolean;

  constructor(init: { baseUrl: string; appKey: string; signingKey: string; enabled: boolean }) {
    super();
    this.baseUrl = init.baseUrl;
    this.appKey = init.appKey;
    this.#signingKey = init.signingKey;
    this.enabled = init.enabled;
  }

  get signingKey(): string {
    return this.#signingKey;
  }

  protected valueFields(): readonly unknown[] {
    return [this.baseUrl, this.appKey, this.#signingKey, this.enabled];
  }

  toJSON(): { baseUrl: string; appKey: string; signingKey: string; enabled: boolean } {
    return { baseUrl: this.baseUrl, appKey: this.appKey, signingKey: '<hidden>', enabled: this.enabled };
  }

  toString(): string {
    return `PingServiceConfig(baseUrl: ${this.baseUrl}, appKey: ${this.appKey}, signingKey: <hidden>, enabled: ${this.enabled})`;
  }
}

export class RateAppConfig extends ValueRecord {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeId: string;
  readonly rateMessage: string;

  constructor(init: { enabled: boolean; minDays: number; minLaunches: number; storeId: string; rateMessage: string }) {
    super();
    this.enabled = init.enabled;
    this.minDays = checkWhole('minDays', init.minDays);
    this.minLaunches = checkWhole('minLaunches', init.minLaunches);
    this.storeId = init.storeId;
    this.rateMessage = init.rateMessage;
  }

  protected valueFields(): readonly unknown[] {
    return [this.enabled, this.minDays, this.minLaunches, this.storeId, this.rateMessage];
  }
}

export class CrashReportConfig extends ValueRecord {
  readonly buildNumber: string;
  readonly dsn: string;

  constructor(init: { buildNumber: string; dsn: string }) {
    super();
    this.buildNumber = init.buildNumber;
    this.dsn = init.dsn;
  }

  protected valueFields(): readonly unknown[] {
    return [this.buildNumber, this.dsn];
  }
}

export class FeatureTriple extends ValueRecord {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;

  constructor(init: { first: number; second: number; flag: boolean }) {
    super();
    this.first = init.first;
    this.second = init.second;
    this.flag = init.flag;
  }

  protected valueFields(): readonly unknown[] {
    return [this.first, this.second, this.flag];
  }
}

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityListEntry[];
  readonly theme: AppTheme;
  readonly appDescriptor: AppDescriptor;
  readonly interstitialAdUnits: readonly InterstitialAdSlot[];
  readonly bannerAdUnits: readonly BannerAdSlot[];
  readonly nativeAdUnits: readonly NativeAdSlot[];
  readonly interstitialDelayMs: number;
  readonly featureFlag1: boolean;
  readonly featureTriple: FeatureTriple;
  /** None: the app starts on `homeRoute` and has no splash route. */
  readonly splashConfig: SplashConfig | null;
  readonly slot16?: unknown;
  readonly slot17?: unknown;
  readonly homeRoute: string;
  readonly pingServiceConfig: PingServiceConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateAppConfig: RateAppConfig;
  readonly slot23?: unknown;
  readonly crashReportConfig: CrashReportConfig;
  readonly slot25?: unknown;
  readonly slot26?: unknown;
  readonly slot27?: unknown;
  readonly featureFlag2: boolean;
}

/** The whole compiled-in configuration, built once at start. */
export class AppConfig extends ValueRecord implements AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityListEntry[];
  readonly theme: AppTheme;
  readonly appDescriptor: AppDescriptor;
  readonly interstitialAdUnits: readonly InterstitialAdSlot[];
  readonly bannerAdUnits: readonly BannerAdSlot[];
  readonly nativeAdUnits: readonly NativeAdSlot[];
  readonly interstitialDelayMs: number;
  readonly featureFlag1: boolean;
  readonly featureTriple: FeatureTriple;
  readonly splashConfig: SplashConfig | null;
  readonly slot16: unknown;
  readonly slot17: unknown;
  readonly homeRoute: string;
  readonly pingServiceConfig: PingServiceConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateAppConfig: RateAppConfig;
  readonly slot23: unknown;
  readonly crashReportConfig: CrashReportConfig;
  readonly slot25: unknown;
  readonly slot26: unknown;
  readonly slot27: unknown;
  readonly featureFlag2: boolean;

  constructor(init: AppConfigFields) {
    super();
    this.title = init.title;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.packageId = init.packageId;
    this.builderVersion = init.builderVersion;
    this.activities = frozenList(init.activities);
    this.theme = init.theme;
    this.appDescriptor = init.appDescriptor;
    this.interstitialAdUnits = frozenList(init.interstitialAdUnits);
    this.bannerAdUnits = frozenList(init.bannerAdUnits);
    this.nativeAdUnits = frozenList(init.nativeAdUnits);
    this.interstitialDelayMs = init.interstitialDelayMs;
    this.featureFlag1 = init.featureFlag1;
    this.featureTriple = init.featureTriple;
    this.splashConfig = init.splashConfig;
    this.slot16 = init.slot16 ?? null;
    this.slot17 = init.slot17 ?? null;
    this.homeRoute = init.homeRoute;
    this.pingServiceConfig = init.pingServiceConfig;
    this.analyticsKey1 = init.analyticsKey1;
    this.analyticsKey2 = init.analyticsKey2;
    this.rateAppConfig = init.rateAppConfig;
    this.slot23 = init.slot23 ?? null;
    this.crashReportConfig = init.crashReportConfig;
    this.slot25 = init.slot25 ?? null;
    this.slot26 = init.slot26 ?? null;
    this.slot27 = init.slot27 ?? null;
    this.featureFlag2 = init.featureFlag2;
  }

  /** The fields in their order; ad slots and the theme compare by identity. */
  protected valueFields(): readonly unknown[] {
    return [
      this.title,
      this.versionName,
      this.versionCode,
      this.packageId,
      this.builderVersion,
      this.activities,
      this.theme,
      this.appDescriptor,
      this.interstitialAdUnits,
      this.bannerAdUnits,
      this.nativeAdUnits,
      this.interstitialDelayMs,
      this.featureFlag1,
      this.featureTriple,
      this.splashConfig,
      this.slot16,
      this.slot17,
      this.homeRoute,
      this.pingServiceConfig,
      this.analyticsKey1,
      this.analyticsKey2,
      this.rateAppConfig,
      this.slot23,
      this.crashReportConfig,
      this.slot25,
      this.slot26,
      this.slot27,
      this.featureFlag2,
    ];
  }

  /** A new record with the given fields changed; `undefined` keeps a field as it is. */
  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    const fields: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) fields[key] = value;
    }
    return new AppConfig(fields as unknown as AppConfigFields);
  }

  toString(): string {
    return `AppConfig(title: ${this.title}, version: ${this.versionName}+${this.versionCode}, packageId: ${this.packageId}, homeRoute: ${this.homeRoute}, ${this.pingServiceConfig})`;
  }

  private fields(): AppConfigFields {
    return {
      title: this.title,
      versionName: this.versionName,
      versionCode: this.versionCode,
      packageId: this.packageId,
      builderVersion: this.builderVersion,
      activities: this.activities,
      theme: this.theme,
      appDescriptor: this.appDescriptor,
      interstitialAdUnits: this.interstitialAdUnits,
      bannerAdUnits: this.bannerAdUnits,
      nativeAdUnits: this.nativeAdUnits,
      interstitialDelayMs: this.interstitialDelayMs,
      featureFlag1: this.featureFlag1,
      featureTriple: this.featureTriple,
      splashConfig: this.splashConfig,
      slot16: this.slot16,
      slot17: this.slot17,
      homeRoute: this.homeRoute,
      pingServiceConfig: this.pingServiceConfig,
      analyticsKey1: this.analyticsKey1,
      analyticsKey2: this.analyticsKey2,
      rateAppConfig: this.rateAppConfig,
      slot23: this.slot23,
      crashReportConfig: this.crashReportConfig,
      slot25: this.slot25,
      slot26: this.slot26,
      slot27: this.slot27,
      featureFlag2: this.featureFlag2,
    };
  }
}
