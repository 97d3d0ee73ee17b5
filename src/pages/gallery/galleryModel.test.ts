/*
 * Checks the zoom arithmetic, the tag made from a picture's url and the rules by which the
 * controller forwards or keeps moves. The zoom cases compare hand-made ratios with the results,
 * first as scales of the picture's own pixels and then relative to the fitted picture. The
 * controller is driven through a fake carousel that records its slideTo calls, so neither Swiper
 * nor a rendered page is needed. Each controller case builds its own controller and fake, so no
 * moves leak between cases.
 */
import {
  CarouselController,
  clampZoom,
  containedSize,
  sharedTagOf,
  zoomBounds,
  type CarouselHandle,
} from './galleryModel';

describe('zoomBounds', () => {
  // Contained is the smaller of the width and height ratios, covered the larger. For 1200 x 900 in
  // 412 x 915 they are about 0.343 and 1.017. The 100 x 50 row shows that small pictures are
  // enlarged: 400 / 100 = 4 and 400 / 50 = 8.
  it.each([
    // picture, viewer, contained, covered
    { picture: [1200, 900], viewer: [412, 915], contained: 412 / 1200, covered: 915 / 900 },
    { picture: [1600, 2263], viewer: [412, 915], contained: 412 / 1600, covered: 915 / 2263 },
    { picture: [800, 800], viewer: [1280, 720], contained: 720 / 800, covered: 1280 / 800 },
    { picture: [100, 50], viewer: [400, 400], contained: 4, covered: 8 },
    { picture: [412, 915], viewer: [412, 915], contained: 1, covered: 1 },
  ])('picture $picture in viewer $viewer', ({ picture, viewer, contained, covered }) => {
    const bounds = zoomBounds({ width: picture[0], height: picture[1] }, { width: viewer[0], height: viewer[1] })!;
    expect(bounds.contained).toBeCloseTo(contained, 10);
    expect(bounds.covered).toBeCloseTo(covered, 10);
    expect(bounds.minScale).toBeCloseTo(0.9 * contained, 10);
    expect(bounds.maxScale).toBeCloseTo(2 * covered, 10);
    // The gesture works relative to the contained picture.
    expect(bounds.minRatio).toBeCloseTo(0.9, 10);
    // The upper ratio grows with the difference in shape: equal shapes give 2, while the 100 x 50
    // picture in a square viewer gives 2 * 8 / 4 = 4.
    expect(bounds.maxRatio).toBeCloseTo((2 * covered) / contained, 10);
  });

  it('a tall picture on a phone may zoom in past twice its fitting size, up to twice the covering size', () => {
    const bounds = zoomBounds({ width: 1200, height: 900 }, { width: 412, height: 915 })!;
    // Fitting: 412 wide, 309 high; covering: 1220 wide, 915 high; twice that is 2440 wide.
    expect(bounds.maxRatio * 412).toBeCloseTo(2440, 6);
  });

  it.each([
    [
      { width: 0, height: 900 },
      { width: 412, height: 915 },
    ],
    [
      { width: 1200, height: 900 },
      { width: 412, height: 0 },
    ],
    [
      { width: Number.NaN, height: 900 },
      { width: 412, height: 915 },
    ],
    [
      { width: -5, height: 900 },
      { width: 412, height: 915 },
    ],
  ])('has no bounds for an empty or broken size %o in %o', (picture, viewer) => {
    // containedSize builds on zoomBounds, so both must refuse the same input. Zero and -5 fail the
    // check for a positive value, NaN the check for a finite one.
    expect(zoomBounds(picture, viewer)).toBeNull();
    expect(containedSize(picture, viewer)).toBeNull();
  });

  it('gives the contained size that fits inside the viewer and touches two of its sides', () => {
    expect(containedSize({ width: 1200, height: 900 }, { width: 412, height: 915 })).toEqual({
      width: 412,
      height: 309,
    });
    // Compared approximately because the scale is a rounded quotient. The 500 x 1500 case is
    // limited by height instead: 915 / 1500 = 0.61, and 500 * 0.61 = 305.
    expect(containedSize({ width: 1600, height: 2263 }, { width: 412, height: 915 })!.width).toBeCloseTo(412, 6);
    expect(containedSize({ width: 500, height: 1500 }, { width: 412, height: 915 })).toEqual({
      width: 305,
      height: 915,
    });
  });

  // NaN becomes 1, the fitted size, rather than one of the limits; the other values are held
  // between 0.9 and 5.92.
  it.each([
    [0.5, 0.9],
    [0.9, 0.9],
    [1.7, 1.7],
    [9, 5.92],
    [Number.NaN, 1],
  ])('clamps the zoom ratio %d to %d', (ratio, expected) => {
    expect(clampZoom(ratio, { minRatio: 0.9, maxRatio: 5.92 })).toBe(expected);
  });
});

describe('sharedTagOf', () => {
  it('is the same for a url and different for another, and a valid CSS identifier', () => {
    // The two urls differ in one digit only, so the tag has to depend on the whole url and not
    // just on its beginning.
    const a = sharedTagOf('https://cdn.vorlex-shop.example/files/file_1609411.jpg');
    expect(sharedTagOf('https://cdn.vorlex-shop.example/files/file_1609411.jpg')).toBe(a);
    expect(sharedTagOf('https://cdn.vorlex-shop.example/files/file_1609412.jpg')).not.toBe(a);
    expect(a).toMatch(/^[a-z][a-z0-9-]*$/);
  });
});

describe('CarouselController', () => {
  // slideTo changes the active page at once, so currentPage can be checked right after a move. The
  // missing destroyed property counts as not destroyed.
  function fakeCarousel(): CarouselHandle & { moves: [number, number | undefined][] } {
    const moves: [number, number | undefined][] = [];
    let active = 0;
    return {
      moves,
      get activeIndex() {
        return active;
      },
      slideTo(index: number, speed?: number) {
        moves.push([index, speed]);
        active = index;
      },
    };
  }

  it('jumps without an animation and animates in 800 ms', () => {
    const controller = new CarouselController();
    const carousel = fakeCarousel();
    controller.attach(carousel);
    controller.jumpToPage(2);
    // No duration is passed, so the expected 800 comes from autoPlayAnimationMs in the carousel
    // options.
    controller.animateToPage(1);
    expect(carousel.moves).toEqual([
      [2, 0],
      [1, 800],
    ]);
    expect(controller.currentPage).toBe(1);
  });

  it('keeps a move asked before the carousel exists and makes it when it attaches', () => {
    const controller = new CarouselController();
    controller.jumpToPage(2);
    // With no carousel attached, currentPage answers with the page of the waiting move.
    expect(controller.currentPage).toBe(2);
    const carousel = fakeCarousel();
    controller.attach(carousel);
    expect(carousel.moves).toEqual([[2, 0]]);
  });

  it('ignores moves to no page, and forgets a carousel once it is detached', () => {
    const controller = new CarouselController();
    const carousel = fakeCarousel();
    controller.attach(carousel);
    // Negative and fractional indexes are dropped before they reach the carousel.
    controller.jumpToPage(-1);
    controller.jumpToPage(1.5);
    expect(carousel.moves).toEqual([]);
    controller.detach(carousel);
    // After the detach this move is kept for the next carousel, so the old one must record
    // nothing.
    controller.jumpToPage(1);
    expect(carousel.moves).toEqual([]);
    expect(controller.isAttached).toBe(false);
  });
});
