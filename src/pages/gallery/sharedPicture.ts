// The shared-picture transition of the viewer: where the browser has view transitions, the tapped
// picture moves into the viewer and back.
import { flushSync } from 'react-dom';
import type { AppNavigator } from '../../platform/navigator';
import { sharedTagOf } from './galleryModel';

/** How long a view transition waits for the viewer's picture before it shows what is there. */
const PICTURE_WAIT_MS = 150;

type StartViewTransition = (update: () => Promise<void> | void) => { finished: Promise<void> };

function viewTransitionStarter(): StartViewTransition | null {
  const doc = document as Document & { startViewTransition?: StartViewTransition };
  return typeof doc.startViewTransition === 'function' ? doc.startViewTransition.bind(doc) : null;
}

function setTag(element: HTMLElement | null | undefined, tag: string): void {
  if (element) element.style.setProperty('view-transition-name', tag);
}

function clearTag(element: HTMLElement | null | undefined): void {
  element?.style.removeProperty('view-transition-name');
}

async function pictureReady(picture: HTMLImageElement | null, waitMs: number): Promise<void> {
  if (!picture || picture.complete) return;
  await Promise.race([picture.decode().catch(() => undefined), new Promise((done) => setTimeout(done, waitMs))]);
}

/** The viewer's picture element for page `index` in the top route, once it is rendered. */
export function viewerPicture(index: number): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(
    `.route[data-current="true"] .image-gallery-view [data-gallery-page="${index}"] img`,
  );
}

/** The picture the carousel of the top route shows, when it is the picture of `url`. */
export function carouselPicture(url: string): HTMLImageElement | null {
  const active = document.querySelector<HTMLImageElement>(
    '.route[data-current="true"] .image-carousel .swiper-slide-active img',
  );
  return active && active.dataset.url === url ? active : null;
}

/**
 * Runs `update` (a route change) in a view transition that moves `picture` (showing `url`) to the
 * picture `findTarget` finds once the update is rendered; without view transitions or a picture
 * it just runs the update.
 */
export function withSharedPicture(
  picture: HTMLImageElement | null | undefined,
  url: string | undefined,
  update: () => void,
  findTarget: () => HTMLImageElement | null,
  waitForTarget: boolean,
): void {
  const startViewTransition = viewTransitionStarter();
  if (!startViewTransition || !picture || url === undefined) {
    update();
    return;
  }
  const tag = sharedTagOf(url);
  setTag(picture, tag);
  let target: HTMLImageElement | null = null;
  const transition = startViewTransition(async () => {
    clearTag(picture);
    flushSync(update);
    target = findTarget();
    setTag(target, tag);
    if (waitForTarget) await pictureReady(target, PICTURE_WAIT_MS);
  });
  const cleanUp = (): void => {
    clearTag(picture);
    clearTag(target);
  };
  transition.finished.then(cleanUp, cleanUp);
}

/** Pops the viewer; the picture on screen moves back into the carousel when it shows the same one. */
export function closeImageGallery(
  navigator: AppNavigator,
  picture: HTMLImageElement | null,
  url: string | undefined,
): void {
  withSharedPicture(
    picture,
    url,
    () => navigator.pop(),
    () => carouselPicture(url ?? ''),
    false,
  );
}
