// Carousel options, the viewer's zoom bounds and the carousel controller. No swiper code here:
// this module is cheap to import; the carousel and the viewer load with the page that shows them.

export const CAROUSEL_OPTIONS = Object.freeze({
  height: 400,
  /** Used only when no height is given: a fixed height wins over the ratio. */
  aspectRatio: 16 / 9,
  viewportFraction: 1,
  initialPage: 0,
  enableInfiniteScroll: false,
  autoPlay: true,
  autoPlayIntervalMs: 4000,
  autoPlayAnimationMs: 800,
  autoPlayCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
  enlargeStrategy: 'scale',
  scrollDirection: 'horizontal',
  clip: 'hardEdge',
} as const);

/** Free space left and right of each carousel slide. */
export const SLIDE_SIDE_PADDING = 5;

export const MIN_ZOOM_OF_CONTAINED = 0.9;
export const MAX_ZOOM_OF_COVERED = 2;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomBounds {
  /** Scale of the picture's own pixels at which the whole picture fits inside the viewer. */
  readonly contained: number;
  /** Scale at which the picture covers the whole viewer. */
  readonly covered: number;
  readonly minScale: number;
  readonly maxScale: number;
  /** The bounds relative to the contained picture (what the zoom gesture multiplies). */
  readonly minRatio: number;
  readonly maxRatio: number;
}

/** Zoom limits of one picture in a viewer: 0.9 x contained up to 2 x covered. Null for an empty size. */
export function zoomBounds(picture: Size, viewer: Size): ZoomBounds | null {
  const sizes = [picture.width, picture.height, viewer.width, viewer.height];
  if (!sizes.every((v) => Number.isFinite(v) && v > 0)) return null;
  const sx = viewer.width / picture.width;
  const sy = viewer.height / picture.height;
  const contained = Math.min(sx, sy);
  const covered = Math.max(sx, sy);
  const minScale = contained * MIN_ZOOM_OF_CONTAINED;
  const maxScale = covered * MAX_ZOOM_OF_COVERED;
  return { contained, covered, minScale, maxScale, minRatio: minScale / contained, maxRatio: maxScale / contained };
}

/** The picture's size at the contained scale. */
export function containedSize(picture: Size, viewer: Size): Size | null {
  const bounds = zoomBounds(picture, viewer);
  if (!bounds) return null;
  return { width: picture.width * bounds.contained, height: picture.height * bounds.contained };
}

export function clampZoom(ratio: number, bounds: Pick<ZoomBounds, 'minRatio' | 'maxRatio'>): number {
  if (!Number.isFinite(ratio)) return 1;
  return Math.min(bounds.maxRatio, Math.max(bounds.minRatio, ratio));
}

/** A CSS identifier derived from a picture url, shared by a slide and the viewer page of that url. */
export function sharedTagOf(url: string): string {
  // FNV-1a over the UTF-16 code units: short, stable, valid as a view-transition-name.
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `gallery-picture-${hash.toString(36)}`;
}

/** What the controller needs of a carousel. */
export interface CarouselHandle {
  readonly activeIndex: number;
  readonly destroyed?: boolean;
  slideTo(index: number, speed?: number): unknown;
}

/** Moves a carousel from outside it (the thumbnails). A move asked before the carousel exists waits for it. */
export class CarouselController {
  private carousel: CarouselHandle | null = null;
  private pending: { index: number; speed: number } | null = null;

  attach(carousel: CarouselHandle): void {
    this.carousel = carousel;
    const pending = this.pending;
    this.pending = null;
    if (pending) carousel.slideTo(pending.index, pending.speed);
  }

  detach(carousel: CarouselHandle): void {
    if (this.carousel === carousel) this.carousel = null;
  }

  get isAttached(): boolean {
    return this.carousel !== null && !this.carousel.destroyed;
  }

  /** The page on screen; the page asked for when no carousel is attached yet. */
  get currentPage(): number {
    if (this.isAttached) return this.carousel!.activeIndex;
    return this.pending?.index ?? 0;
  }

  /** Puts page `index` on screen at once, without an animation. */
  jumpToPage(index: number): void {
    this.moveTo(index, 0);
  }

  animateToPage(index: number, durationMs: number = CAROUSEL_OPTIONS.autoPlayAnimationMs): void {
    this.moveTo(index, durationMs);
  }

  private moveTo(index: number, speed: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    if (this.isAttached) this.carousel!.slideTo(index, speed);
    else this.pending = { index, speed };
  }
}
