// The steps every gateway handler shares: the guards before any request, the processing flag,
// and one way of reporting a failure.
import { showAlert } from '../../../services/alert';
import type { GatewayPayment } from '../../../services/payment/paymentAdapter';
import type { Order } from '../../../types/order';
import type { PaymentSettings } from '../../../types/payment';
import type { User } from '../../../types/user';
import { describeHttpError, logError } from '../../../utils/logger';
import type { GatewayHandler, GatewayHandlerContext } from './types';

type Translate = GatewayHandlerContext['t'];

export type GatewayGuard =
  | { status: 'wait' }
  | { status: 'userDataIncomplete' }
  | { status: 'go'; user: User; settings: PaymentSettings };

/** Nothing happens before the order and the settings are loaded; a user needs an id and an e-mail. */
export function gatewayGuard(
  order: Order | null,
  settings: PaymentSettings | null,
  user: User | null,
): GatewayGuard {
  if (!order || !settings) return { status: 'wait' };
  if (!user?.id || !user.email) return { status: 'userDataIncomplete' };
  return { status: 'go', user, settings };
}

/** The payment as the adapter takes it. */
export function gatewayPaymentOf(
  orderId: string,
  user: User,
  description: string,
  paymentPrice: GatewayPayment['paymentPrice'],
  isDeposit: boolean,
): GatewayPayment {
  const { id, email, name, surname, phone, stripeCustomerId } = user;
  return {
    orderId: Number(orderId),
    user: { id, email, name, surname, phone, stripeCustomerId },
    description,
    paymentPrice,
    isDeposit,
  };
}

/** A failure's message for the log: the message alone, never the request it came from. */
export const failureMessage = (error: unknown): string => describeHttpError(error).message;

/** The one log line of a failed payment. Only the gateway, the message and the given details. */
export function logPaymentFailure(
  gateway: string,
  details: { message: string } & Record<string, unknown>,
): void {
  logError('Payment error', { gateway, ...details });
}

/** `Common.error` with the given text, or `Payment.gatewayError` when there is none. */
export function showGatewayError(t: Translate, message?: string | null): void {
  showAlert(t('Common.error'), message ? message : t('Payment.gatewayError'));
}

/**
 * Runs one handler between setting and clearing the processing flag. A failure is logged as
 * `gateway` and `message` (plus the handler's own details) and shown as `Payment.gatewayError`.
 */
export async function runGatewayHandler(
  handler: GatewayHandler,
  context: GatewayHandlerContext,
  setProcessing: (processing: boolean) => void,
): Promise<void> {
  setProcessing(true);
  try {
    await handler.run(context);
  } catch (error) {
    logPaymentFailure(context.gateway, {
      message: failureMessage(error),
      ...handler.failureDetails?.(context),
    });
    showGatewayError(context.t);
  } finally {
    setProcessing(false);
  }
}
