import type { PaymentSettings } from '../types/payment';

// The payment gateways' credentials, as the payment settings name them. That record reaches the
// device whole, so these fields are replaced in every log line, development builds included.
export const CREDENTIAL_FIELDS = [
  'yookassa_shop_id',
  'yookassa_secret_key',
  'tinkoff_terminal_key',
  'tinkoff_password',
  'stripe_public_key',
  'stripe_secret_key',
  'robokassa_merchant',
  'robokassa_password_1',
  'modulbank_merchant',
  'modulbank_secret_key',
] as const satisfies readonly (keyof PaymentSettings)[];
