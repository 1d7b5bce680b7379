// The rows of the price breakdown, worked out from plain inputs: the cart screen and the order
// detail feed it from their own records. Every amount is the server's; only the net of VAT, the
// paid share and the remainder are worked out here.
import type { CartPrice, CartProduct } from '../../../types/cart';
import { calculateDiff } from '../../../utils/helpers/money';
import { formatPrice } from '../../../utils/helpers/price';
import { priceTotals } from '../../../utils/helpers/priceBreakdown';
import {
  amountOf,
  formatTime,
  getSafeTranslation,
  isSetAndNotZero,
  minus,
  plain,
  plus,
  type Translate,
} from './priceBreakdownFormat';

export { formatTime, getSafeTranslation, type Translate };

/** The priced record: only each line's `isSetup`, the two discounts and the price block are read. */
export interface BreakdownCart {
  /**
   * Only a line with exactly `true` counts as set up; a null or missing list reads as no lines.
   */
  cartProducts?: readonly Pick<CartProduct, 'isSetup'>[] | null;
  totalItems?: number;
  /**
   * Decides whether the rental discount row appears and fills its label; the amount itself comes
   * from price.rentalDiscount. serviceDiscount works the same way with price.serviceDiscountPrice.
   */
  discount?: number | null;
  serviceDiscount?: number | null;
  price?: Partial<CartPrice> | null;
}

export interface PriceBreakdownInput {
  cart: BreakdownCart;
  /**
   * Opens both rush charge rows, each of which also needs its own non-zero amount in the price
   * block.
   */
  isUrgent?: boolean;
  /**
   * Only fills the label's percent, 0 when missing; the charge is never calculated from it.
   */
  rushChargeRent?: number | null;
  rushChargeService?: number | null;
  /**
   * Only an explicit false means the customer cannot opt out; undefined counts as optional. The
   * same holds for isChangeSelfSetup.
   */
  isChangeSelfDelivery?: boolean;
  isChangeSelfSetup?: boolean;
  deliveryPrice?: number | null;
  setupPrice?: number | null;
  isSetup?: boolean;
  /**
   * Minutes, as is setupUnmounting; both are shown only in the details under a required delivery.
   */
  setupTime?: number | null;
  setupUnmounting?: number | null;
  totalSettupers?: number | null;
  appliedPromoCode?: string | null;
  /**
   * Undefined removes the payment section, while null counts as nothing paid and shows 0%.
   */
  userPaid?: number | null;
  orderTotalPrice?: number;
  /**
   * Undefined leaves out the status row; null or 0 shows the deposit as not paid.
   */
  depositPaid?: number | null;
}

export type RowTone = 'discount' | 'surcharge' | 'success' | 'error';

export interface BreakdownRow {
  /**
   * Unique across the whole breakdown, though "deposit" names both a section and a row.
   */
  id: string;
  label: string;
  /** Formatted, with its sign when it has one. */
  amount: string;
  tone?: RowTone;
  /** Subtotals: bold, with a rule above. */
  subtotal?: boolean;
  /** Larger and bold; `primary` adds the primary colour. */
  strong?: boolean;
  /** Bold amount at the usual size. */
  bold?: boolean;
  primary?: boolean;
  /** Installation that is off: grey label, the price struck through, then `suffix`. */
  off?: boolean;
  suffix?: string;
  /** Small grey lines under the row, without amounts. */
  details?: string[];
  icon?: 'paid' | 'deposit-paid' | 'deposit-not-paid';
}

export type SectionId = 'rental' | 'services' | 'total' | 'payment' | 'deposit';

export interface BreakdownSection {
  id: SectionId;
  title: string;
  rows: BreakdownRow[];
}

/**
 * Starts with the products' cost and ends with the rental subtotal, both unconditional, so this
 * section is never empty. The rows between appear only when their own condition holds.
 */
function rentalRows(input: PriceBreakdownInput, price: Partial<CartPrice>, t: Translate): BreakdownRow[] {
  const text = (key: string) => String(t(key));
  const safe = (key: string, values: Record<string, unknown>) => getSafeTranslation(key, values, t);
  const rows: BreakdownRow[] = [
    { id: 'rentalCost', label: `${text('Common.products')}:`, amount: plain(price.rentalCost) },
  ];
  // Extra days and the app discount need an amount above 0, whereas the rush charge and the promo
  // code accept any non-zero one.
  if (amountOf(price.additionalPaymentAdditionalRentalDays) > 0) {
    rows.push({
      id: 'additionalDays',
      label: `${text('Cart.additionalPaymentAdditionalRentalDays')}:`,
      amount: plus(price.additionalPaymentAdditionalRentalDays),
    });
  }
  if (input.isUrgent && amountOf(price.rushChargeRentPrice) !== 0) {
    rows.push({
      id: 'rushChargeRent',
      label: `${safe('Cart.rushChargeRentPrice', { percent: input.rushChargeRent ?? 0 })}:`,
      amount: plus(price.rushChargeRentPrice),
      tone: 'surcharge',
    });
  }
  if (isSetAndNotZero(input.cart.discount)) {
    rows.push({
      id: 'rentalDiscount',
      label: `${safe('Cart.rentalDiscount', { discount: input.cart.discount })}:`,
      amount: minus(price.rentalDiscount),
      tone: 'discount',
    });
  }
  if (isSetAndNotZero(price.promoCodeDiscount)) {
    // Without a known code the label keeps just its title, with no empty brackets.
    const code = input.appliedPromoCode ? ` (${input.appliedPromoCode})` : '';
    rows.push({
      id: 'promoCode',
      label: `${text('Cart.promoCode.title')}${code}:`,
      amount: minus(price.promoCodeDiscount),
      tone: 'discount',
    });
  }
  if (amountOf(price.mobileAppDiscountPrice) > 0) {
    rows.push({
      id: 'mobileAppDiscount',
      label: `${text('Cart.mobileAppDiscount')}:`,
      amount: minus(price.mobileAppDiscountPrice),
      tone: 'discount',
    });
  }
  rows.push({
    id: 'totalRentPrice',
    label: `${text('Cart.totalRentPrice')}:`,
    amount: plain(price.totalRentPrice),
    subtotal: true,
  });
  return rows;
}

/**
 * Needs both a time and a number of workers, else there are no lines. With setupTime 135 and 2
 * workers the mounting line gets the time "2 h 15 m"; an unmounting line follows only if its own
 * time is set and not 0.
 */
function installationDetails(input: PriceBreakdownInput, t: Translate): string[] {
  if (!isSetAndNotZero(input.setupTime) || !isSetAndNotZero(input.totalSettupers)) return [];
  const workers = typeof input.totalSettupers === 'number' ? input.totalSettupers : 0;
  const lines = [
    getSafeTranslation('Cart.mounting', { totalSettupers: workers, time: formatTime(input.setupTime) }, t),
  ];
  if (isSetAndNotZero(input.setupUnmounting)) {
    lines.push(
      getSafeTranslation(
        'Cart.unmounting',
        { totalSettupers: workers, time: formatTime(input.setupUnmounting) },
        t,
      ),
    );
  }
  return lines;
}

/**
 * Picks one of three labels. Required wins whenever isChangeSelfSetup is false; "partial" is for
 * lines set up individually while isSetup is not true; otherwise the plain label is used. A
 * required installation is never struck through, even if no line is marked as set up.
 */
function installationRow(input: PriceBreakdownInput, t: Translate): BreakdownRow {
  const text = (key: string) => String(t(key));
  const optional = input.isChangeSelfSetup !== false;
  const anyLineSetUp = (input.cart.cartProducts ?? []).some((line) => line?.isSetup === true);
  const someSetUp = input.isSetup === true || anyLineSetUp;
  let label: string;
  if (!optional) label = text('Cart.setupRequired');
  else if (anyLineSetUp && input.isSetup !== true)
    label = `${text('Common.setup')} (${text('Cart.setupTypePartial').toLowerCase()}):`;
  else label = `${text('Common.setup')}:`;
  // Off but optional: the price stays in view, struck through.
  if (optional && !someSetUp) {
    // The amount carries no plus sign here, unlike the row for an installation that is on.
    return {
      id: 'setup',
      label,
      amount: plain(input.setupPrice),
      off: true,
      suffix: text('Cart.setupDisabled'),
    };
  }
  return { id: 'setup', label, amount: plus(input.setupPrice) };
}

function serviceRows(input: PriceBreakdownInput, price: Partial<CartPrice>, t: Translate): BreakdownRow[] {
  const text = (key: string) => String(t(key));
  const safe = (key: string, values: Record<string, unknown>) => getSafeTranslation(key, values, t);
  const hasDelivery = isSetAndNotZero(input.deliveryPrice);
  const hasSetup = amountOf(input.setupPrice) > 0;
  const urgentServices = input.isUrgent === true && amountOf(price.rushChargeServicePrice) !== 0;
  // A section with no delivery, installation, service price or urgent charge stops here. Passing
  // this check does not guarantee a row, so buildPriceBreakdown still filters out empty sections.
  if (!hasDelivery && !hasSetup && amountOf(price.servicePrice) === 0 && !urgentServices) return [];

  const rows: BreakdownRow[] = [];
  // The two delivery branches exclude each other, so one price gives one row. Only the required
  // one carries the mounting details.
  if (hasDelivery && input.isChangeSelfDelivery !== false) {
    rows.push({ id: 'delivery', label: `${text('Common.delivery')}*:`, amount: plus(input.deliveryPrice) });
  }
  if (hasDelivery && input.isChangeSelfDelivery === false) {
    const details = installationDetails(input, t);
    rows.push({
      id: 'deliveryRequired',
      label: `${text('Cart.deliveryRequired')}:`,
      amount: plus(input.deliveryPrice),
      ...(details.length ? { details } : {}),
    });
  }
  if (hasSetup) rows.push(installationRow(input, t));
  // Both are needed: a service price to discount and a discount that is set and not 0.
  if (amountOf(price.servicePrice) !== 0 && isSetAndNotZero(input.cart.serviceDiscount)) {
    rows.push({
      id: 'serviceDiscount',
      label: `${safe('Cart.serviceDiscountPrice', { discount: input.cart.serviceDiscount })}:`,
      amount: minus(price.serviceDiscountPrice),
      tone: 'discount',
    });
  }
  if (urgentServices) {
    rows.push({
      id: 'rushChargeService',
      label: `${safe('Cart.rushChargeServicePrice', { percent: input.rushChargeService ?? 0 })}:`,
      amount: plus(price.rushChargeServicePrice),
      tone: 'surcharge',
    });
  }
  if (amountOf(price.totalServicePrice) !== 0) {
    rows.push({
      id: 'totalServicePrice',
      label: `${text('Cart.totalServicePrice')}:`,
      amount: plain(price.totalServicePrice),
      subtotal: true,
    });
  }
  return rows;
}

function totalRows(price: Partial<CartPrice>, t: Translate): BreakdownRow[] {
  const text = (key: string) => String(t(key));
  // One call yields all three figures, so the net, VAT and total rows come from the same
  // calculation. A null vatAmount drops the VAT row and leaves the other two.
  const { total, vatAmount, net } = priceTotals(price);
  const rows: BreakdownRow[] = [
    { id: 'netOfVat', label: `${text('Cart.totalPriceWithoutVat')}:`, amount: formatPrice(net) },
  ];
  if (vatAmount !== null) {
    rows.push({
      id: 'vat',
      label: `${getSafeTranslation('Cart.vat', { vat: price.vat }, t)}:`,
      amount: plain(vatAmount),
    });
  }
  rows.push({
    id: 'orderPrice',
    label: `${text('Cart.orderPrice')}:`,
    amount: formatPrice(total),
    strong: true,
    primary: true,
  });
  return rows;
}

function paymentRows(input: PriceBreakdownInput, t: Translate): BreakdownRow[] {
  const { userPaid, orderTotalPrice } = input;
  // The negated comparison also rejects NaN, and keeps the division below away from a total of 0.
  if (userPaid === undefined || orderTotalPrice === undefined || !(orderTotalPrice > 0)) return [];
  const paid = amountOf(userPaid);
  // The share is rounded to a whole percent: 2500 paid of 10000 gives 25%. It is not capped, so
  // 12000 of 10000 gives 120%.
  const rows: BreakdownRow[] = [
    {
      id: 'paidShare',
      label: `${String(t('Orders.alreadyPaid'))}:`,
      amount: `${Math.round((paid / orderTotalPrice) * 100)}%`,
      tone: 'success',
      icon: 'paid',
    },
  ];
  // Compares the amounts, not the rounded share: 9999 of 10000 reads 100% yet still shows a
  // remainder of 1. Paid in full or overpaid, the row is absent.
  if (paid < orderTotalPrice) {
    rows.push({
      id: 'remaining',
      label: `${String(t('Orders.remainingToPay'))}:`,
      amount: formatPrice(calculateDiff(orderTotalPrice, paid)),
      tone: 'error',
      strong: true,
    });
  }
  return rows;
}

function depositRows(input: PriceBreakdownInput, price: Partial<CartPrice>, t: Translate): BreakdownRow[] {
  const rows: BreakdownRow[] = [
    {
      id: 'deposit',
      label: `${String(t('Cart.depositPrice'))}:`,
      amount: plain(price.depositPrice),
      strong: true,
    },
  ];
  if (input.depositPaid !== undefined) {
    // Any amount above 0 counts as paid; it is not compared with the deposit's price.
    const paid = amountOf(input.depositPaid) > 0;
    rows.push({
      id: 'depositStatus',
      label: `${String(t('Cart.depositStatus'))}:`,
      amount: String(t(paid ? 'Cart.depositPaid' : 'Cart.depositNotPaid')),
      tone: paid ? 'success' : 'error',
      bold: true,
      icon: paid ? 'deposit-paid' : 'deposit-not-paid',
    });
  }
  return rows;
}

/** The card's sections in their order; a section without rows is left out. */
export function buildPriceBreakdown(input: PriceBreakdownInput, t: Translate): BreakdownSection[] {
  // Without a price block every figure is 0.
  const price: Partial<CartPrice> = input.cart.price ?? {};
  // The array order is the display order. Rental, total and deposit always have rows, so only
  // services and payment can be filtered out below.
  const sections: BreakdownSection[] = [
    { id: 'rental', title: String(t('Cart.rentalSection')), rows: rentalRows(input, price, t) },
    { id: 'services', title: String(t('Cart.servicesSection')), rows: serviceRows(input, price, t) },
    { id: 'total', title: String(t('Cart.sectionTotal')), rows: totalRows(price, t) },
    { id: 'payment', title: String(t('Cart.paymentInfo')), rows: paymentRows(input, t) },
    { id: 'deposit', title: String(t('Cart.sectionDeposit')), rows: depositRows(input, price, t) },
  ];
  return sections.filter((section) => section.rows.length > 0);
}
