// What the page frame shows but does not own: the search (its service, field and results) and
// the banner at the page's foot. The entry hands them in with the pages' code; until then the
// frame shows neither.
import type { ComponentType } from 'react';
import type { Activity } from '../config/activities';
import type { ContentSearch, SearchFieldState } from './searchState';

export interface FrameSlots {
  /** A new search per mounted frame. */
  readonly createSearch: () => ContentSearch;
  /** Shown in place of the page body while a search has results or failed. */
  readonly SearchResults: ComponentType;
  /** The text field of the search bar. */
  readonly SearchField: ComponentType<{ fieldState: SearchFieldState; onSearch: (text: string) => void }>;
  /** The banner of a page that shows one. */
  readonly Banner: ComponentType<{ activity: Activity }>;
}

const nothing = (): null => null;

const EMPTY_FRAME_SLOTS: FrameSlots = Object.freeze({
  createSearch: () => ({ searchContent: async () => [] }),
  SearchResults: nothing,
  SearchField: nothing,
  Banner: nothing,
});

let current: FrameSlots = EMPTY_FRAME_SLOTS;

export function setFrameSlots(slots: FrameSlots): void {
  current = slots;
}

export function frameSlots(): FrameSlots {
  return current;
}
