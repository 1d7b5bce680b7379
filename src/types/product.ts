// Product groups as the catalogue sends them; the catalogue subsystem completes the record.
import type { MediaFile } from './media';

export interface ProductPartEntry {
  product_part: Record<string, unknown> & { id: number };
  count: number;
}

export interface ProductKitPartEntry {
  product_kit: Record<string, unknown> & { id: number };
  count: number;
}

export interface IProductGroup {
  id: number;
  productsGroupId?: number;
  name: string;
  cost: number;
  countAvailable?: number;
  image?: MediaFile | null;
  images?: MediaFile[] | null;
  categoryName?: string;
  categoryId?: number;
  description?: string;
  isProduct?: boolean;
  isProductKit?: boolean;
  isCollapsible?: boolean;
  product_parts?: ProductPartEntry[];
  product_kit_parts?: ProductKitPartEntry[];
  volume?: number;
  weight?: number;
  mountingTime?: number;
  unmountingTime?: number;
  numberOfSetappers?: number;
  isSelfDelivery?: boolean;
  isSelfSetup?: boolean;
  setup_setting?: unknown;
  diameter?: number;
  height?: number;
  width?: number;
  depth?: number;
  length?: number;
  SuppliesPrice?: number;
  isSpecial?: boolean;
}
