// The search bar over the app bar, shown while the search field is open. A back press first
// closes it and only the next one leaves the page.
import { useEffect, type ReactNode } from 'react';
import Grow from '@mui/material/Grow';
import { useTheme } from '@mui/material/styles';
import { useCurrentRoute, useNavigator } from '../navigatorContext';
import { frameSlots } from './frameSlots';
import { CloseSearchField, useNotifierState, useSearchFieldState } from './searchState';

/** Asked before the page's own back guard. */
export const SEARCH_BAR_GUARD_PRIORITY = 10;

export function SearchBarOverlay({
  onSearch,
  height,
}: {
  onSearch: (text: string) => void;
  height: string;
}): ReactNode {
  const fieldState = useSearchFieldState();
  const status = useNotifierState(fieldState);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const theme = useTheme();
  const { SearchField } = frameSlots();

  useEffect(
    () =>
      navigator.addBackGuard(
        route,
        () => {
          const wasOpen = fieldState.isOpen;
          fieldState.add(new CloseSearchField());
          return !wasOpen;
        },
        SEARCH_BAR_GUARD_PRIORITY,
      ),
    [navigator, route, fieldState],
  );

  const open = status.kind === 'open';
  return (
    <Grow in={open} style={{ transformOrigin: 'top right' }} unmountOnExit={false}>
      <div
        className="search-bar"
        role="search"
        hidden={!open}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          width: '100%',
          height,
          background: '#fff',
          borderBottom: `0.3px solid ${theme.palette.divider}`,
          boxSizing: 'border-box',
          zIndex: 1200,
        }}
      >
        <SearchField fieldState={fieldState} onSearch={onSearch} />
      </div>
    </Grow>
  );
}
