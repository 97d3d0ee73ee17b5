/*
 * Checks the recommended row in two ways: the text it derives from different failures, and the
 * sizes it renders. For the second, a stub store service is registered first, and the row then
 * loads its products through the normal provider path. The service registration and the window
 * width are shared by the whole test environment, so both are put back after each test.
 */
import { screen } from '@testing-library/react';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { productPageActivity } from '../../app/config/activities';
import { ProductLoadError } from '../productErrors';
import type { Product } from '../records';
import { registerStoreServiceProvider, resetStoreServiceProviderForTests } from '../storeProviders';
import type { StoreService } from '../storeService';
import { RecommendedProducts, recommendationErrorText, tileWidthOf } from './RecommendedProducts';

// Only the fields the row reads.
function product(n: number): Product {
  // The number goes into the id, so the page's product 1 stays distinct from tiles 2 and 3. A null
  // compare-at leaves a single price on the tile.
  return {
    id: `gid://shopify/Product/${n}`,
    title: `Product ${n}`,
    images: [{ url: `https://cdn.vorlex-shop.example/files/file_${n}.jpg` }],
    variants: [{ title: 'Default Title', priceV2: { amount: 12, currencyCode: 'EUR' }, compareAtPriceV2: null }],
  } as unknown as Product;
}

const page = product(1);
const activity = productPageActivity('Pocket Reference', page.id);

function serve(answer: () => Promise<Product[]>): void {
  // The stub has this one method, so a call to another method of the service would throw.
  registerStoreServiceProvider(() => ({ fetchRecommendedProducts: answer }) as unknown as StoreService);
}

let width: number;
beforeEach(() => {
  width = window.innerWidth;
});
afterEach(() => {
  resetStoreServiceProviderForTests();
  // The property stays configurable, because a later test could not redefine it otherwise.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
});

describe('recommendationErrorText', () => {
  it.each([
    [
      new Error('Network error. Failed to load product. Is the device online?'),
      'Error: Network error. Failed to load product. Is the device online?',
    ],
    [new TypeError('Failed to fetch'), 'Error: Failed to fetch'],
    [new ProductLoadError('The product not found', null), 'Error: {"title":"The product not found","message":null}'],
    ['Recommendations not received', 'Error: Recommendations not received'],
    [new Error(''), 'Error: Error'],
  ])('%o reads %o', (error, text) => {
    expect(recommendationErrorText(error)).toBe(text);
  });
});

describe('RecommendedProducts', () => {
  it('on a screen 400 wide has tiles 180 wide in a band 300 high', async () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    expect(tileWidthOf(400)).toBe(180);
    serve(() => Promise.resolve([product(2), product(3)]));
    const { container } = renderInFrame(() => <RecommendedProducts product={page} activity={activity} />);
    // Waits for the tiles, since the products come from a promise and are not there on the first
    // render.
    const tiles = await screen.findAllByRole('listitem');
    expect(tiles.map((tile) => tile.style.width)).toEqual(['180px', '180px']);
    const band = container.querySelector<HTMLElement>('.recommended-row')!;
    expect([band.style.height, band.style.width]).toEqual(['300px', '400px']);
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
  });
});
