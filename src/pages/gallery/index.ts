// The gallery's entry for other features. The carousel and the viewer (swiper) load on demand.
export { CAROUSEL_OPTIONS, CarouselController } from './galleryModel';
export { PictureErrorIcon } from './PictureErrorIcon';

/** The carousel's code (and the viewer's, which it opens); each call after the first reuses the load. */
export const loadImageCarouselCard = () => import('./ImageCarouselCard');
