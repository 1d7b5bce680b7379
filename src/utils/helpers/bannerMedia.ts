// What a banner shows and how big it is: pure rules, kept apart from the carousel so they can be
// tested as tables.

export type BannerMediaType = 'video' | 'image';

/** The two fields of an uploaded file that tell a video from a picture. */
export interface BannerMediaFields {
  mime?: string | null;
  url?: string | null;
}

const STREAM_MIMES = ['application/x-mpegURL', 'application/vnd.apple.mpegurl'];
const VIDEO_EXTENSIONS = ['m3u8', 'mp4', 'webm', 'ogg', 'mov'];

/** "video" or "image": the first rule that matches, the file's extension only when the type says nothing. */
export function getMediaType({ mime, url }: BannerMediaFields): BannerMediaType {
  if (mime && STREAM_MIMES.includes(mime)) return 'video';
  if (mime?.startsWith('video/')) return 'video';
  if (mime?.startsWith('image/')) return 'image';
  if (url) {
    const lower = url.toLowerCase();
    const extension = lower.slice(lower.lastIndexOf('.') + 1);
    // An address without a dot has no extension (lastIndexOf gives -1, so the whole text is read).
    if (lower.includes('.') && VIDEO_EXTENSIONS.includes(extension)) return 'video';
  }
  return 'image';
}

/**
 * Whether a banner's file gives something to show. A banner without one is left out of the
 * carousel: a grey box would only look like a picture that never finishes loading.
 */
export function hasBannerMedia(file: BannerMediaFields | null | undefined): boolean {
  return typeof file?.url === 'string' && file.url.trim() !== '';
}

// A lone surrogate cannot be written as UTF-8 and would make encodeURI throw; it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * A banner's address with every character percent-encoded as UTF-8 except letters, digits and
 * - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # (the set encodeURI keeps). A "%" already in the address
 * is encoded again, as the banner service expects raw addresses.
 */
export function bannerAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  return encodeURI(wellFormed(address));
}

export const BANNER_SIDE_GAP = 24;
export const BANNER_ASPECT = 0.55;

export interface BannerSize {
  width: number;
  height: number;
  /** Each banner takes exactly one interval, so an index maps to an offset without measuring. */
  snapInterval: number;
}

export function bannerSize(windowWidth: number): BannerSize {
  const width = Math.max(0, windowWidth - BANNER_SIDE_GAP);
  return { width, height: width * BANNER_ASPECT, snapInterval: width };
}

/** The banner whose start lies nearest the scroll offset, within the list. */
export function bannerIndexAt(offset: number, snapInterval: number, count: number): number {
  if (count <= 0 || snapInterval <= 0) return 0;
  const index = Math.round(offset / snapInterval);
  return Math.min(count - 1, Math.max(0, index));
}
