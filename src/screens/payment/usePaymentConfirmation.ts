// The payment screen's confirmation: `checkPayment` (after a native module or the sheet's cross)
// and the page poll (after a success address). Both run to their end after the screen has closed,
// but then touch none of its state; their alert may still show.
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { OrderApi } from '../../api/order.api';
import { showAlert } from '../../services/alert';
import type { Order } from '../../types/order';
import { describeHttpError, logDebug, logError } from '../../utils/logger';
import { confirmPayment, type ConfirmationMode } from './paymentCheck';

export interface PaymentConfirmationOptions {
  /** The "Payment" route's id, as text. */
  orderId: string;
  /** The order the screen holds; a confirmation compares against it as it was when it began. */
  order: Order | null;
  isDeposit: boolean;
  setLoading: (loading: boolean) => void;
  /** The fresh order replaces the held one and the success view shows. */
  onConfirmed: (order: Order) => void;
}

export interface PaymentConfirmation {
  /** Awaited by the gateway hook after a native payment module reports completion. */
  checkPayment: () => Promise<void>;
  startPagePoll: () => void;
}

export function usePaymentConfirmation({
  orderId,
  order,
  isDeposit,
  setLoading,
  onConfirmed,
}: PaymentConfirmationOptions): PaymentConfirmation {
  const { t } = useTranslation();
  const held = useRef({ order, isDeposit });
  const alive = useRef(true);
  useEffect(() => {
    held.current = { order, isDeposit };
  }, [order, isDeposit]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async (mode: ConfirmationMode) => {
      const ifOpen = (change: () => void) => {
        if (alive.current) change();
      };
      ifOpen(() => setLoading(true));
      const outcome = await confirmPayment({
        mode,
        before: held.current.order,
        isDeposit: held.current.isDeposit,
        readOrder: () => OrderApi.getInstance().getOrderById(Number(orderId)),
        onRead: (now, read) =>
          logDebug('💳 Payment check read:', {
            read,
            userPaid: now.userPaid,
            totalPrice: now.totalPrice,
            depositPaid: now.depositPaid,
            depositAmount: now.depositAmount,
          }),
      });
      if (outcome.kind === 'confirmed') {
        ifOpen(() => onConfirmed(outcome.order));
        return;
      }
      ifOpen(() => setLoading(false));
      if (outcome.kind === 'failed') {
        logError('Check payment error', { message: describeHttpError(outcome.error).message });
      } else {
        showAlert(t('Common.info'), t('Payment.paymentNotConfirmed'));
      }
    },
    [orderId, setLoading, onConfirmed, t],
  );

  const checkPayment = useCallback(() => run('check'), [run]);
  const startPagePoll = useCallback(() => void run('poll'), [run]);
  return { checkPayment, startPagePoll };
}
