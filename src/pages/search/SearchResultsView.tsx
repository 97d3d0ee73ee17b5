// The search results of a page: an error text, a progress ring, "No matches found" or the list.
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { ActivityIcon } from '../../app/drawer/ActivityIcon';
import { ActivityNavigator } from '../../app/activityNavigator';
import { PRODUCT_ROUTE } from '../../app/config/constants';
import { productPageActivity, type Activity } from '../../app/config/records';
import { useNavigator } from '../../app/navigation';
import { useNotifierState, useSearchResultsNotifier } from '../../app/frame/searchState';
import type { AppNavigator } from '../../platform/navigator';
import type { SearchResult } from './searchService';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** Products open their page directly; everything else goes through the activity navigator. */
export function openSearchResult(result: SearchResult, navigator: AppNavigator): void {
  // The list may also hold store product activities (a later source of entries).
  const activity = result.entry.activity as Activity;
  if (activity.kind === 'productPage') {
    const product = productPageActivity(activity.title, activity.productId);
    void navigator.pushNamed(PRODUCT_ROUTE, product);
    return;
  }
  void ActivityNavigator.instance().openActivity(activity, navigator);
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function CenteredText({ text }: { text: string }): ReactNode {
  return (
    <div onClick={blurFocus} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24, minHeight: 120 }}>
      <Typography variant="body2" color="inherit" align="center">
        {text}
      </Typography>
    </div>
  );
}

/** `scroll`: inside the dashboard's scroll view, each tile 80 high. `list`: the plain page body. */
export function SearchResultsView({ form = 'list' }: { form?: 'list' | 'scroll' }): ReactNode {
  const notifier = useSearchResultsNotifier();
  const state = useNotifierState(notifier);
  const navigator = useNavigator();
  if (state.kind === 'failed') return <CenteredText text={SEARCH_FAILED_TEXT} />;
  if (state.kind === 'idle') return null;
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <CircularProgress thickness={4} aria-label="Searching" color="inherit" />
        </div>
      );
    }
    return <CenteredText text={NO_MATCHES_TEXT} />;
  }
  return (
    <div onClick={(e) => e.target === e.currentTarget && blurFocus()} style={{ height: form === 'list' ? '100%' : undefined, overflowY: form === 'list' ? 'auto' : undefined }}>
      <List aria-label="Search results" sx={{ paddingY: '8px' }}>
        {state.loading ? <LinearProgress aria-label="Searching" sx={{ height: 2 }} /> : <div style={{ height: 4 }} />}
        {state.results.map((result, i) => (
          <ListItemButton
            key={i}
            onClick={() => openSearchResult(result, navigator)}
            sx={{ height: form === 'scroll' ? 80 : undefined, color: 'inherit' }}
          >
            <ListItemIcon sx={{ color: 'inherit', minWidth: 40 }}>
              <ActivityIcon icon={result.entry.activity.icon} size={20} />
            </ListItemIcon>
            <ListItemText primary={result.entry.activity.title} />
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}
