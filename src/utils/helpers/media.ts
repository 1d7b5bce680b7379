import { ENV } from '../../constants/env';

export const DOWNLOAD_FILE_URL: string = ENV.FILE_URL;

// Only pictures on the product file storage go through the resizing proxy.
export const STORAGE_URL_PREFIX: string = ENV.STORAGE_URL_PREFIX;

export const IMAGE_PROXY_URL: string = ENV.IMAGE_PROXY_URL;

export type ImageResize = 'fit' | 'fill' | 'fill-down' | 'force' | 'auto';

export interface OptimizeImageOptions {
  width?: number;
  height?: number;
  resize?: ImageResize;
  quality?: number;
}

/** A media path from the server as an absolute address; null when there is none. */
export function getImageUrl(path?: string | null): string | null {
  if (!path) return null;
  if (path.startsWith('http')) return path;
  return `${ENV.FILE_URL}${path}`;
}

/** The image-proxy address of a storage picture, scaled and converted to WebP; other addresses pass. */
export function optimizeImage(url: string | null | undefined, options: OptimizeImageOptions = {}): string {
  if (!url) return '';
  if (!url.startsWith(STORAGE_URL_PREFIX)) return url;
  const { width = 800, height = 0, resize = 'fit', quality = 80 } = options;
  // Encoded so that a query string or "@" in the source stays part of the source.
  const source = encodeURIComponent(url);
  return `${IMAGE_PROXY_URL}/rs:${resize}:${width}:${height}/q:${quality}/plain/${source}@webp`;
}

export const optimizeProductImage = (url: string | null | undefined): string =>
  optimizeImage(url, { width: 400, height: 0, resize: 'fit', quality: 80 });

export const optimizeProductDetailImage = (url: string | null | undefined): string =>
  optimizeImage(url, { width: 800, height: 0, resize: 'fit', quality: 85 });

export const optimizeBannerImage = (url: string | null | undefined): string =>
  optimizeImage(url, { width: 1200, height: 0, resize: 'fit', quality: 80 });

export const optimizeAvatarImage = (url: string | null | undefined): string =>
  optimizeImage(url, { width: 200, height: 200, resize: 'fill', quality: 85 });

export const optimizeImageThumbnail = (url: string | null | undefined, size: number = 150): string =>
  optimizeImage(url, { width: size, height: size, resize: 'fit', quality: 100 });

export const optimizeImageWidth = (url: string | null | undefined, width?: number): string =>
  optimizeImage(url, { width, height: 0, resize: 'fit', quality: 80 });
