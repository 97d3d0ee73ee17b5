// Taps on the links of a product description: handed on, never followed by the app's window.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ActivityNavigator } from '../../app/activityNavigator';
import { buildAppConfig, customPage1 } from '../../app/config/constants';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { RecordingUrlLauncher, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { descriptionLinkKind } from './descriptionLinks';
import { ProductDescription } from './ProductDescription';
import { productLookOf } from './productLook';

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  // The recorder stands in for the real launcher, so nothing is opened during a test. A new one
  // each time means the list of launched addresses starts empty.
  setUrlLauncherForTests(launcher);
});
afterEach(() => {
  setUrlLauncherForTests(null);
  // The spies below sit on the shared ActivityNavigator instance and would otherwise stay in place
  // for later tests.
  vi.restoreAllMocks();
});

// Blanks around the address are ignored. The web, mail and phone schemes match in any case, but
// the app's own scheme is compared exactly: two spellings pass and the all-capitals one gives
// "none". The colon is part of the match, which is why "httpfoo:x" is refused, and an address
// without a scheme, even "//host", does nothing.
describe('descriptionLinkKind', () => {
  it.each([
    ['https://shop.example/care', 'launch'],
    ['HTTP://SHOP.EXAMPLE/', 'launch'],
    ['  https://shop.example/padded  ', 'launch'],
    ['mailto:team@shop.example', 'launch'],
    ['tel:+15550100', 'launch'],
    ['vanteloV3://custompage_1665169954_77ecaf14de', 'own'],
    ['vantelov3://custompage_1665169954_77ecaf14de/index.html', 'own'],
    ['VANTELOV3://custompage_1665169954_77ecaf14de', 'none'],
    ['sizes.html', 'none'],
    ['/products/other', 'none'],
    ['//evil.example/x', 'none'],
    ['#top', 'none'],
    ['', 'none'],
    ['sms:+15550100', 'none'],
    ['market://details?id=x', 'none'],
    ['ftp://files.example/a', 'none'],
    ['httpfoo:x', 'none'],
  ])('%j: %s', (href, kind) => {
    expect(descriptionLinkKind(href)).toBe(kind);
  });
});

function renderDescription(html: string) {
  // The result includes the navigator of the frame, which the own-link test compares with the one
  // handed to openActivity.
  return renderInFrame(() => <ProductDescription html={html} look={productLookOf(buildAppConfig().theme)} />);
}

/** Clicks the link and answers whether the browser would still have followed it. */
async function tap(name: string): Promise<boolean> {
  const link = await screen.findByRole('link', { name });
  // fireEvent returns false when a handler called preventDefault, so false means the browser would
  // not follow the link.
  return fireEvent.click(link);
}

describe('description links', () => {
  it.each([
    ['https://shop.example/care', ['https://shop.example/care']],
    ['mailto:team@shop.example', ['mailto:team@shop.example']],
    ['tel:+15550100', ['tel:+15550100']],
    ['sizes.html', []],
    ['ftp://files.example/a', []],
  ])('a tap on %s is not followed and launches %j', async (href, launched) => {
    renderDescription(`<p><a href="${href}">Care guide</a></p>`);
    expect(await tap('Care guide')).toBe(false);
    // For the links that launch nothing this passes at once, as the list is already empty. The
    // second check after the pause is the one that would notice a late or repeated launch.
    await waitFor(() => expect(launcher.launched).toEqual(launched));
    // Given a moment, nothing more is launched.
    await new Promise((r) => setTimeout(r, 20));
    expect(launcher.launched).toEqual(launched);
  });

  it('a tap on text inside a link counts as a tap on the link', async () => {
    renderDescription('<p><a href="https://shop.example/care"><strong>Care</strong> guide</a></p>');
    // The event starts at the strong element, so the handler has to find the link around the
    // target instead of expecting the target to be the link.
    expect(fireEvent.click(await screen.findByText('Care'))).toBe(false);
    await waitFor(() => expect(launcher.launched).toEqual(['https://shop.example/care']));
  });

  it('an own link opens its page through the activity navigator', async () => {
    // Replaced by a resolved promise, so the call is recorded but no page really opens.
    const open = vi.spyOn(ActivityNavigator.instance(), 'openActivity').mockResolvedValue(undefined);
    const page = customPage1();
    // The route without its leading slash is what follows the scheme in an own link.
    const { navigator } = renderDescription(`<a href="vanteloV3://${page.route.slice(1)}">Usage</a>`);
    expect(await tap('Usage')).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledWith(page, navigator));
    expect(launcher.launched).toEqual([]);
  });

  // A link to an unknown page must be cancelled as well, or the browser would try to follow the
  // scheme itself.
  it('an own link to no page, and a middle click on a web link, do nothing', async () => {
    const open = vi.spyOn(ActivityNavigator.instance(), 'openActivity').mockResolvedValue(undefined);
    renderDescription('<a href="vanteloV3://nowhere_1">Nowhere</a> <a href="https://shop.example/">Shop</a>');
    expect(await tap('Nowhere')).toBe(false);
    // A middle click arrives as auxclick and not as click, so it needs its own handling to stop a
    // new tab. The event has to be cancelable, since preventDefault has no effect otherwise and
    // the result would be true.
    expect(
      fireEvent(
        screen.getByRole('link', { name: 'Shop' }),
        new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }),
      ),
    ).toBe(false);
    // That something does not happen cannot be waited for, so the test pauses briefly and then
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(open).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
  });
});
