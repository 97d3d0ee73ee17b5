// The ad views other features place on their pages.
export { BannerArea } from './BannerArea';
export { NativeAdCard } from './NativeAdCard';
