// Stripe: the app finds or creates the customer and creates the payment intent, then the card
// payment sheet takes the card. A paid sheet is final: the success view shows without a read.
import { createPayment } from '../../../services/payment/paymentAdapter';
import { type CardSheetError, getPaymentSheet } from '../../../services/payment/stripeSdk';
import { logPaymentFailure, showGatewayError } from './handlerSteps';
import type { GatewayHandler, GatewayHandlerContext } from './types';

// Stripe's return address brings the app back from a bank's confirmation page.
const SHEET_SETUP = {
  merchantDisplayName: 'Zamlo',
  returnURL: 'zamlo://stripe-redirect',
  applePay: { merchantCountryCode: 'AE' },
} as const;

/** A sheet that answered an error: logged with its step and code, its own message shown. */
function sheetFailed(context: GatewayHandlerContext, step: 'init' | 'present', error: CardSheetError) {
  logPaymentFailure('stripe', { step, code: error.code, message: error.message ?? '' });
  showGatewayError(context.t, error.message);
}

export const stripeHandler: GatewayHandler = {
  async run(context) {
    const page = await createPayment('stripe', context.payment, context.settings);
    if (page.kind !== 'cardSheet') throw new Error('Stripe answered no client secret');
    const sheet = getPaymentSheet();
    const setup = await sheet.initPaymentSheet({
      paymentIntentClientSecret: page.clientSecret,
      ...SHEET_SETUP,
    });
    if (setup.error) {
      sheetFailed(context, 'init', setup.error);
      return;
    }
    const presented = await sheet.presentPaymentSheet();
    if (!presented.error) {
      context.onPaymentSuccess();
      return;
    }
    // The user closed the sheet.
    if (presented.error.code === 'Canceled') return;
    sheetFailed(context, 'present', presented.error);
  },
};
