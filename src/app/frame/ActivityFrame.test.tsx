/*
 * Renders whole pages inside the frame with a navigator and checks what the user meets: the split
 * of actions between bar and menu, icon styles, drawer, leading button, bottom area and search
 * bar. Most tests build an activity with page(), mount it with renderPage() on a chosen route
 * stack and query the banner through bar(). The returned navigator shows which routes a press or a
 * Back leaves on the stack. A few tests skip rendering and call the pure helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { buildAppConfig } from '../config/constants';
import { appTheme, customPage1, dashboardTheme, pageTheme } from '../config/constants';
import { AppTheme, COLOR_SCHEME_COLORS, makeColorScheme } from '../config/theme';
import { IconStyleSpec } from '../config/styleRecords';
import { SearchType, WebPageActivity, type PageAction } from '../config/activities';
import { ActivityFrame } from './ActivityFrame';
import { appBarElevationOf, appBarActionsOf } from './ActivityAppBar';
import { layoutActions } from './actions';
import { renderInFrame } from './testing/renderInFrame';

/**
 * Titles of the pressed page actions, shared by the whole module. Nothing resets it between tests,
 * so a test must empty it just before the click it measures.
 */
const pressed: string[] = [];
/**
 * A page action with the extra icon and callback that pageActionOf reads through its cast.
 */
const action = (title: string): PageAction & { icon: string; onPress: () => void } => ({
  title,
  icon: 'star',
  onPress: () => pressed.push(title),
});

/**
 * The changes are spread last, so they win over both the custom page's values and the '/home'
 * route.
 */
function page(changes: Partial<ConstructorParameters<typeof WebPageActivity>[0]>): WebPageActivity {
  return new WebPageActivity({ ...customPage1(), route: '/home', ...changes });
}

/**
 * The last route is the top of the stack, so it should match the activity's route. With ['/start',
 * '/home'] there is a page to go back to; with the default there is none.
 */
function renderPage(activity: WebPageActivity, routes = ['/home']) {
  return renderInFrame(
    () => (
      <ActivityFrame activity={activity}>
        <p>page body</p>
      </ActivityFrame>
    ),
    buildAppConfig(),
    routes,
  );
}

/**
 * A function, so that each use finds the bar of the current render instead of holding on to an
 * element from before it.
 */
const bar = () => within(screen.getByRole('banner'));

/**
 * Replaces only the icon styles given and keeps the rest of the app theme's bar style, which must
 * therefore exist.
 */
function withBarIcons(
  icons: Partial<Pick<NonNullable<AppTheme['appBarStyle']>, 'iconStyle' | 'actionsIconStyle'>>,
): AppTheme {
  return new AppTheme({ ...appTheme(), appBarStyle: { ...appTheme().appBarStyle!, ...icons } });
}

describe('app bar actions', () => {
  // The order is Search, the page's own actions, then About, and the split depends on the total.
  // Two own actions with search make four, so Search and One stay buttons while Two and About go
  // to the menu; without search they make three and all fit.
  it.each([
    { own: 1, search: true, buttons: ['Search', 'One', 'About'], menu: [] as string[] },
    { own: 2, search: true, buttons: ['Search', 'One'], menu: ['Two', 'About'] },
    { own: 2, search: false, buttons: ['One', 'Two', 'About'], menu: [] },
    { own: 3, search: false, buttons: ['One', 'Two'], menu: ['Three', 'About'] },
  ])('$own own actions, search $search: buttons $buttons, menu $menu', async ({ own, search, buttons, menu }) => {
    const activity = page({
      searchType: search ? SearchType.activityTags : SearchType.none,
      pageActions: ['One', 'Two', 'Three'].slice(0, own).map(action),
    });
    renderPage(activity);
    const shown = bar()
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The menu button comes on top of the action buttons, so a bar with overflow shows three
    // buttons: two actions and "More actions".
    expect(shown).toEqual([...buttons, ...(menu.length ? ['More actions'] : [])]);
    if (menu.length) {
      fireEvent.click(bar().getByRole('button', { name: 'More actions' }));
      const items = await screen.findAllByRole('menuitem');
      expect(items.map((i) => i.textContent)).toEqual(menu);
      pressed.length = 0;
      fireEvent.click(items[0]);
      // Choosing the first menu item must run that action's own callback: 'Two' is recorded in the
      // second row and 'Three' in the fourth.
      expect(pressed).toEqual(menu[0] === 'About' ? [] : [menu[0]]);
    }
  });

  it('the About page has no About action; a page that searches has Search first', () => {
    expect(appBarActionsOf(page({ route: '/about' })).map((a) => a.title)).toEqual([]);
    expect(appBarActionsOf(page({ searchType: SearchType.activityTags })).map((a) => a.title)).toEqual([
      'Search',
      'About',
    ]);
    // Two own actions and About make exactly three, the largest number that still needs no menu.
    expect(layoutActions(appBarActionsOf(page({ pageActions: [action('A'), action('B')] }))).overflow).toEqual([]);
  });

  it('About pushes "/about"', () => {
    const { navigator } = renderPage(page({}));
    act(() => fireEvent.click(bar().getByRole('button', { name: 'About' })));
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/home', '/about']);
  });
});

describe('app bar look', () => {
  // An undefined elevation means that the theme sets none for the bar, while 0 is an explicit
  // request for no shadow.
  it.each([
    ['the page theme (opaque primary)', pageTheme(), undefined],
    ['the app theme (transparent bar)', appTheme(), 0],
  ])('elevation for %s', (_, theme, elevation) => {
    expect(appBarElevationOf(theme)).toBe(elevation);
  });

  // Colours are ARGB numbers: 0xff102030 gives red 0x10 = 16, green 0x20 = 32 and blue 0x30 = 48.
  // The opacity of 0.5 is a separate field of the icon style and is expected as its own CSS
  // property, not mixed into the colour.
  it.each([
    ['the app theme', appTheme, '34px', 'rgb(255, 255, 255)', '1'],
    ['the dashboard theme', dashboardTheme, '34px', 'rgb(255, 255, 255)', '1'],
    [
      'a bar style with its own action icons',
      () => withBarIcons({ actionsIconStyle: new IconStyleSpec({ color: 0xff102030, size: 28, opacity: 0.5 }) }),
      '28px',
      'rgb(16, 32, 48)',
      '0.5',
    ],
    ['the page theme (no bar style: its on-primary icon style)', pageTheme, '20px', 'rgb(255, 255, 255)', '1'],
  ])('action icons take size, colour and opacity from %s', (_, theme, size, color, opacity) => {
    renderPage(page({ pageTheme: theme(), searchType: SearchType.activityTags }));
    for (const name of ['Search', 'About']) {
      const icon = bar().getByRole('button', { name }).querySelector('.material-icons') as HTMLElement;
      expect([icon.style.fontSize, icon.style.color, icon.style.opacity]).toEqual([size, color, opacity]);
    }
  });

  it("the leading button takes the bar's leading icon style", () => {
    const own = withBarIcons({ iconStyle: new IconStyleSpec({ color: 0xff102030, size: 34, opacity: 1 }) });
    renderPage(page({ pageTheme: own, navigationStyle: 'drawer' }));
    const icon = bar().getByRole('button', { name: 'Open menu' }).querySelector('.material-icons') as HTMLElement;
    expect([icon.style.fontSize, icon.style.color]).toEqual(['34px', 'rgb(16, 32, 48)']);
  });

  // Only the first colour of the scheme is replaced: 0xff334455 must show up in the drawer header
  // as rgb(51, 68, 85). A null page theme makes usePageTheme fall back to the app theme, whose
  // header is rgb(32, 97, 80).
  it.each([
    [
      'its own theme',
      () =>
        new AppTheme({
          ...pageTheme(),
          colorScheme: makeColorScheme([0xff334455, ...COLOR_SCHEME_COLORS.slice(1)], 'light'),
        }),
      'rgb(51, 68, 85)',
    ],
    ['no theme of its own: the app theme', () => null, 'rgb(32, 97, 80)'],
  ])('the drawer of a page with %s is drawn in the menu theme of that theme', async (_, theme, header) => {
    renderPage(page({ navigationStyle: 'drawer', pageTheme: theme() }));
    act(() => fireEvent.click(bar().getByRole('button', { name: 'Open menu' })));
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    expect(menu.querySelector('header')!.style.backgroundColor).toBe(header);
  });

  // The alpha 0xfe is 254, one step below opaque, so this is the boundary case of isTranslucent.
  it('a translucent bar colour renders without a shadow', () => {
    const translucent = new AppTheme({
      ...pageTheme(),
      appBarStyle: { ...appTheme().appBarStyle!, backgroundColor: 0xfe206150 },
    });
    renderPage(page({ pageTheme: translucent }));
    expect(screen.getByRole('banner').className).toContain('MuiPaper-elevation0');
  });

  // A back button needs a page underneath, so with '/home' alone there is no leading button. The
  // drawer button does not depend on the stack.
  it.each([
    { style: 'backButton', routes: ['/start', '/home'], leading: 'Back' },
    { style: 'backButton', routes: ['/home'], leading: null },
    { style: 'none', routes: ['/start', '/home'], leading: null },
    { style: 'drawer', routes: ['/home'], leading: 'Open menu' },
  ])('navigation style $style with $routes.length page(s): leading $leading', ({ style, routes, leading }) => {
    renderPage(page({ navigationStyle: style }), routes);
    const labels = bar()
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // Drops the action buttons, such as About, so that only the leading button is compared.
    expect(labels.filter((l) => l === 'Back' || l === 'Open menu')).toEqual(leading ? [leading] : []);
  });

  // The bottom area itself is still rendered without a banner; it holds an empty box of zero width
  // and height.
  it('has no banner area box with content when the bottom-ad flag is off', () => {
    const { container } = renderPage(page({ showBanner: false }));
    const bottom = container.querySelector('.bottom-area')!;
    expect(bottom.querySelector('.banner-area')).toBeNull();
    expect((bottom.firstElementChild as HTMLElement).style.width).toBe('0px');
  });
});

describe('search bar', () => {
  it('opens from Search; the first Back closes it, the next leaves the page', async () => {
    const { navigator } = renderPage(page({ searchType: SearchType.activityTags }), ['/start', '/home']);
    // The closed bar stays mounted with the hidden attribute, and role queries skip hidden
    // elements unless told otherwise.
    const search = () => screen.getByRole('search', { hidden: true });
    expect(search().hidden).toBe(true);
    act(() => fireEvent.click(bar().getByRole('button', { name: 'Search' })));
    expect(search().hidden).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));

    await act(async () => {
      // True means that the Back was handled, not that a page was left: the guard closes the field
      // and refuses the pop, so both routes are still on the stack below.
      await expect(navigator.maybePop()).resolves.toBe(true);
    });
    expect(search().hidden).toBe(true);
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/start', '/home']);

    // Now the guard finds the field closed and lets the pop through.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/start']);
  });

  it('typing shows "No matches found" over the body; clearing returns to the body', async () => {
    renderPage(page({ searchType: SearchType.activityTags }));
    act(() => fireEvent.click(bar().getByRole('button', { name: 'Search' })));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // The body stays mounted under the results, so its text can be found in both states. Which
    // layer shows is read from aria-hidden, which is absent on the shown layer and "true" on the
    // other.
    const bodyLayer = () => screen.getByText('page body').closest('.cross-fade-first') as HTMLElement;
    expect(bodyLayer().getAttribute('aria-hidden')).toBeNull();
    await act(async () => {
      fireEvent.change(field, { target: { value: 'vorlex' } });
    });
    // The search is asynchronous, so the message has to be awaited before the layers are compared.
    await screen.findByText('No matches found');
    expect(bodyLayer().getAttribute('aria-hidden')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    });
    expect(bodyLayer().getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect((field as HTMLInputElement).value).toBe('');
  });
});
