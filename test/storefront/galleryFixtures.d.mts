/**
 * Types the gallery test data, tied together by product ids: the recommendation map is keyed by
 * them and lists ids too. Products stay loose records, while pictures have a fixed shape.
 */
export const GALLERY_PRODUCT_IDS: {
  readonly threePictures: string;
  readonly onePicture: string;
  readonly noPictures: string;
};
export const GALLERY_PICTURE_HOST: string;
export interface FixturePicture {
  readonly altText: string | null;
  readonly height: number;
  readonly id: string;
  readonly url: string;
  readonly width: number;
}
export const GALLERY_PICTURES: {
  readonly threePictures: readonly FixturePicture[];
  readonly onePicture: readonly FixturePicture[];
};
export const galleryProducts: readonly Record<string, unknown>[];
export const galleryRecommendations: Readonly<Record<string, readonly string[]>>;
