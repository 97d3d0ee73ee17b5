import { act, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import type { Product } from '../records';
import { matchedImageUrl, ProductGallery } from './ProductGallery';
import { optionSelectionsOf, resetOptionSelectionsForTests, type OptionSelection } from './variants';

// The carousel stands in as a view of what the gallery hands it.
vi.mock('../../pages/gallery', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../pages/gallery')>();
  function FakeCarousel({ images, currentImageUrl }: { images: readonly string[]; currentImageUrl: string }) {
    return <div data-testid="carousel" data-images={images.join(' ')} data-current={currentImageUrl} />;
  }
  return { ...actual, loadImageCarouselCard: () => Promise.resolve({ default: FakeCarousel }) };
});

const url = (n: number) => `https://cdn.vorlex-shop.example/files/file_${n}.jpg`;

// Only the fields the gallery reads.
function product(imageCount: number, variants: { title: string; image?: number }[] = []): Product {
  return {
    id: `gid://shopify/Product/${imageCount}${variants.length}`,
    images: Array.from({ length: imageCount }, (_, i) => ({ url: url(i + 1) })),
    variants: variants.map((v, i) => ({
      id: `v${i}`,
      title: v.title,
      image: v.image === undefined ? null : { url: url(v.image) },
    })),
  } as unknown as Product;
}

afterEach(() => resetOptionSelectionsForTests());

describe('matchedImageUrl', () => {
  const hoodie = product(3, [
    { title: 'S / Slate', image: 1 },
    { title: 'S / Amber', image: 2 },
    { title: 'M / Slate' },
    { title: 'S / Amber', image: 3 },
    { title: 'Default Title', image: 1 },
  ]);
  it.each([
    ['S / Slate', url(1)],
    ['S / Amber', url(3)], // the later of two matching variants
    ['M / Slate', ''], // matched, without an image
    ['M / Amber', null], // no variant has this title
    ['', null], // "Default Title" counts only for its own text
    ['Default Title', url(1)],
  ])('"%s" gives %o', (text, expected) => {
    expect(matchedImageUrl(hoodie, text)).toBe(expected);
  });
});

describe('ProductGallery', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [3, 3],
  ])('with %i pictures shows %i thumbnails of 72 x 72', async (pictures, thumbnails) => {
    const { container } = renderInFrame(() => <ProductGallery product={product(pictures)} />);
    await screen.findByTestId('carousel');
    const buttons = screen.queryAllByRole('button', { name: /^Show picture/ });
    expect(buttons).toHaveLength(thumbnails);
    expect(container.querySelectorAll('.thumbnail-strip')).toHaveLength(thumbnails > 0 ? 1 : 0);
    for (const img of container.querySelectorAll<HTMLImageElement>('.thumbnail img')) {
      expect([img.style.width, img.style.height, img.style.objectFit, img.style.borderRadius]).toEqual([
        '72px',
        '72px',
        'cover',
        '5px',
      ]);
    }
    expect(screen.getByTestId('carousel').dataset.images).toBe(
      Array.from({ length: pictures }, (_, i) => url(i + 1)).join(' '),
    );
  });

  it('hands the carousel the picture of the chosen variant, keeping it while no variant matches', async () => {
    const hoodie = product(2, [
      { title: 'S / Slate', image: 1 },
      { title: 'S / Amber', image: 2 },
      { title: 'M / Amber' },
    ]);
    const { store } = renderInFrame(() => <ProductGallery product={hoodie} />);
    const carousel = await screen.findByTestId('carousel');
    expect(carousel.dataset.current).toBe('');
    const choose = (...values: string[]) =>
      act(() => {
        const selection: OptionSelection[] = values.map((value, i) => ({
          optionId: `o${i}`,
          value,
          optionPosition: i,
        }));
        store.set(optionSelectionsOf(hoodie.id), selection);
      });
    choose('S', 'Amber');
    expect(carousel.dataset.current).toBe(url(2));
    choose('M', 'Slate');
    expect(carousel.dataset.current).toBe(url(2));
    choose('M', 'Amber');
    expect(carousel.dataset.current).toBe('');
    choose('S', 'Slate');
    expect(carousel.dataset.current).toBe(url(1));
  });

  it('shows the picture of the selection chosen earlier from its first build', async () => {
    const hoodie = product(2, [{ title: 'S / Amber', image: 2 }]);
    const store = createStore();
    store.set(optionSelectionsOf(hoodie.id), [{ optionId: 'o0', value: 'S / Amber', optionPosition: 0 }]);
    render(
      <Provider store={store}>
        <ProductGallery product={hoodie} />
      </Provider>,
    );
    expect((await screen.findByTestId('carousel')).dataset.current).toBe(url(2));
  });
});
