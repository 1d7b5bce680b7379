// Who shows a gateway's payment page: one of the app's own payment modules, when the build has it,
// or the payment screen's address sheet.
import {
  isRobokassaNativeAvailable,
  isYookassaNativeAvailable,
  robokassaPay,
  yookassaPay,
} from '../../../services/payment/nativeGateways';
import type { GatewayType } from '../../../types/payment';
import { showGatewayError } from './handlerSteps';
import type { GatewayHandlerContext } from './types';

/**
 * With `RobokassaPay` present it shows every page but YooKassa's when `YookassaPay` is there too;
 * without it the page opens in the sheet. A module's answer is awaited, and so is the check.
 */
export async function routePaymentPage(
  url: string,
  gateway: GatewayType,
  context: Pick<GatewayHandlerContext, 't' | 'onPaymentVerified' | 'onWebViewUrl'>,
): Promise<void> {
  if (gateway === 'yookassa' && isYookassaNativeAvailable) {
    const answer = await yookassaPay({ paymentUrl: url });
    if (answer?.status === 'completed') await context.onPaymentVerified();
    return;
  }
  if (!isRobokassaNativeAvailable) {
    context.onWebViewUrl(url);
    return;
  }
  const answer = await robokassaPay({ paymentUrl: url });
  if (answer?.status === 'success') await context.onPaymentVerified();
  else if (answer?.status === 'error') showGatewayError(context.t, answer.error);
}
