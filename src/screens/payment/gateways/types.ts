// What a gateway handler is given and how it is run. Each gateway's handler sits in its own file
// and is listed once in the dispatch table (gatewayHandlers.ts).
import type { TFunction } from 'i18next';

import type { GatewayPayment } from '../../../services/payment/paymentAdapter';
import type { GatewayType, PaymentSettings } from '../../../types/payment';

export interface GatewayHandlerContext {
  gateway: GatewayType;
  /** The payment as the adapter takes it: numeric order id, the user, amounts, description. */
  payment: GatewayPayment;
  settings: PaymentSettings;
  t: TFunction;
  /** Confirms the payment by reading the order again; awaited. */
  onPaymentVerified: () => Promise<void>;
  /** Shows the success view at once. */
  onPaymentSuccess: () => void;
  /** Opens the form sheet with a self-posting page, `baseUrl` its base address. */
  onModulbankHtml: (html: string | null, baseUrl?: string) => void;
  /** Opens the address sheet at a gateway page. */
  onWebViewUrl: (url: string | null) => void;
}

export interface GatewayHandler {
  /** Creates the payment (through the adapter) and hands its page on. A throw is a failure. */
  run(context: GatewayHandlerContext): Promise<void>;
  /** Details the failure log line carries beside `gateway` and `message`; never a credential. */
  failureDetails?(context: GatewayHandlerContext): Record<string, unknown>;
}
