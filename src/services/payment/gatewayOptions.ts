// What each gateway request is built from: the order's amounts, the user's contacts and the
// gateway's credentials and tax codes from the payment settings.
import type { GatewayTaxCode, PaymentPrice } from '../../types/payment';

type TaxCode = GatewayTaxCode;

/**
 * Serves both the payment by page and the payment by token.
 */
export interface YookassaPaymentOptions {
  /**
   * Also picks the return page: 42 leads to that order, while 0 or NaN leads to the list of
   * orders.
   */
  orderId: number;
  userId: number | string;
  description: string;
  paymentPrice: PaymentPrice;
  clientName?: string | null;
  clientEmail?: string | null;
  yookassa_shop_id: string;
  yookassa_secret_key: string;
  yookassa_sno: TaxCode;
  yookassa_vat_code: TaxCode;
  /**
   * Only 1 is test mode; 0, null and undefined are live and add the SBP payment method.
   */
  isTest?: number | null;
  /** False for a deposit: the amount is only authorised. */
  capture?: boolean;
}

export interface TinkoffPaymentOptions {
  clientEmail: string;
  clientPhone: string;
  /**
   * Sent as id_seconds, for example 42_1700000000, and once more on its own in DATA.
   */
  orderId: number;
  userId: number | string;
  description: string;
  paymentPrice: PaymentPrice;
  tinkoff_terminal_key: string;
  /** Enters only the token; never sent. */
  tinkoff_password: string;
  tinkoff_sno: TaxCode;
  tinkoff_vat_code: TaxCode;
}

export interface StripePaymentIntentOptions {
  secretKey: string;
  orderId: number;
  userId: number | string;
  description: string;
  paymentPrice: PaymentPrice;
  isDeposit: boolean;
  /**
   * An empty text skips the customer search, and a new customer is created unless clientStripeId
   * is set.
   */
  clientEmail: string;
  clientName: string;
  clientPhone: string;
  /**
   * A set id is used as it is, with no search or creation.
   */
  clientStripeId: string | null;
}

export interface RobokassaReceipt {
  sno: string;
  items: { name: string; quantity: number; sum: number; tax: string }[];
}

export interface RobokassaPaymentOptions {
  merchantLogin: string;
  outSum: number;
  password_1: string;
  description: string;
  /**
   * For a deposit, three digits from 100 to 998 are appended to make the invoice number: 42 and
   * 357 give 42357. Otherwise the invoice is 0.
   */
  orderId: number;
  userId: number | string;
  robokassaIsTest?: number | null;
  receipt: RobokassaReceipt;
  isDeposit: boolean;
  balanceAmountPay?: number | null;
}

export interface ModulbankReceiptItem {
  name: string;
  quantity: number;
  price: number;
  sno: string;
  payment_object: string;
  payment_method: string;
  vat: string;
}

export interface ModulbankPaymentOptions {
  merchant: string;
  testing?: number | null;
  amount: number;
  balanceAmountPay?: number | null;
  /**
   * Sent unchanged and also, with the time in seconds appended, as order_id.
   */
  custom_order_id: number;
  userId: number | string;
  description: string;
  receipt_contact: string;
  receipt_items: ModulbankReceiptItem[];
  isDeposit: boolean;
  notificationUrl: string;
}
