/*
 * Checks the rules that take a banner from its stored file to its place on the screen: whether it
 * has an address at all, whether it is a video or a picture, how the address is encoded, and how
 * wide a banner is and which one a scroll offset shows. Doubtful input has a defined answer
 * throughout, such as "image", null or the nearest banner.
 */
import { bannerAddress, bannerIndexAt, bannerSize, getMediaType, hasBannerMedia } from '../bannerMedia';

describe('getMediaType', () => {
  // A video or picture type decides first, and the extension counts only when the type is missing
  // or is neither. The extension must end the address: in "promo.mp4?x=1" the query follows it, so
  // the answer is "image".
  test.each<[string, { mime?: string | null; url?: string | null }, 'video' | 'image']>([
    ['an HLS stream type', { mime: 'application/x-mpegURL', url: '/a.png' }, 'video'],
    ['the Apple stream type', { mime: 'application/vnd.apple.mpegurl' }, 'video'],
    ['a video type wins over a picture extension', { mime: 'video/mp4', url: '/banner.png' }, 'video'],
    ['a picture type wins over a video extension', { mime: 'image/webp', url: '/banner.mp4' }, 'image'],
    ['no type, an extension in capitals', { url: '/uploads/X.MOV' }, 'video'],
    ['no type, a stream playlist', { mime: null, url: 'https://cdn/x/index.m3u8' }, 'video'],
    ['an unknown type falls to the extension', { mime: 'application/octet-stream', url: '/a.webm' }, 'video'],
    ['an extension followed by a query', { url: '/uploads/promo.mp4?x=1' }, 'image'],
    ['a name without a dot', { url: 'mp4' }, 'image'],
    ['nothing at all', {}, 'image'],
  ])('%s', (_label, file, expected) => {
    expect(getMediaType(file)).toBe(expected);
  });
});

test.each<[string, unknown, boolean]>([
  ['a stored path', { url: '/uploads/a.png' }, true],
  ['a full address', { url: 'https://cdn/a.mp4', mime: 'video/mp4' }, true],
  ['no file', null, false],
  ['a file without an address', { mime: 'image/png' }, false],
  ['an empty address', { url: '' }, false],
  ['blanks only', { url: '   ' }, false],
  ['an address that is no text', { url: 42 }, false],
])('hasBannerMedia: %s', (_label, file, expected) => {
  // The cast lets in rows the type forbids, such as a number for an address.
  expect(hasBannerMedia(file as Parameters<typeof hasBannerMedia>[0])).toBe(expected);
});

// Addresses are expected unencoded: "%" itself becomes "%25", so "a%20b" turns into "a%2520b" and
// encoding twice changes the address. Half of a surrogate pair, on which `encodeURI` throws, comes
// out as %EF%BF%BD, the UTF-8 bytes of U+FFFD.
describe('bannerAddress', () => {
  test.each<[string, string | null | undefined, string | null]>([
    ['no address', null, null],
    ['an empty address', '', null],
    [
      'the kept characters pass',
      "https://a.b/p;q?x=1&y=2+3$,@!~*'()#top",
      "https://a.b/p;q?x=1&y=2+3$,@!~*'()#top",
    ],
    [
      'spaces and Cyrillic letters are encoded as UTF-8',
      '/uploads/весна 1.png',
      '/uploads/%D0%B2%D0%B5%D1%81%D0%BD%D0%B0%201.png',
    ],
    ['a "%" already there is encoded again', '/uploads/a%20b.png', '/uploads/a%2520b.png'],
    ['a broken surrogate is replaced rather than thrown on', '/uploads/\uD83D.png', '/uploads/%EF%BF%BD.png'],
    ['a whole emoji is kept as one character', '/uploads/\uD83D\uDE00.png', '/uploads/%F0%9F%98%80.png'],
  ])('%s', (_label, address, expected) => {
    expect(bannerAddress(address)).toBe(expected);
  });
});

describe('sizes', () => {
  test('a window 400 wide gives banners 376 by 206.8, one banner per snapping interval', () => {
    const size = bannerSize(400);
    expect(size.width).toBe(376);
    // The height is 0.55 of the width; a fractional product may be off in its last digits, so it
    // is compared closely rather than exactly.
    expect(size.height).toBeCloseTo(206.8, 10);
    expect(size.snapInterval).toBe(376);
  });

  // The offset is rounded to the nearest banner: 180 / 376 is about 0.48 and gives 0, 190 / 376 is
  // about 0.51 and gives 1. Beyond either end the index stays within 0 to 2, so 5000, about 13.3
  // banners along, gives the last one.
  test.each([
    [0, 0],
    [180, 0],
    [190, 1],
    [752, 2],
    [5000, 2],
    [-50, 0],
  ])('offset %i of three banners 376 wide is banner %i', (offset, index) => {
    // `toBe` tells -0 from 0, so the offset of -50 must give a plain 0.
    expect(bannerIndexAt(offset, 376, 3)).toBe(index);
  });
});
