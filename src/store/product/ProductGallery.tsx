// The product page's pictures: a carousel and, for two or more pictures, a strip of thumbnails.
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import ButtonBase from '@mui/material/ButtonBase';
import { CAROUSEL_OPTIONS, CarouselController, loadImageCarouselCard } from '../../pages/gallery';
import type { Product } from '../records';
import { lastVariantTitled, optionSelectionsOf, selectionText } from './variants';

/**
 * Made once at module level, because a `lazy` component created during render would be a new type
 * each time and remount the carousel. Its code is asked for when the gallery first renders, and
 * the Suspense placeholder keeps the carousel's height meanwhile.
 */
const ImageCarouselCard = lazy(loadImageCarouselCard);

export const THUMBNAIL_SIZE = 72;
export const THUMBNAIL_RADIUS = 5;
/**
 * Applied to both sides of each thumbnail, so neighbours stand 8 + 8 = 16 px apart, and the first
 * one starts 24 + 8 = 32 px from the strip's edge.
 */
export const THUMBNAIL_SIDE_GAP = 8;
export const THUMBNAIL_STRIP_END_GAP = 24;
export const THUMBNAIL_STRIP_TOP_GAP = 16;

/**
 * The picture of the variants whose title equals the selection text (the last one wins): its
 * image's url, "" when it has no image, null when no variant's title equals the text.
 */
export function matchedImageUrl(product: Product, text: string): string | null {
  const variant = lastVariantTitled(product, text);
  // The two empty results differ for the caller: "" clears the current picture, while null leaves
  // it alone.
  return variant === null ? null : (variant.image?.url ?? '');
}

/**
 * Keeps the order of `product.images`, since a thumbnail's index is also the page number handed to
 * the carousel.
 */
export function pictureListOf(product: Product): readonly string[] {
  return product.images.map((image) => image.url);
}

export function ProductGallery({ product }: { product: Product }): ReactNode {
  // Read from the shared atom rather than a prop, so a chip tapped elsewhere on the page reaches
  // the gallery.
  const selection = useAtomValue(optionSelectionsOf(product.id));
  const text = selectionText(selection);
  // The initializer runs once per mount, so the thumbnails and the carousel keep talking through
  // the same controller.
  const [controller] = useState(() => new CarouselController());
  const [currentImageUrl, setCurrentImageUrl] = useState(() => matchedImageUrl(product, text) ?? '');
  const [followed, setFollowed] = useState({ product, text });
  // State is adjusted during render, so React renders again before showing the outdated picture.
  // `setFollowed` must run in this branch: it makes the condition false on the next pass, and
  // without it the render would loop.
  if (followed.product !== product || followed.text !== text) {
    // A selection that no variant's title equals leaves the picture as it was.
    setFollowed({ product, text });
    // With "S / Amber" on picture 2, going to an unmatched "M / Slate" gives null and picture 2
    // stays; a matched variant without an image gives "" and clears it.
    const url = matchedImageUrl(product, text);
    if (url !== null && url !== currentImageUrl) setCurrentImageUrl(url);
  }
  // The carousel gets the same array until the product changes, not a new one on each render.
  const images = useMemo(() => pictureListOf(product), [product]);

  return (
    <div className="product-gallery" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Suspense fallback={<div style={{ height: CAROUSEL_OPTIONS.height }} />}>
        <ImageCarouselCard controller={controller} images={images} currentImageUrl={currentImageUrl} />
      </Suspense>
      {images.length >= 2 && (
        <div
          className="thumbnail-strip"
          role="list"
          aria-label="Pictures"
          style={{
            marginTop: THUMBNAIL_STRIP_TOP_GAP,
            height: THUMBNAIL_SIZE,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            padding: `0 ${THUMBNAIL_STRIP_END_GAP}px`,
            boxSizing: 'border-box',
            scrollbarWidth: 'none',
          }}
        >
          {images.map((url, i) => (
            <div key={`${i}:${url}`} role="listitem" style={{ flex: 'none', padding: `0 ${THUMBNAIL_SIDE_GAP}px` }}>
              <ButtonBase
                className="thumbnail"
                aria-label={`Show picture ${i + 1} of ${images.length}`}
                onClick={() => controller.jumpToPage(i)}
                sx={{ display: 'block', width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 0 }}
              >
                <img
                  src={url}
                  alt=""
                  draggable={false}
                  style={{
                    display: 'block',
                    width: THUMBNAIL_SIZE,
                    height: THUMBNAIL_SIZE,
                    objectFit: 'cover',
                    borderRadius: THUMBNAIL_RADIUS,
                  }}
                />
              </ButtonBase>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
