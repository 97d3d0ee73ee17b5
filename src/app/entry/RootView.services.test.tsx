/*
 * Checks that rendering the root view registers the store service provider without creating the
 * service, and that later reads share one instance.
 */
import { render } from '@testing-library/react';
import { buildAppConfig } from '../config/constants';
import { readStoreService, resetStoreServiceProviderForTests } from '../../store/storeProviders';
import type { StoreService } from '../../store/storeService';

/**
 * Filled by the mocked factory, so its length tells how often a service was created.
 */
const created: StoreService[] = [];
vi.mock('../../store/storeService', () => ({
  createStoreService: () => {
    const service = { name: 'store service' } as unknown as StoreService;
    created.push(service);
    return service;
  },
}));
vi.mock('./pageRegistry', () => ({ buildActivityPage: () => <p>page</p> }));

const { AppRoot } = await import('./RootView');

describe('the root view at its start', () => {
  beforeEach(() => resetStoreServiceProviderForTests());

  it('registers the store service provider once; the service is created at the first read', () => {
    // Proves the starting state; otherwise a leftover registration could make the test pass.
    expect(() => readStoreService()).toThrow(/not registered/);
    // Without a splash the root view starts at the home route, whose page is mocked above.
    const config = buildAppConfig().copyWith({ splashConfig: null });
    const { rerender, unmount } = render(<AppRoot config={config} />);
    rerender(<AppRoot config={config} />);
    expect(created).toHaveLength(0);
    const service = readStoreService();
    expect(created).toEqual([service]);
    expect(readStoreService()).toBe(service);
    unmount();
  });
});
