/*
 * Runs the search against the app's real configuration with labels put on chosen tiles. Each case
 * builds a configuration and hands it over as the callback the service reads it through. The
 * service groups entries by their joined labels, ranks those texts against the query and lists the
 * entries behind them, so the expectations are page titles in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/config/constants';
import { copyWebPageActivity, WebPageActivity } from '../../app/config/activities';
import { TileEntry, type ActivityListEntry } from '../../app/config/activityEntries';
import { SearchService } from './searchService';

const base = buildAppConfig();
/**
 * The cases pick pages by index and expect their titles, so they depend on the order of the tiles
 * in the app's configuration.
 */
const pages = base.activities.filter((e): e is TileEntry => e.kind === 'tile');

/**
 * Builds a new activity and entry instead of changing the given one, because `base` is shared and
 * a later case needs it without labels.
 */
function labelled(entry: TileEntry, labels: string[]): TileEntry {
  const page = new WebPageActivity({ ...copyWebPageActivity(entry.activity), labels });
  return new TileEntry(page, entry.items);
}

function configWith(entries: ActivityListEntry[]) {
  return base.copyWith({ activities: entries });
}

const titlesOf = (results: { entry: ActivityListEntry }[]) => results.map((r) => r.entry.activity.title);

describe('searchContent', () => {
  // The second and fourth entries share the text "history timeline" with another entry between
  // them, which lets a test see them brought together.
  const config = configWith([
    labelled(pages[0], ['engine', 'basics']),
    labelled(pages[1], ['history', 'timeline']),
    labelled(pages[2], ['scripting', 'language']),
    labelled(pages[3], ['history', 'timeline']),
    labelled(pages[4], ['awards']),
    pages[5], // no labels: never found
  ]);
  const service = new SearchService();

  it('an empty query gives no results without reading the configuration', async () => {
    const read = vi.fn(() => config);
    await expect(service.searchContent('', read)).resolves.toEqual([]);
    // The empty query returns before the callback is called.
    expect(read).not.toHaveBeenCalled();
  });

  it('puts the best match first and entries sharing labels together, in list order', async () => {
    const results = await service.searchContent('history timeline', () => config);
    // Both query words hit the shared text, so its score is the mean of two good scores, while a
    // text hit by one word has a 1 averaged in. Weaker fuzzy matches may follow, hence the slice.
    expect(titlesOf(results).slice(0, 2)).toEqual(['History', 'Usage']);
  });

  it('ranks an exact word above a fuzzy one', async () => {
    const results = await service.searchContent('scripting', () => config);
    expect(titlesOf(results)[0]).toBe('Scripting');
  });

  it('lists an entry reached through two matches once', async () => {
    const twice = configWith([labelled(pages[0], ['engine']), labelled(pages[1], ['engines'])]);
    // The same entry object stands in the list twice, under one text; the result set keeps it
    // once.
    const doubled = configWith([...twice.activities, twice.activities[0]]);
    const results = await service.searchContent('engine', () => doubled);
    const entries = results.map((r) => r.entry);
    expect(new Set(entries).size).toBe(entries.length);
    expect(titlesOf(results)).toEqual(['learn Vorlex Engine', 'History']);
  });

  it("still matches a query of 39 characters, beyond the matcher's 32-character pattern", async () => {
    const long = configWith([
      labelled(pages[0], ['internationalizationlocalizationsupport']),
      labelled(pages[1], ['awards']),
    ]);
    // The query has no blank, so it reaches the matcher as a single word.
    const results = await service.searchContent('internationalizationlocalizationsupport', () => long);
    expect(titlesOf(results)).toEqual(['learn Vorlex Engine']);
  });

  // The first case ends before matching, as no text was collected. The second does match, but the
  // query shares no letter with "engine".
  it.each([
    ['no activity has labels', base],
    ['the query matches nothing', configWith([labelled(pages[0], ['engine'])])],
  ])('gives no results when %s', async (_, cfg) => {
    await expect(service.searchContent('qqqqqqqqqqqqxz', () => cfg)).resolves.toEqual([]);
  });

  it('a query of blanks only has no words and finds nothing', async () => {
    // One blank passes the empty-query check, so the configuration is read; splitting then leaves
    // no words.
    await expect(service.searchContent(' ', () => config)).resolves.toEqual([]);
  });
});
