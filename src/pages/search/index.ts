// The search: its service, its field and its results.
export { SearchField } from './SearchField';
export { SearchResultsView } from './SearchResultsView';
export { SearchService } from './searchService';
