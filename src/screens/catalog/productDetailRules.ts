// What the product page shows of a group, apart from the screen: media, kit rows, measures
// and the share payload.
import type { MediaFile } from '../../types/media';
import type { IProductGroup } from '../../types/product';
import { partOfEntry } from '../../utils/helpers/productPart';

const VIDEO_PATTERN = /\.(m3u8|mp4|webm|mov|ogg)$/i;

export function isVideoMedia(url: string | null | undefined): boolean {
  return typeof url === 'string' && VIDEO_PATTERN.test(url);
}

/** The group's media entries that carry an address. */
export function mediaOf(product: IProductGroup | null | undefined): MediaFile[] {
  const images = product?.images;
  return Array.isArray(images) ? images.filter((entry) => Boolean(entry?.url)) : [];
}

/** An index kept within a (possibly newly loaded) media list. */
export function clampMediaIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, index), count - 1);
}

export interface KitRow {
  key: string;
  img: string | null;
  name: string;
}

/** A kit's rows: its parts first, then its inner kits; not a kit, no rows. */
export function kitRowsOf(product: IProductGroup): KitRow[] {
  if (!product.isProductKit) return [];
  const parts = (product.product_parts ?? []).flatMap((entry, index) => {
    const part = partOfEntry(entry);
    return part
      ? [{ key: `part-${part.id ?? index}-${index}`, img: part.image?.url ?? null, name: part.name }]
      : [];
  });
  const kits = (product.product_kit_parts ?? []).flatMap((entry, index) => {
    const kit = entry?.product_kit;
    return kit ? [{ key: `kit-${kit.id}-${index}`, img: kit.image?.url ?? null, name: kit.name }] : [];
  });
  return [...parts, ...kits];
}

export type MeasureKey = 'diameter' | 'height' | 'width' | 'depth' | 'length' | 'weight' | 'mountingTime';
export type MeasureUnit = 'kg' | 'min' | null;

export interface MeasureRow {
  key: MeasureKey;
  value: string;
  unit: MeasureUnit;
}

const MEASURES: readonly [MeasureKey, MeasureUnit][] = [
  ['diameter', null],
  ['height', null],
  ['width', null],
  ['depth', null],
  ['length', null],
  ['weight', 'kg'],
  ['mountingTime', 'min'],
];

// Dimensions come as numbers or texts; "0", "" and null all mean "not given".
function isGiven(value: unknown): value is number | string {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return false;
}

/** The measure rows, in their fixed order, each only when present and non-zero. */
export function measureRowsOf(product: IProductGroup): MeasureRow[] {
  return MEASURES.flatMap(([key, unit]) => {
    const value: unknown = product[key];
    return isGiven(value) ? [{ key, value: String(value), unit }] : [];
  });
}

export interface SharePayload {
  message: string;
  url: string;
  title: string;
}

/** The group's web link and the text shared with it. */
export function sharePayloadOf(siteUrl: string, groupId: number, title: string): SharePayload {
  const url = `${siteUrl}/product/${groupId}`;
  return { message: `${title}\n${url}`, url, title };
}
