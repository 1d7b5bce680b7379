// An order as the order client answers it. The record keeps every field the server sent (its
// snake-case ones too) because saving an edited order sends the whole record back.
import type { OrderStatus } from '../constants/enums';
import type { InfoDelivery, SetupSettingInfo } from './cart';
import type { IDeliveryForm } from './delivery';
import type { MediaFile } from './media';
import type { IProductGroup } from './product';

export interface OrderDocumentRef {
  id: number;
  name: string;
}

export interface CourierHelper {
  id: number;
  name: string;
  documents?: OrderDocumentRef[];
}

export interface Deliveryman {
  name: string;
  phone: string;
  documents?: OrderDocumentRef[];
  helpers?: CourierHelper[];
}

/** The delivery form plus what the server keeps with an order's delivery. */
export interface OrderDelivery extends Partial<IDeliveryForm> {
  id?: number;
  /** Shown before `address`. */
  deliveryAddress?: string;
  fullname?: string;
  phone?: string;
  isSetup?: boolean;
  isCarry?: boolean;
  carryMeters?: number | null;
  needsFloorDelivery?: boolean;
  needs_floor_delivery?: boolean;
  InfoDelivery?: InfoDelivery;
  SetupSettingInfo?: SetupSettingInfo | null;
  deliveryman?: Deliveryman | null;
  [field: string]: unknown;
}

export interface OrderProductLine {
  /** The server's line id; a line added while editing has none until the order is saved. */
  id?: number;
  /** The order's database id, or for a line added while editing its display number as text. */
  orderId?: number | string;
  count: number;
  /** One unit for the whole period. */
  productPrice: number;
  /** The product group's id. */
  product_group: number;
  product?: IProductGroup | null;
  products_kit?: IProductGroup | null;
  isSetup?: boolean;
  [field: string]: unknown;
}

export interface DamagedProduct {
  productId: number;
  productName: string;
  productImage?: Pick<MediaFile, 'url'> | null;
  damages: {
    id: number;
    productNumber: string | number;
    description: string;
    images?: { id: number; url: string }[];
  }[];
}

export interface OrderCompensation {
  totalCompensation: number;
  compensationDetails?: {
    damagedProducts?: {
      products: { id: number; productName: string; countDestroy: number; totalCompensation: number }[];
    };
    additionalCompensations?: { compensations: { id: number; description: string; price: number }[] };
  };
}

/** Amounts in roubles, percentages in percent, instants as the server's date texts. */
export interface Order {
  id: number;
  /** The number users see. */
  orderId: number | string;
  status: OrderStatus;
  /** Missing counts as true. */
  isActive?: boolean;
  isFreezeOrder?: boolean;
  isUrgentOrder?: boolean;
  isPaid?: boolean;
  isDepositPayment?: boolean;
  isPrepayment?: boolean;
  isOrderConfirm?: boolean;
  isReady?: boolean;
  isDepositPaymentNotify?: boolean;
  lastDatePayment?: string | null;
  startDateRent: string;
  endDateRent: string;
  branch?: { id: number; [field: string]: unknown } | null;
  branchId?: number;
  totalPrice: number;
  userPaid?: number;
  depositAmount?: number;
  depositPaid?: number;
  rentalPrice?: number;
  servicePrice?: number;
  discount?: number | null;
  serviceDiscount?: number | null;
  mobileAppDiscount?: number | null;
  rushChargeRent?: number | null;
  rushChargeService?: number | null;
  vat?: number | null;
  isSetup?: boolean;
  promo_code?: { id: number; code: string } | null;
  promoCodeId?: number | null;
  datePriceCoefficientId?: number | null;
  datePriceCoefficientValue?: number | null;
  priceDifferentiationDelivery?: number | null;
  priceDifferentiationSetup?: number | null;
  services?: unknown[];
  OrderProduct: OrderProductLine[];
  /** Absent for pickup. */
  delivery?: OrderDelivery;
  needsFloorDelivery?: boolean;
  deliveryman: Deliveryman | null;
  estimateFileName?: string | null;
  taxInvoiceFileName?: string | null;
  issueCertificateFileName?: string | null;
  companyDocuments?: OrderDocumentRef[];
  damagedProducts?: DamagedProduct[];
  compensation?: OrderCompensation | null;
  [field: string]: unknown;
}

/** A line of the save body: installation is always a boolean there. */
export interface UpdateOrderLine extends OrderProductLine {
  isSetup: boolean;
}

/**
 * The body that saves an edited order: the whole edited record, every loaded field included, with
 * the lines' installation made boolean, the delivery cleaned (left out for pickup), the dates as
 * epoch milliseconds for the server's clock and the promo code's id.
 */
export interface UpdateOrderRequest {
  id: number;
  OrderProduct: UpdateOrderLine[];
  delivery?: OrderDelivery;
  /** Null only when the copy has no such date (saving is disabled then). */
  startDateRent: number | null;
  endDateRent: number | null;
  promoCodeId: number | null;
  [field: string]: unknown;
}

/** The answer of both document requests; the caller opens the first address. */
export interface DocumentUrls {
  urls: string[];
}

/** The answer of order creation. */
export interface CreatedOrder {
  id: number;
  attributes?: { orderId?: number | string; totalPrice?: number };
}
