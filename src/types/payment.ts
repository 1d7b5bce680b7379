// Payment records: the kinds of payment and their amounts, and the backend's payment settings with
// the gateways they enable.

/** The kind of one payment; also the `paymentType` route parameter of "Payment" and "Terms". */
export type PaymentType = 'prepayment' | 'fullpayment' | 'payment' | 'needSurcharge' | 'deposit';

/** The amounts of one payment, in roubles. */
export interface PaymentPrice {
  /** Charged through the gateway now: the due less the balance part. */
  fullAmount: number;
  /** A compensation with a receipt line of its own when above 0; the payment screen passes 0. */
  fineAmount: number;
  /** The due before any part is taken from the balance. */
  orderAmount: number;
  /** The part of the due taken from the balance; 0 while the balance switch is off. */
  balanceAmountPay: number;
}

/** The five gateways, in the order of the button list. */
export const GATEWAY_TYPES = ['yookassa', 'tinkoff', 'stripe', 'robokassa', 'modulbank'] as const;

export type GatewayType = (typeof GATEWAY_TYPES)[number];

export function isGatewayType(value: unknown): value is GatewayType {
  return typeof value === 'string' && (GATEWAY_TYPES as readonly string[]).includes(value);
}

/** One gateway button. In the deposit case `type` is whatever `UsingForDeposit` names. */
export interface GatewayOption {
  type: GatewayType | string;
  label: string;
}

/** A tax code, passed to the gateway as the settings hold it. */
export type GatewayTaxCode = string | number | null;

/**
 * GET "/payment-settings", with the server's field names. It holds every gateway's credentials, so it
 * lives only in the payment screen's memory: never in the store, route params, storage, a log line
 * or on screen.
 */
export interface PaymentSettings {
  /** The gateway that takes deposits. */
  UsingForDeposit?: string | null;
  /** 1 is test mode. */
  Is_Testing?: number | null;

  IsYookassaUsing?: boolean | null;
  yookassa_shop_id?: string | null;
  yookassa_secret_key?: string | null;
  yookassa_button_text?: string | null;
  yookassa_sno?: GatewayTaxCode;
  yookassa_vat_code?: GatewayTaxCode;

  IsTinkoffUsing?: boolean | null;
  tinkoff_terminal_key?: string | null;
  tinkoff_password?: string | null;
  tinkoff_button_text?: string | null;
  tinkoff_sno?: GatewayTaxCode;
  tinkoff_vat_code?: GatewayTaxCode;

  IsStripeUsing?: boolean | null;
  /** Publishable; sets up the card-payment SDK. */
  stripe_public_key?: string | null;
  stripe_secret_key?: string | null;
  stripe_button_text?: string | null;

  IsRobokassaUsing?: boolean | null;
  robokassa_merchant?: string | null;
  robokassa_password_1?: string | null;
  robokassa_button_text?: string | null;
  robokassa_sno?: string | null;

  IsModulbankUsing?: boolean | null;
  modulbank_merchant?: string | null;
  modulbank_secret_key?: string | null;
  modulbank_button_text?: string | null;
  modulbank_sno?: string | null;
  modulbank_vat_code?: string | null;

  [field: string]: unknown;
}
