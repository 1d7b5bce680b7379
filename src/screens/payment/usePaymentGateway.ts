// Turns one press of a gateway button, or of the pay-from-balance button, into a payment.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { payOrderByAccount, refusalText } from '../../api/payment.api';
import { showAlert } from '../../services/alert';
import { gatewayHandlers } from './gateways/gatewayHandlers';
import { gatewayGuard, gatewayPaymentOf, runGatewayHandler } from './gateways/handlerSteps';
import type { Order } from '../../types/order';
import {
  isGatewayType,
  type GatewayType,
  type PaymentPrice,
  type PaymentSettings,
} from '../../types/payment';
import type { User } from '../../types/user';
import { describeHttpError, logError } from '../../utils/logger';

export interface UsePaymentGatewayOptions {
  /** Only its presence is tested. */
  order: Order | null;
  /** The "Payment" route's id, as text. */
  orderId: string;
  user: User | null;
  paymentSettings: PaymentSettings | null;
  paymentPrice: PaymentPrice;
  description: string;
  isDeposit: boolean;
  /** The amount of a payment from the balance alone. */
  amountPay: number;
  /** Confirms a payment by reading the order again; awaited. */
  onPaymentVerified: () => Promise<void>;
  onPaymentSuccess: () => void;
  /** Opens (or, with null, clears) the form sheet; `baseUrl` is the page's base address. */
  onModulbankHtml: (html: string | null, baseUrl?: string) => void;
  onWebViewUrl: (url: string | null) => void;
}

export interface PaymentGateway {
  /** Any value other than the five gateways does nothing. */
  handleGatewayPayment: (gateway: GatewayType | string) => void;
  handleBalancePayment: () => void;
  /** True while a handler is at work; the screen disables its payment buttons meanwhile. */
  isProcessing: boolean;
}

export function usePaymentGateway({
  order,
  orderId,
  user,
  paymentSettings,
  paymentPrice,
  description,
  isDeposit,
  amountPay,
  onPaymentVerified,
  onPaymentSuccess,
  onModulbankHtml,
  onWebViewUrl,
}: UsePaymentGatewayOptions): PaymentGateway {
  const { t } = useTranslation();
  const [isProcessing, setIsProcessing] = useState(false);

  const handleGatewayPayment = useCallback(
    (gateway: GatewayType | string) => {
      if (!isGatewayType(gateway)) return;
      const guard = gatewayGuard(order, paymentSettings, user);
      if (guard.status === 'wait') return;
      if (guard.status === 'userDataIncomplete') {
        showAlert(t('Common.error'), t('Payment.userDataIncomplete'));
        return;
      }
      void runGatewayHandler(
        gatewayHandlers[gateway],
        {
          gateway,
          payment: gatewayPaymentOf(orderId, guard.user, description, paymentPrice, isDeposit),
          settings: guard.settings,
          t,
          onPaymentVerified,
          onPaymentSuccess,
          onModulbankHtml,
          onWebViewUrl,
        },
        setIsProcessing,
      );
    },
    [
      order,
      orderId,
      paymentSettings,
      user,
      description,
      paymentPrice,
      isDeposit,
      onPaymentVerified,
      onPaymentSuccess,
      onModulbankHtml,
      onWebViewUrl,
      t,
    ],
  );

  const handleBalancePayment = useCallback(() => {
    if (!order || !(amountPay > 0)) return;
    setIsProcessing(true);
    void (async () => {
      try {
        await payOrderByAccount({ orderId: Number(orderId), userId: user?.id, amount: amountPay });
        // The success view is the one confirmation.
        onPaymentSuccess();
      } catch (error) {
        logError('Payment error', { gateway: 'balance', message: describeHttpError(error).message });
        showAlert(t('Common.error'), refusalText(error) ?? t('Payment.error'));
      } finally {
        setIsProcessing(false);
      }
    })();
  }, [order, amountPay, orderId, user, onPaymentSuccess, t]);

  return { handleGatewayPayment, handleBalancePayment, isProcessing };
}

export default usePaymentGateway;
