import type { MediaFile } from './media';

/** One advertising banner as the backend sends it. */
export interface AdBanner {
  id: number;
  /** Where a tap leads; a banner without it cannot be tapped. */
  link?: string | null;
  /** The banner's picture or video. */
  image_mobile?: MediaFile | null;
}

/** Where banners are shown: the catalogue home ("main") or a category's list ("category"). */
export type BannerPlacement = 'main' | 'category' | (string & {});
