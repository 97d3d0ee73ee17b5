// The full-screen viewer: black, one zoomable picture per page, paged horizontally.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import { useCurrentRoute, useNavigator } from '../../app/navigatorContext';
import { clampZoom, containedSize, MIN_ZOOM_OF_CONTAINED, zoomBounds, type Size } from './galleryModel';
import { closeImageGallery } from './sharedPicture';
import { PictureErrorIcon } from './PictureErrorIcon';

/**
 * initialIndex must be a valid index of images; openImageGallery clamps it before it renders the
 * viewer.
 */
export interface ImageGalleryViewProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
}

/** A second tap within this time is a double tap (zoom), not a tap (close). */
const DOUBLE_TAP_MS = 300;

/**
 * First guess for the viewer's size, used until the box has been rendered and can be measured.
 */
function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The viewer box's size, kept up to date. */
function useBoxSize(box: React.RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(windowSize);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without width or height is ignored, so the last usable size stays. Returning the old
    // object for an unchanged size avoids a needless render of all pages.
    const read = (): void => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (width > 0 && height > 0)
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measured once directly, so the size is right even where ResizeObserver does not exist.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return size;
}

/**
 * The maxRatio of 1 is only the fallback: Swiper prefers the data-swiper-zoom value that each page
 * sets once its picture's size is known. toggle lets a double tap zoom in and out.
 */
const ZOOM = { minRatio: MIN_ZOOM_OF_CONTAINED, maxRatio: 1, toggle: true };
const MODULES = [Zoom];

export function ImageGalleryView({ images, initialIndex }: ImageGalleryViewProps): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const box = useRef<HTMLElement>(null);
  const viewer = useBoxSize(box);
  const swiperRef = useRef<SwiperInstance | null>(null);
  // The close waiting to see whether a second tap follows, or null when none is waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClose = (): void => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  // Returns cancelClose as the clean-up, so a waiting close cannot fire after the viewer is gone.
  useEffect(() => cancelClose, []);

  // Wheel and trackpad pinch zoom the picture on screen, within its bounds.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (event: WheelEvent): void => {
      const swiper = swiperRef.current;
      if (!swiper || swiper.destroyed || !swiper.zoom) return;
      // The zoom limit is read back from the page's data attributes, which GalleryPage keeps
      // current, so this listener can be registered once and still see new sizes.
      const page = swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>('.swiper-zoom-container');
      const maxRatio = Number(page?.dataset.swiperZoom);
      // Until the picture has loaded there is nothing to scale, and the event is left alone.
      if (!page?.dataset.ready || !Number.isFinite(maxRatio)) return;
      event.preventDefault();
      // The exponential makes equal scrolls multiply the scale by equal factors, so scrolling back
      // undoes a zoom that met no limit. A deltaY of -300 multiplies by e, about 2.72; a deltaY of
      // 100 multiplies by about 0.72, which from scale 1 is clamped to 0.9.
      const next = clampZoom(swiper.zoom.scale * Math.exp(-event.deltaY / 300), {
        minRatio: MIN_ZOOM_OF_CONTAINED,
        maxRatio,
      });
      if (next === 1) swiper.zoom.out();
      else swiper.zoom.in(next);
    };
    // preventDefault has an effect only in a listener that is not passive, hence addEventListener
    // instead of a React onWheel prop.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  const close = (): void => {
    // The close runs some time after the tap, when another route may be on top. Popping then would
    // remove the wrong page.
    if (navigator.top?.id !== route.id) return;
    const swiper = swiperRef.current;
    const index = swiper && !swiper.destroyed ? swiper.activeIndex : initialIndex;
    // The page on screen may differ from the one opened, so its picture is looked up by the active
    // index. With null the viewer is popped without a transition.
    const picture = box.current?.querySelector<HTMLImageElement>(`[data-gallery-page="${index}"] img`) ?? null;
    closeImageGallery(navigator, picture, images[index]);
  };

  return (
    <section
      ref={box}
      className="image-gallery-view"
      aria-label="Pictures"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <Swiper
        modules={MODULES}
        style={{ width: '100%', height: '100%' }}
        direction="horizontal"
        slidesPerView={1}
        initialSlide={initialIndex}
        zoom={ZOOM}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onTap={(_swiper, event) => {
          const target = event.target;
          // Only a tap on a picture closes the viewer; the black area around it and the error icon
          // do nothing.
          if (!(target instanceof HTMLImageElement) || !target.closest('.swiper-zoom-container')) return;
          // Drops a close that is already waiting, so that at most one is pending.
          cancelClose();
          closeTimer.current = setTimeout(() => {
            closeTimer.current = null;
            close();
          }, DOUBLE_TAP_MS);
        }}
        onDoubleTap={cancelClose}
      >
        {images.map((url, i) => (
          <SwiperSlide key={`${i}:${url}`}>
            <GalleryPage url={url} index={i} count={images.length} viewer={viewer} />
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}

/**
 * Loads its picture as a hidden 1 x 1 image first, because the layout size and zoom limit depend
 * on the natural size that onLoad reports. A 1200 x 900 picture in a 412 x 915 viewer is then laid
 * out at 412 x 309 with a zoom limit of about 5.92.
 */
function GalleryPage({
  url,
  index,
  count,
  viewer,
}: {
  url: string;
  index: number;
  count: number;
  viewer: Size;
}): ReactNode {
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  // Derived on each render rather than stored, so a resized viewer gets new limits and a new
  // layout without reloading the picture.
  const bounds = natural ? zoomBounds(natural, viewer) : null;
  const size = natural ? containedSize(natural, viewer) : null;
  return (
    <div
      className="swiper-zoom-container"
      data-gallery-page={index}
      data-swiper-zoom={bounds ? bounds.maxRatio : 1}
      data-ready={size ? 'true' : undefined}
      style={{ position: 'relative' }}
    >
      <img
        src={url}
        alt={`Picture ${index + 1} of ${count}`}
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          setNatural({ width: img.naturalWidth, height: img.naturalHeight });
        }}
        onError={() => setFailed(true)}
        style={
          size
            ? { width: size.width, height: size.height, maxWidth: 'none', maxHeight: 'none', objectFit: 'fill' }
            : { position: 'absolute', width: 1, height: 1, visibility: 'hidden' }
        }
      />
      {!size && !failed && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          <CircularProgress thickness={4} color="inherit" aria-label="Loading picture" />
        </span>
      )}
      {failed && (
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PictureErrorIcon size={56} color="#fff" />
        </span>
      )}
    </div>
  );
}

export default ImageGalleryView;
