/*
 * Checks that the app configuration compares by value, that copyWith changes only what it is
 * given, and that printed forms do not show the signing key. Most tests start from buildAppConfig
 * and the setting functions in constants, then change or rebuild one part and compare the result
 * with the original. Ad slots are the exception to comparison by value: they count by identity,
 * because they carry runtime state.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { deploymentSettings } from '../settings';
import {
  AppConfig,
  type AppConfigFields,
  CrashReportConfig,
  FeatureTriple,
  PingServiceConfig,
  RateAppConfig,
  SplashConfig,
} from './appConfig';
import { buildAppConfig } from './constants';
import * as c from './constants';
import { TileEntry } from './activityEntries';
import { WebPageActivity } from './activities';

describe('AppConfig equality and copies', () => {
  const base = () => buildAppConfig();

  it('copyWith() with no changes gives an equal, separate record', () => {
    const copy = base().copyWith({});
    expect(copy).not.toBe(base());
    expect(copy.equals(base())).toBe(true);
    expect(copy.hashCode()).toBe(base().hashCode());
  });

  it('a record built field by field from equal values is equal', () => {
    const fields = { ...base() } as unknown as AppConfigFields;
    // The activity list and the sub-records are replaced by new objects with equal values. The ad
    // unit lists stay as they are, since new slots would make the configurations unequal.
    const twin = new AppConfig({
      ...fields,
      activities: [...base().activities],
      splashConfig: new SplashConfig({ ...c.splashSettings() }),
      rateAppConfig: new RateAppConfig({ ...c.rateAppSettings() }),
      crashReportConfig: new CrashReportConfig({ ...c.crashReportSettings() }),
      featureTriple: new FeatureTriple({ first: 0, second: 0, flag: false }),
      pingServiceConfig: new PingServiceConfig({
        baseUrl: c.pingSettings().baseUrl,
        appKey: c.pingSettings().appKey,
        signingKey: c.pingSettings().signingKey,
        enabled: true,
      }),
    });
    expect(twin.equals(base())).toBe(true);
    expect(twin.hashCode()).toBe(base().hashCode());
  });

  const drawerPage = () => new WebPageActivity({ ...c.customPage1(), navigationStyle: 'drawer' });
  // Each change holds exactly one field, because the test below reads only the first key.
  const changes: [string, Partial<AppConfigFields>][] = [
    ['no splash', { splashConfig: null }],
    ['empty interstitial list', { interstitialAdUnits: [] }],
    ['empty banner list', { bannerAdUnits: [] }],
    ['empty native list', { nativeAdUnits: [] }],
    ['duplicate routes', { activities: [...c.activityList(), new TileEntry(c.customPage2())] }],
    ['a page with the drawer', { activities: [new TileEntry(drawerPage()), ...c.activityList().slice(1)] }],
    ['another title', { title: 'Other' }],
    ['another version code', { versionCode: 1015 }],
    ['another theme', { theme: c.pageTheme() }],
    ['another interval', { interstitialDelayMs: 1 }],
    ['another triple', { featureTriple: new FeatureTriple({ first: 0, second: 1, flag: false }) }],
    ['another home route', { homeRoute: '/about' }],
    [
      'another signing key',
      { pingServiceConfig: new PingServiceConfig({ ...c.pingSettings().toJSON(), signingKey: '00000000' }) },
    ],
    ['rating off', { rateAppConfig: new RateAppConfig({ ...c.rateAppSettings(), enabled: false }) }],
    ['another flag', { featureFlag2: false }],
    ['a filled slot', { slot23: 'x' }],
  ];

  it.each(changes)('copyWith(%s) changes that field only and is not equal', (_name, change) => {
    const copy = base().copyWith(change);
    expect(copy.equals(base())).toBe(false);
    const [key] = Object.keys(change) as (keyof AppConfigFields)[];
    expect(copy[key]).toEqual(change[key]);
    // Putting the base value back into that field must restore equality, which shows that copyWith
    // left the other fields alone.
    expect(copy.copyWith({ [key]: base()[key] }).equals(base())).toBe(true);
  });

  it('keeps a field that is passed as undefined', () => {
    // Undefined means "not given" and keeps the old value, while null is a real value: the 'no
    // splash' case above uses it to clear splashConfig.
    const copy = base().copyWith({ title: undefined, splashConfig: undefined });
    expect(copy.title).toBe('learn Vorlex Engine');
    expect(copy.splashConfig).toBe(c.splashSettings());
  });

  it('keeps ad slots by identity: same unit id in another slot is another configuration', () => {
    const [slot] = c.bannerAdUnits();
    // A clone with the same prototype and the same field values, so only its identity can make the
    // configurations differ.
    const other = Object.assign(Object.create(Object.getPrototypeOf(slot)), slot);
    expect(
      base()
        .copyWith({ bannerAdUnits: [other] })
        .equals(base()),
    ).toBe(false);
  });
});

describe('sub-records', () => {
  it.each([
    [
      'a splash delay minimum above the maximum',
      () => new SplashConfig({ ...c.splashSettings(), splashDelayMin: 6000 }),
    ],
    ['a negative splash delay', () => new SplashConfig({ ...c.splashSettings(), splashDelayMin: -1 })],
    ['fractional rating days', () => new RateAppConfig({ ...c.rateAppSettings(), minDays: 1.5 })],
  ])('rejects %s', (_name, build) => {
    // The first case depends on the configured maximum delay being below 6000. The other two break
    // a rule by themselves: -1 is negative and 1.5 is not a whole number of days.
    expect(build).toThrow(RangeError);
  });

  it('compare by value', () => {
    const ping = c.pingSettings();
    // Built from the properties one by one; a copy made from toJSON() would carry '<hidden>' as
    // its signing key and not be equal.
    const same = new PingServiceConfig({
      baseUrl: ping.baseUrl,
      appKey: ping.appKey,
      signingKey: ping.signingKey,
      enabled: true,
    });
    expect(same.equals(ping)).toBe(true);
    expect(
      new PingServiceConfig({
        baseUrl: ping.baseUrl,
        appKey: ping.appKey,
        signingKey: ping.signingKey,
        enabled: false,
      }).equals(ping),
    ).toBe(false);
    expect(new CrashReportConfig({ buildNumber: '901555', dsn: 'x' }).equals(c.crashReportSettings())).toBe(false);
  });
});

describe('the signing key stays out of printed forms', () => {
  // Read from the settings when needed, so the tests do not repeat the key's text.
  const key = () => deploymentSettings().pingSigningKey;

  it('is in the record for the code that signs events', () => {
    expect(key().length).toBeGreaterThan(0);
    expect(buildAppConfig().pingServiceConfig.signingKey).toBe(key());
  });

  // Covers JSON, string conversion, Node's inspection and the key list. Depth 6 goes beyond
  // inspect's default of 2, so records nested inside the configuration are printed as well.
  it.each([
    ['JSON of the configuration', () => JSON.stringify(buildAppConfig())],
    ['text of the configuration', () => String(buildAppConfig())],
    ['JSON of the ping settings', () => JSON.stringify(c.pingSettings())],
    ['text of the ping settings', () => `${c.pingSettings()}`],
    ['inspection of the configuration', () => inspect(buildAppConfig(), { depth: 6 })],
    ['own keys of the ping settings', () => Object.keys(c.pingSettings()).join(',')],
  ])('not in the %s', (_name, print) => {
    const text = print();
    // Without this check an empty text would pass the next one without showing anything.
    expect(text.length).toBeGreaterThan(0);
    expect(text).not.toContain(key());
  });

  it('shows the other ping settings', () => {
    const ping = c.pingSettings();
    // The field stays in the output with '<hidden>' as its value, so a reader can tell that it
    // exists.
    expect(JSON.parse(JSON.stringify(ping))).toEqual({
      baseUrl: ping.baseUrl,
      appKey: ping.appKey,
      signingKey: '<hidden>',
      enabled: true,
    });
  });

  it('serialises a configuration whose slots point back at their controllers', () => {
    // This is the same slot object that buildAppConfig puts into the configuration, so an owner
    // set here is seen by the whole file.
    const slot = c.interstitialAdUnits()[0];
    const owner: { slots: unknown[] } = { slots: [slot] };
    slot.owner = owner;
    try {
      expect(JSON.parse(JSON.stringify(buildAppConfig())).interstitialAdUnits).toEqual([
        { adUnitId: slot.adUnitId, loaded: false, loading: false },
      ]);
    } finally {
      // Undone even when the check fails, because later uses of the shared slot would otherwise
      // still find this owner.
      slot.owner = null;
    }
  });
});
