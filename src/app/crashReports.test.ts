/*
 * Covers the breadcrumb hook, the release string and the navigator observer without starting the
 * client. The observer passes a route name as the hint and the hook turns a text hint into
 * `data.activity`; the last test runs the two in sequence by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Breadcrumb } from '@sentry/react';
import { CrashReportNavigatorObserver, addActivityToBreadcrumb, releaseText } from './crashReports';
import type { AppRoute } from '../platform/navigator';

describe('addActivityToBreadcrumb', () => {
  it.each([
    ['no hint', undefined],
    ['an object hint', { event: 'click' }],
    ['a number hint', 3],
  ])('keeps the breadcrumb unchanged with %s', (_name, hint) => {
    const crumb: Breadcrumb = { category: 'ui', data: { a: 1 } };
    const out = addActivityToBreadcrumb(crumb, hint);
    // `toBe` checks identity: a hint that is not a string returns the very same object, not an
    // equal copy.
    expect(out).toBe(crumb);
    expect(out.data).toEqual({ a: 1 });
  });

  it('adds the activity to existing data, keeping the other entries and replacing an old activity', () => {
    const crumb: Breadcrumb = { category: 'nav', data: { a: 1, activity: 'old' } };
    const out = addActivityToBreadcrumb(crumb, '/custompage_1');
    // Existing data is changed in place, so the caller's breadcrumb carries the new activity too.
    expect(out).toBe(crumb);
    expect(out.data).toEqual({ a: 1, activity: '/custompage_1' });
  });

  it('makes a copy with only the activity when there is no data', () => {
    const crumb: Breadcrumb = { category: 'nav', message: 'm' };
    const out = addActivityToBreadcrumb(crumb, '/about');
    expect(out).not.toBe(crumb);
    expect(out).toEqual({ category: 'nav', message: 'm', data: { activity: '/about' } });
    // Without data the hook spreads the breadcrumb into a new object, so the input must stay
    // untouched.
    expect(crumb.data).toBeUndefined();
  });
});

describe('release text', () => {
  it('joins package id, version, version code and builder version', () => {
    expect(
      releaseText({
        packageId: 'com.kelto.learnVorlexEngine',
        versionName: '1.0.0',
        versionCode: 1014,
        builderVersion: '2.34.7',
      }),
    ).toBe('com.kelto.learnVorlexEngine+1.0.0+1014@2.34.7');
  });
});

describe('navigation breadcrumbs', () => {
  const route = (id: number, name: string | null): AppRoute => ({ id, settings: { name }, builder: () => null });

  it('records pushes and pops with the route now shown as the hint', () => {
    const added: [Breadcrumb, unknown][] = [];
    // The injected function stands in for `Sentry.addBreadcrumb` and captures both arguments, as
    // the hint is not part of the breadcrumb.
    const observer = new CrashReportNavigatorObserver((b, h) => added.push([b, h]));
    observer.didPush(route(2, '/about'), route(1, '/home'));
    // On a pop the first argument is the route being left, so the observer swaps the two: `to` and
    // the hint become `/home`, `from` becomes `/about`.
    observer.didPop(route(2, '/about'), route(1, '/home'));
    expect(added).toEqual([
      [
        { type: 'navigation', category: 'navigation', data: { state: 'didPush', to: '/about', from: '/home' } },
        '/about',
      ],
      [{ type: 'navigation', category: 'navigation', data: { state: 'didPop', to: '/home', from: '/about' } }, '/home'],
    ]);
    // With the hook applied, the activity lands in the data.
    expect(addActivityToBreadcrumb(added[0][0], added[0][1]).data?.activity).toBe('/about');
  });
});
