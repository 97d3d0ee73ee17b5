/*
 * Pins down how link text becomes a page file, as tables of input and expected result. A link is
 * first sorted into a kind; an own link is then split into page key, route and relative path, and
 * the route and path are joined into a file path under the local pages folder. The route that
 * comes out of the split has the leading slash the join expects. Most rows are edge cases, where a
 * small change of spelling changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyLink,
  isSafePagePath,
  localPagePath,
  splitOwnLink,
  UnsafePagePathError,
  type LinkKind,
} from './pageLinks';

describe('classifyLink', () => {
  // The own scheme counts in exactly two spellings, with "V3" or "v3", and needs "://"; other
  // capitals fall through to "load". For http and sms, case does not matter. Web links go by the
  // prefix "http" alone, so "httpfoo:bar" is "browser", while "market:details" without "//" is
  // "load". A leading blank is not trimmed and also ends in "load".
  it.each<[string, LinkKind]>([
    ['', 'empty'],
    ['vanteloV3://custompage_1665169954_77ecaf14de', 'own'],
    ['vantelov3://custompage_1665169954_77ecaf14de/index.html', 'own'],
    ['VANTELOV3://custompage_1665169954_77ecaf14de', 'load'],
    ['VanteloV3://custompage_1665169954_77ecaf14de', 'load'],
    ['vanteloV3:/custompage_1665169954_77ecaf14de', 'load'],
    ['http://example.com/', 'browser'],
    ['https://example.com/', 'browser'],
    ['HTTP://EXAMPLE.COM/', 'browser'],
    ['HtTpS://example.com/', 'browser'],
    ['httpfoo:bar', 'browser'],
    ['sms:+15550100', 'externalApp'],
    ['SMS:+15550100', 'externalApp'],
    ['mailto:reader@example.com', 'externalApp'],
    ['market://details?id=com.example', 'externalApp'],
    ['market:details', 'load'],
    ['tel:+15550100', 'externalApp'],
    ['about:blank', 'load'],
    ['downloaded_assets/custompage_1619797142_349d7db17b/index.html', 'load'],
    ['file:///android_asset/index.html', 'load'],
    ['intent://scan/#Intent;end', 'load'],
    [' http://example.com/', 'load'],
  ])('%j is %s', (url, kind) => {
    expect(classifyLink(url)).toBe(kind);
  });
});

describe('splitOwnLink', () => {
  it.each([
    ['vanteloV3://custompage_1665169954_77ecaf14de', 'custompage_1665169954_77ecaf14de', ''],
    ['vanteloV3://custompage_1665169954_77ecaf14de/index.html', 'custompage_1665169954_77ecaf14de', '/index.html'],
    ['vantelov3://custompage_1665169954_77ecaf14de/', 'custompage_1665169954_77ecaf14de', '/'],
    [
      'vanteloV3://custompage_1665169954_77ecaf14de/sub/page.html',
      'custompage_1665169954_77ecaf14de',
      '/sub/page.html',
    ],
    // The key also inside the path stays in the path.
    ['vanteloV3://pagekey/pagekey.html', 'pagekey', '/pagekey.html'],
    ['vanteloV3://pagekey/a://b', 'pagekey', '/a'],
  ])('%s gives key %s and path %j', (url, key, relativePath) => {
    expect(splitOwnLink(url)).toEqual({ key, route: `/${key}`, relativePath });
  });

  // Three ways to lack a key: nothing after "://", a slash directly after it, and no "//" at all.
  // Each throws instead of yielding an empty key.
  it.each(['vanteloV3://', 'vanteloV3:///index.html', 'vanteloV3:'])('%j has no page key', (url) => {
    expect(() => splitOwnLink(url)).toThrow(`Own link without a page key: ${url}`);
  });
});

describe('localPagePath', () => {
  const route = '/custompage_1619797142_349d7db17b';

  it('joins the folder, the route and the path with nothing between', () => {
    // Route and path each bring their own leading slash, so plain joining gives single slashes. A
    // query and a fragment stay on the path unchanged.
    expect(localPagePath(route, '/index.html')).toBe('downloaded_assets/custompage_1619797142_349d7db17b/index.html');
    expect(localPagePath(route, '/img/a.png?x=1#top')).toBe(
      'downloaded_assets/custompage_1619797142_349d7db17b/img/a.png?x=1#top',
    );
  });

  // A path must name something below the page's folder. Encoded dots and slashes are refused just
  // like plain ones, so a later decoding step cannot turn an accepted path into one that climbs
  // out.
  it.each([
    ['/', 'the folder itself'],
    ['', 'no path'],
    ['/../index.html', 'a ".." segment'],
    ['/a/../../index.html', 'a nested ".." segment'],
    ['/./index.html', 'a "." segment'],
    ['/%2e%2e/index.html', 'encoded dots'],
    ['/%2E%2E/index.html', 'encoded dots in capitals'],
    ['/..%2findex.html', 'an encoded slash'],
    ['/..%5cindex.html', 'an encoded backslash'],
    ['/..\\index.html', 'a backslash'],
    ['//example.com/x.html', 'a "//" inside the path'],
    ['/a//b.html', 'an empty segment'],
    ['index.html', 'no leading "/"'],
    ['/http://example.com/x.html', 'a scheme inside the path'],
    ['/C:/x.html', 'a drive letter'],
    ['/a\u0000.html', 'a control character'],
  ])('refuses %j (%s)', (relativePath) => {
    expect(isSafePagePath(route, relativePath)).toBe(false);
    // The yes/no check and the throwing join run on the same input, so the two cannot drift apart.
    expect(() => localPagePath(route, relativePath)).toThrow(UnsafePagePathError);
  });

  // A route is one slash and one folder name. The path here is one the join accepts with a good
  // route, so the refusal comes from the route.
  it.each(['/..', '/', 'custompage', '/a/b', '/../x'])('refuses the route %j', (badRoute) => {
    expect(isSafePagePath(badRoute, '/index.html')).toBe(false);
  });
});
