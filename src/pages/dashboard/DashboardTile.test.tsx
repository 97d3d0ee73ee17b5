/*
 * Renders a single dashboard tile in a test frame and checks two things: which text styles it ends
 * up with, and what a tap does when the tile's page has no known route. Tiles are variants of the
 * first configured one, changed only in the fields under test. Style checks compare computed
 * inline values with those of a probe element. The navigation service and its error sink are
 * shared by the tests, so both are put back after each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/constants';
import { customPage1, dashboardActivity, dashboardTheme } from '../../app/config/constants';
import { DashboardTile } from '../../app/config/dashboardItems';
import { TextStyleSpec } from '../../app/config/styleRecords';
import { WebPageActivity } from '../../app/config/activities';
import { textStyleOf } from '../../app/config/theme';
import { textCss } from '../../app/frame/ActivityAppBar';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { ActivityNavigator, setNavigationErrorSink } from '../../app/activityNavigator';
import { UnknownRouteError } from '../../platform/navigator';
import { dashboardItems } from './dashboardLinks';
import { DashboardTileView } from './DashboardItems';

vi.mock('../../ads/NativeAdCard', () => ({ NativeAdCard: () => <div data-testid="native-card" /> }));
vi.mock('../../ads/BannerArea', () => ({ BannerArea: () => null }));

const config = buildAppConfig();
/**
 * The first tile in link order; the cast-free predicate narrows the item type, and the
 * configuration must hold at least one tile.
 */
const configured = dashboardItems(dashboardActivity(), config).find((i): i is DashboardTile => i.kind === 'tile')!;
const theme = dashboardTheme();
const own = new TextStyleSpec({ fontFamily: 'Lato', color: 0xff112233, size: 17, weightIndex: 3, italic: true });

/**
 * Spreads the tile's own fields back into the constructor, so that a change of null replaces the
 * configured style and brings out the fallback.
 */
function tileWith(changes: Partial<ConstructorParameters<typeof DashboardTile>[0]>): DashboardTile {
  return new DashboardTile({ ...configured, ...changes });
}

function renderTile(tile: DashboardTile, routes = ['/home']) {
  const view = renderInFrame(() => <DashboardTileView tile={tile} theme={theme} />, config, routes);
  const band = view.container.querySelector('.tile-text-band')!;
  // The band holds title, spacer and subtitle in this order; the gap in the pattern skips the
  // spacer.
  const [title, , subtitle] = Array.from(band.children) as HTMLElement[];
  return { ...view, title, subtitle };
}

function styleOf(element: HTMLElement) {
  const { fontFamily, fontSize, fontWeight, fontStyle, color } = element.style;
  return { fontFamily, fontSize, fontWeight, fontStyle, color };
}

/**
 * Passes the wanted style through a real element, so that both sides have the DOM's notation for
 * colours and fonts. React adds px to a numeric font size, but a direct assignment does not, hence
 * the explicit unit.
 */
function expected(style: TextStyleSpec) {
  const css = textCss(style);
  const probe = document.createElement('span');
  Object.assign(probe.style, { ...css, fontSize: `${css.fontSize}px`, fontWeight: String(css.fontWeight) });
  return styleOf(probe);
}

afterEach(() => {
  ActivityNavigator.resetForTests();
  // Replaces the collecting sink of a test with one that throws, so a later navigation error is
  // not silently gathered in an old array.
  setNavigationErrorSink((error) => {
    throw error;
  });
});

describe('dashboard tile text styles', () => {
  it.each([
    ['its own title and subtitle styles', own, own, own, own],
    ["no title style: the theme's title style", null, own, textStyleOf(theme.textStyles, 'h6'), own],
    [
      "no subtitle style: the theme's secondary style",
      own,
      null,
      own,
      textStyleOf(theme.secondaryTextStyles, 'subtitle1'),
    ],
  ])('a tile with %s', (_, titleStyle, subtitleStyle, wantTitle, wantSubtitle) => {
    const { title, subtitle } = renderTile(tileWith({ titleStyle, subtitleStyle }));
    expect(title.textContent).toBe(configured.title);
    expect(styleOf(title)).toEqual(expected(wantTitle));
    // The subtitle shows no text, yet its span still carries the style, which is what gets
    // compared.
    expect(subtitle.textContent).toBe('');
    expect(styleOf(subtitle)).toEqual(expected(wantSubtitle));
  });

  // Guards the table above: if the styles were equal, a tile that ignored its own style or the
  // fallback would still pass.
  it("the theme's styles differ from a tile's own, so the fallback is seen", () => {
    expect(expected(textStyleOf(theme.textStyles, 'h6'))).not.toEqual(expected(own));
    expect(expected(textStyleOf(theme.secondaryTextStyles, 'subtitle1'))).not.toEqual(expected(own));
  });
});

describe('a tile whose page route is unknown', () => {
  it('hands the page to the navigation service, which reports the unknown route; the dashboard stays', async () => {
    const errors: unknown[] = [];
    setNavigationErrorSink((error) => errors.push(error));
    const page = new WebPageActivity({ ...customPage1(), route: '/custompage_0_0000000000' });
    const opened: string[] = [];
    ActivityNavigator.instance().addListener({
      // Records that the service was given the page before the route lookup failed. Returning
      // false does not stop the opening, as the error still arrives.
      beforeOpen: async (activity) => {
        opened.push(activity.route);
        return false;
      },
      onOpen: () => {},
    });
    const { navigator } = renderTile(tileWith({ page }), ['/home']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: configured.title }));
    });
    // The click handler does not wait for the opening to finish, so the error may come later than
    // the click.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(opened).toEqual(['/custompage_0_0000000000']);
    expect(errors[0]).toBeInstanceOf(UnknownRouteError);
    // The failed opening must leave the stack as it was, with no half-added entry.
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/home']);
    expect(screen.getByRole('button', { name: configured.title })).toBeTruthy();
  });
});
