// The search state of one page frame and the open/closed state of its app bar's search field.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppConfig } from '../config/appConfig';
import type { ActivityListEntry } from '../config/activityEntries';

/** A search hit: the activity-list entry it found. */
export interface FoundEntry {
  readonly entry: ActivityListEntry;
}

/** Runs a search over the app's activities; the search feature provides it. */
export interface ContentSearch {
  searchContent(query: string, readConfig: () => AppConfig): Promise<readonly FoundEntry[]>;
}

/** A small observable value whose state is replaced, never changed in place. */
export class Notifier<S> {
  private value: S;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.value = initial;
  }

  get state(): S {
    return this.value;
  }

  protected emit(next: S): void {
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.value;
}

export class SearchIdle {
  readonly kind = 'idle' as const;
  readonly loading = false;
  constructor(readonly results: readonly FoundEntry[] = []) {}
}

export class SearchResults {
  readonly kind = 'results' as const;
  constructor(
    readonly results: readonly FoundEntry[],
    readonly loading: boolean,
  ) {}
}

export class SearchFailed {
  readonly kind = 'failed' as const;
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

export class SearchResultsNotifier extends Notifier<SearchState> {
  readonly service: ContentSearch;
  lastResults: readonly FoundEntry[] = [];

  constructor(service: ContentSearch) {
    super(new SearchIdle([]));
    this.service = service;
  }

  setState(next: SearchState): void {
    this.emit(next);
  }
}

/** The text of the search field, shared by the field and whoever clears it. */
export class TextEditingController extends Notifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(value: string) {
    if (value !== this.state) this.emit(value);
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}

export class OpenSearchField {
  readonly kind = 'open' as const;
}

export class CloseSearchField {
  readonly kind = 'close' as const;
}

export type SearchFieldEvent = OpenSearchField | CloseSearchField;

export class SearchFieldClosed {
  readonly kind = 'closed' as const;
  constructor(readonly controller: TextEditingController) {}
}

export class SearchFieldOpen {
  readonly kind = 'open' as const;
  constructor(readonly controller: TextEditingController) {}
}

export type SearchFieldStatus = SearchFieldClosed | SearchFieldOpen;

/** Open: the field shows and takes the focus. Close: it hides and gives the focus up. */
export class SearchFieldState extends Notifier<SearchFieldStatus> {
  constructor() {
    super(new SearchFieldClosed(new TextEditingController()));
  }

  add(event: SearchFieldEvent): void {
    const controller = this.state.controller;
    this.emit(event.kind === 'open' ? new SearchFieldOpen(controller) : new SearchFieldClosed(controller));
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }
}

export const SearchServiceContext = createContext<ContentSearch | null>(null);
export const SearchResultsContext = createContext<SearchResultsNotifier | null>(null);
export const SearchFieldContext = createContext<SearchFieldState | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what} above this view`);
  return value;
}

export function useSearchResultsNotifier(): SearchResultsNotifier {
  return required(useContext(SearchResultsContext), 'SearchResultsNotifier');
}

export function useSearchFieldState(): SearchFieldState {
  return required(useContext(SearchFieldContext), 'SearchFieldState');
}

export function useNotifierState<S>(notifier: Notifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getState);
}
