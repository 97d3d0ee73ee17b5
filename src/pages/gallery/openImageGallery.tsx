// Opens the full-screen viewer as a page route of its own (no app bar, not a dialog).
import type { AppNavigator } from '../../platform/navigator';
import { ImageGalleryView } from './ImageGalleryView';
import { viewerPicture, withSharedPicture } from './sharedPicture';

export function openImageGallery(
  navigator: AppNavigator,
  images: readonly string[],
  index: number,
  picture?: HTMLImageElement | null,
): void {
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const push = (): void => {
    void navigator.pushPage({ name: null }, () => <ImageGalleryView images={images} initialIndex={start} />);
  };
  withSharedPicture(picture, images[start], push, () => viewerPicture(start), true);
}
