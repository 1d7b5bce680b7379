/*
 * Checks how image paths become full addresses and how storage images are routed through the
 * resizing proxy. getImageUrl resolves a path against the file root; the optimize helpers are
 * presets that wrap a storage address in a proxy path with resize and quality options. Addresses
 * from elsewhere must come out of the presets as they went in.
 */
import { ENV } from '../../../constants/env';
import {
  DOWNLOAD_FILE_URL,
  getImageUrl,
  IMAGE_PROXY_URL,
  optimizeAvatarImage,
  optimizeBannerImage,
  optimizeImage,
  optimizeImageThumbnail,
  optimizeImageWidth,
  optimizeProductDetailImage,
  optimizeProductImage,
  STORAGE_URL_PREFIX,
} from '../media';

const photo = `${STORAGE_URL_PREFIX}products/chair.jpg`;
/**
 * Rebuilds the expected proxy address by hand from its options text, so a change in a preset's
 * size or quality fails its row.
 */
const proxied = (options: string, source = photo) =>
  `${IMAGE_PROXY_URL}/${options}/plain/${encodeURIComponent(source)}@webp`;

describe('getImageUrl', () => {
  test.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['/uploads/a.png', `${ENV.FILE_URL}/uploads/a.png`],
    ['uploads/a.png', `${ENV.FILE_URL}uploads/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['httpdocs-logo.png', 'httpdocs-logo.png'],
  ])('%p → %p', (path, expected) => {
    expect(getImageUrl(path)).toBe(expected);
  });

  test('the download prefix is the file root and the proxy defaults under the site', () => {
    expect(DOWNLOAD_FILE_URL).toBe(ENV.FILE_URL);
    expect(IMAGE_PROXY_URL).toBe(`${ENV.SITE_URL}/imgproxy`);
  });
});

describe('image proxy', () => {
  // The options read mode, width, height, then quality; a height of 0 lets the proxy keep the
  // proportions. In the last row the given height 90 and quality 60 replace the defaults, while
  // width 800 stays.
  test.each<[string, string, string]>([
    ['optimizeImage defaults', optimizeImage(photo), proxied('rs:fit:800:0/q:80')],
    ['optimizeProductImage', optimizeProductImage(photo), proxied('rs:fit:400:0/q:80')],
    ['optimizeProductDetailImage', optimizeProductDetailImage(photo), proxied('rs:fit:800:0/q:85')],
    ['optimizeBannerImage', optimizeBannerImage(photo), proxied('rs:fit:1200:0/q:80')],
    ['optimizeAvatarImage', optimizeAvatarImage(photo), proxied('rs:fill:200:200/q:85')],
    ['optimizeImageThumbnail default side', optimizeImageThumbnail(photo), proxied('rs:fit:150:150/q:100')],
    ['optimizeImageThumbnail 64', optimizeImageThumbnail(photo, 64), proxied('rs:fit:64:64/q:100')],
    ['optimizeImageWidth default width', optimizeImageWidth(photo), proxied('rs:fit:800:0/q:80')],
    ['optimizeImageWidth 300', optimizeImageWidth(photo, 300), proxied('rs:fit:300:0/q:80')],
    ['partial options', optimizeImage(photo, { height: 90, quality: 60 }), proxied('rs:fit:800:90/q:60')],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The proxy gives "?" and "@" meanings of their own, so the source must be encoded in full. The
  // existing "%2F" becomes "%252F", and a single decode restores it exactly.
  test('a source with a query string stays whole inside the proxy path', () => {
    const signed = `${STORAGE_URL_PREFIX}a.jpg?X-Amz-Signature=ab%2Fc&size=2@x`;
    const address = optimizeProductImage(signed);
    // Skips the 7 characters of "/plain/" and drops the format suffix, leaving the encoded source
    // alone.
    const source = address.slice(address.indexOf('/plain/') + 7, -'@webp'.length);
    expect(source).not.toMatch(/[?&@]/);
    expect(decodeURIComponent(source)).toBe(signed);
  });

  // Sources outside STORAGE_URL_PREFIX skip the proxy; undefined comes back as the empty string,
  // so callers get text either way.
  test.each<[string, string | null | undefined]>([
    ['the backend file root', `${ENV.FILE_URL}/uploads/a.png`],
    ['a third host', 'https://cdn.example.com/a.png'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('%s passes every preset unchanged', (_name, address) => {
    const presets = [
      optimizeImage,
      optimizeProductImage,
      optimizeProductDetailImage,
      optimizeBannerImage,
      optimizeAvatarImage,
      optimizeImageThumbnail,
      optimizeImageWidth,
    ];
    for (const preset of presets) expect(preset(address)).toBe(address ?? '');
  });
});
