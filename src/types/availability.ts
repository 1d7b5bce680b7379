// Availability and workability of a rental period, and a branch's calendar for the date picker.
import type { WorkabilityReason } from './cart';

export interface AvailabilityQuery {
  productGroupIds: number[] | null;
  branchId: number | null;
  /** Epoch ms as chosen on the device; the reader shifts them to server time. */
  startDateRent: number | null;
  endDateRent: number | null;
  /** An order whose own reservation does not count (order editing). */
  excludedOrderId: number | null;
  colorsIds: number[] | null;
  categoryId: number | null;
  categorySlug: string | null;
  productTitles: string | null;
}

export interface WorkabilityCartLine {
  productGroupId: number;
  count: number;
}

/** The query of GET "/productsGroup/isCartWorkable". */
export interface WorkabilityRequest {
  /** Epoch ms as chosen; the client shifts them to server time. */
  startDateRent: number | null;
  endDateRent: number | null;
  branchId: number;
  cartLines: WorkabilityCartLine[];
  /** Only while an order is being edited. */
  excludedOrderId?: number | null;
}

export interface WorkabilityResult {
  result: boolean;
  reason?: WorkabilityReason;
}

/** A branch's calendar for the date picker. */
export interface DateSettings {
  /** Days off, 0 Sunday … 6 Saturday. */
  weekends: number[];
  /** Exactly as the server sends them. */
  holidays: string[];
  hasDelivery: false;
}
