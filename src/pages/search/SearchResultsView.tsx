// The search results of a page: an error text, a progress ring, "No matches found" or the list.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { ActivityIcon } from '../../app/drawer/ActivityIcon';
import { ActivityNavigator } from '../../app/activityNavigator';
import { IconGlyph } from '../../app/config/styleRecords';
import { type Activity } from '../../app/config/activities';
import { useNavigator } from '../../app/navigatorContext';
import { useNotifierState, useSearchResultsNotifier } from '../../app/frame/searchState';
import type { AppNavigator } from '../../platform/navigator';
import { loadProductPageRoute } from '../../store/index';
import { log } from '../../app/log';
import { errorMessage } from '../../platform/errorText';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** The icon of a product result row. */
const PRODUCT_RESULT_ICON = new IconGlyph({ codePoint: 57911, fontFamily: 'MaterialIcons' });
const PRODUCT_RESULT_ICON_SIZE = 50;

/** The one log line of a tap whose product page code failed to load. */
export const PRODUCT_PAGE_LOAD_FAILED = 'Product page failed to load: ';

type PageCodeState = 'loading' | 'ready' | 'failed';

/** The product page's code, loading from the row's first showing. */
function useProductPageCode(): [PageCodeState, (state: PageCodeState) => void] {
  const [state, setState] = useState<PageCodeState>('loading');
  useEffect(() => {
    let live = true;
    loadProductPageRoute().then(
      () => live && setState('ready'),
      // The row shows its icon again; a tap loads it again and reports a failure there.
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, []);
  return [state, setState];
}

/**
 * A product result: its icon at size 50, or a spinner in a box of that height while the page's code
 * loads. One page per tap: taps while an opening runs do nothing.
 */
function ProductResultRow({
  activity,
  navigator,
  height,
}: {
  activity: Activity;
  navigator: AppNavigator;
  height: number | undefined;
}): ReactNode {
  const [code, setCode] = useProductPageCode();
  const opening = useRef(false);
  const onTap = (): void => {
    if (opening.current) return;
    opening.current = true;
    if (code === 'failed') setCode('loading');
    loadProductPageRoute()
      .then(
        ({ productPageRoute }) => {
          setCode('ready');
          void productPageRoute(activity, navigator);
        },
        (error: unknown) => {
          log(`${PRODUCT_PAGE_LOAD_FAILED}${errorMessage(error)}`);
          setCode('failed');
        },
      )
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <ListItemButton className="product-result" onClick={onTap} sx={{ height, color: 'inherit' }}>
      <ListItemIcon sx={{ color: 'inherit', minWidth: 66 }}>
        {code !== 'loading' ? (
          <ActivityIcon icon={PRODUCT_RESULT_ICON} size={PRODUCT_RESULT_ICON_SIZE} />
        ) : (
          <div
            style={{
              height: PRODUCT_RESULT_ICON_SIZE,
              width: PRODUCT_RESULT_ICON_SIZE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress thickness={4} size={24} aria-label="Loading" color="inherit" />
          </div>
        )}
      </ListItemIcon>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function CenteredText({ text }: { text: string }): ReactNode {
  return (
    <div
      onClick={blurFocus}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24, minHeight: 120 }}
    >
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
    <div
      onClick={(e) => e.target === e.currentTarget && blurFocus()}
      style={{ height: form === 'list' ? '100%' : undefined, overflowY: form === 'list' ? 'auto' : undefined }}
    >
      <List aria-label="Search results" sx={{ paddingY: '8px' }}>
        {state.loading ? <LinearProgress aria-label="Searching" sx={{ height: 2 }} /> : <div style={{ height: 4 }} />}
        {state.results.map((result, i) => {
          // The list may also hold store product activities (a later source of entries).
          const activity = result.entry.activity as Activity;
          const height = form === 'scroll' ? 80 : undefined;
          return activity.kind === 'productPage' ? (
            <ProductResultRow key={i} activity={activity} navigator={navigator} height={height} />
          ) : (
            <ListItemButton
              key={i}
              onClick={() => void ActivityNavigator.instance().openActivity(activity, navigator)}
              sx={{ height, color: 'inherit' }}
            >
              <ListItemIcon sx={{ color: 'inherit', minWidth: 40 }}>
                <ActivityIcon icon={activity.icon} size={20} />
              </ListItemIcon>
              <ListItemText primary={activity.title} />
            </ListItemButton>
          );
        })}
      </List>
    </div>
  );
}
