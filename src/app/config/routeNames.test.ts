/*
 * Checks the chain from a kind, a time and a hex suffix to a page's local file path: a route is a
 * slash plus the item key, and the folder and page path are derived from that route.
 */
import { describe, expect, it } from 'vitest';
import { assetFolderOf, itemKey, pagePathOf, routeName } from './routeNames';

describe('route names', () => {
  it('forms routes and item keys from kind, seconds and ten hex digits', () => {
    expect(routeName('custompage', 1619797142, '349d7db17b')).toBe('/custompage_1619797142_349d7db17b');
    expect(itemKey('titlelistgroup', 1609938851, 'f79f6e14e4')).toBe('titlelistgroup_1609938851_f79f6e14e4');
  });

  // Each row spoils one argument and passes a function, so the throw happens inside expect and not
  // while the table is built.
  it.each([
    ['an upper-case hex digit', () => routeName('custompage', 1, '349D7DB17B')],
    ['nine hex digits', () => routeName('custompage', 1, '349d7db17')],
    ['a fractional time', () => routeName('custompage', 1.5, '349d7db17b')],
    ['a negative time', () => itemKey('custompage', -1, '349d7db17b')],
    ['an empty kind', () => itemKey('', 1, '349d7db17b')],
    ['a kind with a slash', () => itemKey('a/b', 1, '349d7db17b')],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow(RangeError);
  });

  it('places a page in its own folder under downloaded_assets', () => {
    expect(assetFolderOf('/custompage_1619797142_349d7db17b')).toBe(
      'downloaded_assets/custompage_1619797142_349d7db17b/',
    );
    expect(pagePathOf('/custompage_1619797142_349d7db17b')).toBe(
      'downloaded_assets/custompage_1619797142_349d7db17b/index.html',
    );
  });

  // A route must be one slash followed by letters, digits, underscores or hyphens, so dots, a
  // second slash, a query and percent escapes fail.
  it.each(['/../secret', '/a/b', 'custompage_1', '/', '', '/a?b=1', '/%2e%2e'])(
    'refuses a route that could leave the asset folder: %j',
    (route) => {
      expect(() => assetFolderOf(route)).toThrow(RangeError);
    },
  );
});
