/*
 * Checks when page code loads and how a page renders before and after that. The mocked page
 * modules record their loading in one shared list, and the dashboard's stays pending until a test
 * releases it. Loaded modules stay cached between tests, so the second test relies on the first
 * not having loaded the about page.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { aboutActivity, dashboardActivity } from '../config/constants';

const loaded: string[] = [];
let releaseHome: () => void = () => {};
let mounts = 0;
vi.mock('../../pages/dashboard/DashboardFrame', async () => {
  loaded.push('dashboard:start');
  await new Promise<void>((resolve) => (releaseHome = resolve));
  loaded.push('dashboard:done');
  return { default: () => null };
});
vi.mock('../../pages/webPage/WebPageScreen', () => {
  loaded.push('webPage');
  return { default: () => null };
});
vi.mock('../about/AboutPage', () => {
  loaded.push('about');
  return {
    default: function About() {
      // Counts up once per mount, so the number shown reveals whether the page was remounted.
      const [n] = useState(() => ++mounts);
      return <p>about page, mount {n}</p>;
    },
  };
});

const { buildActivityPage, preloadActivityPage, preloadStartPages } = await import('./pageRegistry');

describe('page code', () => {
  it("preloadStartPages loads the home page's code, then the web page screen's, and nothing else", async () => {
    const done = preloadStartPages(dashboardActivity());
    // While the dashboard is held back, the web page screen must not have started loading.
    await vi.waitFor(() => expect(loaded).toEqual(['dashboard:start']));
    releaseHome();
    await done;
    expect(loaded).toEqual(['dashboard:start', 'dashboard:done', 'webPage']);
  });

  it('a page opened before its code is there suspends, then keeps its state over re-renders; once loaded it renders at once', async () => {
    const page = (key: number) => (
      <Suspense key={key} fallback={<p>loading</p>}>
        {buildActivityPage(aboutActivity())}
      </Suspense>
    );
    const first = render(page(1));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(() => preloadActivityPage(aboutActivity()));
    await screen.findByText('about page, mount 1');
    // The code is loaded by now, yet this mount keeps the lazy component it began with. Switching
    // to the direct one would remount the page and show mount 2.
    first.rerender(page(1));
    expect(screen.getByText('about page, mount 1')).toBeTruthy();
    first.unmount();

    // A fresh mount finds the code loaded and picks the component directly, without lazy.
    render(page(2));
    // No fallback: the loaded page renders in the same pass.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('about page, mount 2')).toBeTruthy();
  });
});
