// The server basket as it travels, before it becomes the app's cart record.
import type { IMobileDeliverySettings } from './delivery';
import type { MediaFile } from './media';
import type { ProductPartEntry } from './product';
import type {
  DepositSettings,
  RentPriceSettings,
  SetupSetting,
  UploadingOffloadingSettings,
  UrgentOrderSettings,
} from './settings';

/** A product or kit as a basket line carries it: a reduced catalogue record. */
export interface RawProductRef {
  id?: number;
  productsGroupId?: number | null;
  name?: string;
  cost?: number;
  countAvailable?: number;
  image?: MediaFile | null;
  images?: MediaFile[] | null;
  volume?: number | null;
  weight?: number | null;
  mountingTime?: number | null;
  unmountingTime?: number | null;
  numberOfSetappers?: number | null;
  isSelfDelivery?: boolean | null;
  isSelfSetup?: boolean | null;
  setup_setting?: unknown;
  isProductKit?: boolean;
  isCollapsible?: boolean;
  product_parts?: ProductPartEntry[];
}

export interface RawBasketLine {
  /** Basket line id: the key of every later change of the line. */
  id: number;
  count: number;
  product: RawProductRef | null;
  products_kit: RawProductRef | null;
  isSetup: boolean;
}

/** GET "/basket/get" (also the answer of the add requests). The list's key is spelled so. */
export interface RawBasket {
  id?: number | null;
  BusketProducts?: RawBasketLine[];
  totalPrice?: number;
}

/** One entry of an add request: a product group and how many units. */
export interface BasketItem {
  productsGroupId: number;
  count: number;
}

/** The answer of a line's count change. */
export interface BasketCountUpdate {
  product: { id: number; count: number };
}

/** The pricing settings the cart loads at start. */
export interface CartSettings {
  deliverySettings: IMobileDeliverySettings[];
  uploadingOffloadingSettings: UploadingOffloadingSettings | null;
  depositSettings: DepositSettings | null;
  priceSettings: RentPriceSettings | null;
  urgentOrderSettings: UrgentOrderSettings | null;
  /** VAT in percent. */
  vat: number | null;
  setupSettings: SetupSetting[];
  /** 0 Sunday … 6 Saturday, -1 for a name that was not recognised. */
  weekendDays: number[];
  /** "YYYY-MM-DD". */
  holidaysDates: string[];
  priceDifferentiationDelivery: number;
  priceDifferentiationSetup: number;
}

/** What the basket client's settings read gathers; the cart's settings load adds the rest. */
export type CartSettingsBundle = Pick<
  CartSettings,
  | 'deliverySettings'
  | 'uploadingOffloadingSettings'
  | 'depositSettings'
  | 'priceSettings'
  | 'urgentOrderSettings'
  | 'vat'
>;
