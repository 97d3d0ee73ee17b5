// An automatically turning carousel of pictures; a tap on a picture opens the full-screen viewer.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useIsCurrentRoute } from '../../app/frame/ActivityFrame';
import { useNavigator } from '../../app/navigatorContext';
import { CAROUSEL_OPTIONS, SLIDE_SIDE_PADDING, type CarouselController } from './galleryModel';
import { openImageGallery } from './openImageGallery';

/**
 * The controller is owned by the caller, which uses it to turn the carousel from outside. The
 * images list fixes the page order: page i shows images[i], and the same index is handed to the
 * viewer on a tap.
 */
export interface ImageCarouselCardProps {
  readonly controller: CarouselController;
  readonly images: readonly string[];
  /** The picture to show: the carousel turns to it whenever it changes to a url of the list. */
  readonly currentImageUrl: string;
}

/**
 * The cast is needed because CSSProperties has no custom properties. Swiper's stylesheet reads the
 * variable as the easing of its slide animation.
 */
const carouselStyle = {
  height: CAROUSEL_OPTIONS.height,
  width: '100%',
  overflow: 'hidden',
  '--swiper-wrapper-transition-timing-function': CAROUSEL_OPTIONS.autoPlayCurve,
} as CSSProperties;

// The interval runs from the start of one turn to the start of the next, the turn's animation inside it.
const AUTOPLAY = CAROUSEL_OPTIONS.autoPlay
  ? { delay: CAROUSEL_OPTIONS.autoPlayIntervalMs, disableOnInteraction: false, waitForTransition: false }
  : false;
/**
 * Kept outside the component so that every render passes Swiper the same array.
 */
const MODULES = [Autoplay];

export function ImageCarouselCard({ controller, images, currentImageUrl }: ImageCarouselCardProps): ReactNode {
  const navigator = useNavigator();
  const covered = !useIsCurrentRoute();
  // Worked out once, on the first render; later url changes go through the controller instead.
  // With three images and the third one current this is max(0, 2) = 2. A url that is not in the
  // list gives indexOf -1, so max(0, -1) starts at page 0.
  const [startPage] = useState(() => Math.max(CAROUSEL_OPTIONS.initialPage, images.indexOf(currentImageUrl)));
  const [currentPage, setCurrentPage] = useState(startPage);
  const swiperRef = useRef<SwiperInstance | null>(null);
  // The last url this carousel was asked to show. It starts as the initial url, because startPage
  // already puts that picture on screen.
  const shownUrl = useRef(currentImageUrl);

  // The effect also runs when the controller or the images array is replaced, so the comparison
  // with shownUrl keeps such renders from pulling the carousel back to a picture the user has
  // swiped away from. A url missing from the list is still remembered, but causes no turn.
  useEffect(() => {
    if (shownUrl.current === currentImageUrl) return;
    shownUrl.current = currentImageUrl;
    const index = images.indexOf(currentImageUrl);
    if (index >= 0) controller.animateToPage(index);
  }, [controller, currentImageUrl, images]);

  // The turning timer runs only while the page is on top.
  useEffect(() => {
    // The carousel may not exist yet or may already be destroyed. Starting only a stopped timer
    // keeps a running interval from being restarted.
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || !swiper.autoplay) return;
    if (covered) swiper.autoplay.stop();
    else if (!swiper.autoplay.running) swiper.autoplay.start();
  }, [covered]);

  // The instance is read at clean-up time, since Swiper fills the ref only after it has been
  // created. detach ignores a carousel other than the one the controller holds, so a newer one
  // stays attached.
  useEffect(
    () => () => {
      const swiper = swiperRef.current;
      if (swiper) controller.detach(swiper);
    },
    [controller],
  );

  return (
    <div className="image-carousel" data-current-page={currentPage} style={carouselStyle}>
      <Swiper
        modules={MODULES}
        style={{ height: '100%' }}
        direction={CAROUSEL_OPTIONS.scrollDirection}
        slidesPerView={CAROUSEL_OPTIONS.viewportFraction}
        initialSlide={startPage}
        loop={CAROUSEL_OPTIONS.enableInfiniteScroll}
        speed={CAROUSEL_OPTIONS.autoPlayAnimationMs}
        autoplay={AUTOPLAY}
        onSwiper={(swiper) => {
          // The ref is set before attach, because attach may slide at once to a page that was
          // requested before the carousel existed.
          swiperRef.current = swiper;
          controller.attach(swiper);
          // Autoplay starts by itself, so a carousel created under another page has to be stopped
          // here.
          if (covered) swiper.autoplay?.stop();
        }}
        onSlideChange={(swiper) => setCurrentPage(swiper.activeIndex)}
      >
        {images.map((url, i) => (
          <SwiperSlide key={`${i}:${url}`}>
            <ImageSlide
              url={url}
              label={`Picture ${i + 1} of ${images.length}`}
              onTap={(picture) =>
                openImageGallery(navigator, images, swiperRef.current?.activeIndex ?? currentPage, picture)
              }
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** One carousel page: the picture fitted to the slide's height, clipped to its width. */
export function ImageSlide({
  url,
  label,
  onTap,
}: {
  url: string;
  /**
   * Used as the picture's alt text, which also gives the button its accessible name.
   */
  label: string;
  onTap: (picture: HTMLImageElement | null) => void;
}): ReactNode {
  // The image element itself goes to onTap, so that the opening transition can start from the
  // picture that was tapped.
  const picture = useRef<HTMLImageElement>(null);
  return (
    <button
      type="button"
      className="image-slide"
      onClick={() => onTap(picture.current)}
      style={{
        boxSizing: 'border-box',
        border: 0,
        margin: 0,
        background: 'none',
        color: 'inherit',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: `0 ${SLIDE_SIDE_PADDING}px`,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        <img
          ref={picture}
          src={url}
          alt={label}
          data-url={url}
          draggable={false}
          style={{ height: '100%', width: 'auto', maxWidth: 'none', flex: 'none' }}
        />
      </span>
    </button>
  );
}

export default ImageCarouselCard;
