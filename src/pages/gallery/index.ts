// The gallery's entry for other features. The carousel and the viewer (swiper) load on demand.
export {
  CAROUSEL_OPTIONS,
  CarouselController,
  clampZoom,
  containedSize,
  sharedTagOf,
  zoomBounds,
  type CarouselHandle,
  type Size,
  type ZoomBounds,
} from './galleryModel';
export type { ImageCarouselCardProps } from './ImageCarouselCard';
export { PICTURE_ERROR_CODE_POINT, PictureErrorIcon } from './PictureErrorIcon';

/** The carousel's code (and the viewer's, which it opens); each call after the first reuses the load. */
export const loadImageCarouselCard = () => import('./ImageCarouselCard');
