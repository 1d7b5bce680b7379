// Modulbank: a signed page whose form posts itself to the Modulbank service; the form sheet shows
// it with that service as the page's base address. The handler ends once the page is handed over.
import { createPayment } from '../../../services/payment/paymentAdapter';
import type { GatewayHandler } from './types';

export const modulbankHandler: GatewayHandler = {
  async run(context) {
    const page = await createPayment('modulbank', context.payment, context.settings);
    if (page.kind !== 'html') throw new Error('Modulbank answered no payment page');
    context.onModulbankHtml(page.html, page.baseUrl);
  },
  failureDetails: ({ payment }) => ({ isDeposit: payment.isDeposit, orderId: payment.orderId }),
};
