// Tinkoff: the app creates the payment (a signed "/v2/Init"), then shows the answered page.
import { createPayment } from '../../../services/payment/paymentAdapter';
import { routePaymentPage } from './pageRouter';
import type { GatewayHandler } from './types';

export const tinkoffHandler: GatewayHandler = {
  async run(context) {
    const page = await createPayment('tinkoff', context.payment, context.settings);
    if (page.kind !== 'url') throw new Error('Tinkoff answered no payment page');
    await routePaymentPage(page.url, 'tinkoff', context);
  },
};
