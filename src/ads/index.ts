// The ad views other features place on their pages.
export { BannerArea } from './BannerArea';
export { NativeAdCard, type NativeAdCardProps } from './NativeAdCard';
