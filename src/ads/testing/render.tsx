// Renders a view inside a state container that holds the app's configuration.
import type { ReactElement, ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { render, type RenderResult } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/constants';
import { appConfigAtom } from '../../app/state';

export function renderWithConfig(view: ReactElement): RenderResult {
  // A new store for each call keeps atom values from leaking between tests.
  const store = createStore();
  store.set(appConfigAtom, buildAppConfig());
  const wrap = (child: ReactNode) => <Provider store={store}>{child}</Provider>;
  const result = render(wrap(view));
  // The library's rerender replaces the whole tree, so the next view is wrapped again; reusing the
  // same store keeps its state.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
