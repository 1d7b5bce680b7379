// Robokassa: a signed page address, nothing sent before the page opens.
import { createPayment } from '../../../services/payment/paymentAdapter';
import { routePaymentPage } from './pageRouter';
import type { GatewayHandler } from './types';

export const robokassaHandler: GatewayHandler = {
  async run(context) {
    const page = await createPayment('robokassa', context.payment, context.settings);
    if (page.kind !== 'url') throw new Error('Robokassa answered no payment page');
    await routePaymentPage(page.url, 'robokassa', context);
  },
};
