// The features the page frame shows: the search and the banner.
import { BannerArea } from '../../ads';
import { SearchField, SearchResultsView, SearchService } from '../../pages/search';
import type { FrameSlots } from '../frame/frameSlots';

export const APP_FRAME_SLOTS: FrameSlots = Object.freeze({
  createSearch: () => new SearchService(),
  SearchResults: () => <SearchResultsView form="list" />,
  SearchField,
  Banner: BannerArea,
});
