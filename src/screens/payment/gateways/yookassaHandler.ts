// YooKassa: the app creates the payment ("/v3/payments"), then shows its confirmation page; with
// `YookassaPay` in the build that module shows it.
import { createPayment } from '../../../services/payment/paymentAdapter';
import { routePaymentPage } from './pageRouter';
import type { GatewayHandler } from './types';

export const yookassaHandler: GatewayHandler = {
  async run(context) {
    const page = await createPayment('yookassa', context.payment, context.settings);
    if (page.kind !== 'url') throw new Error('Yookassa answered no payment page');
    await routePaymentPage(page.url, 'yookassa', context);
  },
};
