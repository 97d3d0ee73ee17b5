// Fuzzy search over the search texts of the app's activities.
import Fuse from 'fuse.js';
import type { AppConfig } from '../../app/config/appConfig';
import type { ActivityListEntry } from '../../app/config/activityEntries';

export class SearchResult {
  constructor(readonly entry: ActivityListEntry) {}
}

/** Fixed matcher options; everything else stays at fuse.js defaults. */
export const FUZZY_OPTIONS = Object.freeze({
  threshold: 0.6,
  location: 0,
  distance: 100,
  includeScore: true,
});

const WORD_SEPARATOR = / +/;

/** The labels joined with one blank; "" when there are none. */
export function searchTextOf(entry: ActivityListEntry): string {
  return entry.activity.labels.join(' ');
}

/**
 * Scores every key against the query. The query is split at runs of blanks and each word is
 * matched on its own (fuse.js splits words longer than its 32-character pattern limit into
 * chunks itself). A key matches when at least one word does; its score is the mean over all
 * words, an unmatched word counting as the worst score 1. Lower is better; equal scores keep
 * the keys' order.
 */
export function fuzzyMatch(query: string, keys: readonly string[]): { key: string; score: number }[] {
  const words = query.split(WORD_SEPARATOR).filter((w) => w.length > 0);
  if (words.length === 0 || keys.length === 0) return [];
  const fuse = new Fuse(keys as string[], FUZZY_OPTIONS);
  const totals = new Map<number, { sum: number; hits: number }>();
  for (const word of words) {
    for (const hit of fuse.search(word)) {
      const total = totals.get(hit.refIndex) ?? { sum: 0, hits: 0 };
      total.sum += hit.score ?? 0;
      total.hits += 1;
      totals.set(hit.refIndex, total);
    }
  }
  return [...totals.entries()]
    .map(([index, t]) => ({ index, score: (t.sum + (words.length - t.hits)) / words.length }))
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .map(({ index, score }) => ({ key: keys[index], score }));
}

export class SearchService {
  /** Matching entries, best first; entries sharing a search text stay together in list order. */
  async searchContent(query: string, readConfig: () => AppConfig): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const byText = new Map<string, ActivityListEntry[]>();
    for (const entry of readConfig().activities) {
      const text = searchTextOf(entry);
      if (text.length === 0) continue;
      const list = byText.get(text);
      if (list) list.push(entry);
      else byText.set(text, [entry]);
    }
    if (byText.size === 0) return [];
    const found = new Set<ActivityListEntry>();
    for (const match of fuzzyMatch(query, [...byText.keys()])) {
      for (const entry of byText.get(match.key) ?? []) found.add(entry);
    }
    return [...found].map((entry) => new SearchResult(entry));
  }
}
