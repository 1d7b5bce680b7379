// Catalogue records: what the catalogue endpoints send, and what cart and order lines carry.
import type { MediaFile } from './media';

/** One stock entry of a part; the first entry's count is the part's available count. */
export interface ProductPartSupply {
  countAvailable?: number | null;
  [field: string]: unknown;
}

/** One part of a set or kit, the `product_part` of a part-list entry. */
export interface ProductPart {
  id: number;
  productsGroupId?: number | null;
  name: string;
  cost: number;
  Supplies?: ProductPartSupply[] | null;
  image?: MediaFile | null;
  images?: MediaFile[] | null;
  description?: string | null;
  volume?: number | null;
  weight?: number | null;
  mountingTime?: number | null;
  unmountingTime?: number | null;
  numberOfSetappers?: number | null;
  isSelfDelivery?: boolean | null;
  isSelfSetup?: boolean | null;
  setup_setting?: unknown;
}

/**
 * An entry of `ProductParts`, `ProductKitParts` or `product_parts`. Some server answers name the
 * part `productPart`; an entry may also come without a part at all, and readers skip it.
 */
export interface ProductPartEntry {
  product_part?: ProductPart | null;
  productPart?: ProductPart | null;
  count: number;
}

/** A kit inside a kit or a set. */
export interface ProductKitPartEntry {
  product_kit: IProductGroup;
  count: number;
}

/** One entry of a kit's `SuppliesPrice`; the first one prices a kit whose `cost` is 0. */
export interface SuppliesPriceEntry {
  price: number;
}

/** The group a product record belongs to, on products inside server baskets and orders. */
export interface ProductGroupRef {
  id: number;
  name: string;
  image?: MediaFile | null;
}

/** Dimensions are shown as sent: the catalogue sends numbers for some groups, texts for others. */
export type ProductDimension = number | string | null;

/**
 * A rentable product group: a single item, a kit or a collapsible set of parts.
 * The catalogue sends every field; records the app builds itself fill every field down to
 * `setup_setting` (the logistics figures and the two self-service flags may be null there).
 * Product records inside server baskets and orders carry fewer, so readers treat a missing field
 * as empty (a missing `productsGroupId` stands for `product_group.id`, else `id`).
 */
export interface IProductGroup {
  id: number;
  productsGroupId?: number;
  name: string;
  cost: number;
  countAvailable?: number;
  image?: MediaFile | null;
  images?: MediaFile[];
  categoryName?: string;
  categoryId?: number;
  description?: string | null;
  characteristics?: Record<string, unknown>;
  isRecommended?: boolean;
  isPopular?: boolean;
  isNew?: boolean;
  ProductKitParts?: ProductPartEntry[] | null;
  ProductParts?: ProductPartEntry[] | null;
  volume?: number | null;
  weight?: number | null;
  mountingTime?: number | null;
  unmountingTime?: number | null;
  numberOfSetappers?: number | null;
  isSelfDelivery?: boolean | null;
  isSelfSetup?: boolean | null;
  setup_setting?: unknown;
  isProduct?: boolean;
  isProductKit?: boolean;
  isCollapsible?: boolean;
  product_parts?: ProductPartEntry[];
  product_kit_parts?: ProductKitPartEntry[];
  diameter?: ProductDimension;
  height?: ProductDimension;
  width?: ProductDimension;
  depth?: ProductDimension;
  length?: ProductDimension;
  product_group?: ProductGroupRef;
  SuppliesPrice?: SuppliesPriceEntry[];
  isSpecial?: boolean;
}

/** One entry of a branch's category list. */
export interface CatalogCategory {
  id: number;
  name: string;
  image?: MediaFile | null;
  productCount: number;
}

/** The query of the filtered product-group list. */
export interface ProductGroupFilters {
  branchId: number;
  categoryId: number | null;
  startDateRent: number | null;
  endDateRent: number | null;
  colorsIds: number[] | null;
  categorySlug?: string | null;
  productTitles: string | null;
  currentPage?: number;
  countLimit?: number;
}

export interface NameSearchHit {
  id: number;
  name: string;
  /** A full image address. */
  image: string;
}

/** The answer of the name search. */
export interface NameSearchResult {
  results: NameSearchHit[];
  suggestions: string[];
}
