// What the payment screen works out afresh from the order, the settings, the user's balance and its
// own switches: the kind in force, the due, the balance split, the gateway list and the amounts it
// hands to the gateway hook.
import { buildGatewayList } from '../../api/payment-settings.api';
import { OrderStatus } from '../../constants/enums';
import type { Order } from '../../types/order';
import type { GatewayOption, PaymentPrice, PaymentSettings, PaymentType } from '../../types/payment';
import {
  type BalanceSplit,
  getAmountAndLeftPay,
  getIsPaymentButtonHide,
  getNeedPayment,
  getTypePayment,
} from '../../utils/helpers/payment';

type Translate = (key: string) => string;

export interface PaymentFiguresInput {
  order: Order | null;
  settings: PaymentSettings | null;
  selectedPaymentType: PaymentType;
  useBalance: boolean;
  /** The signed-in user's balance; 0 without a user. */
  balance: number;
  /** The route's order id (the database id, as text). */
  orderId: string;
  t: Translate;
}

export interface PaymentFigures {
  /** The order offers no payment at all (closed, cancelled, fully paid, not yet payable). */
  paymentHidden: boolean;
  allowedKinds: PaymentType[];
  canPayHalf: boolean;
  kind: PaymentType | null;
  due: number;
  balance: number;
  split: BalanceSplit;
  balancePart: number;
  onlinePart: number;
  isDeposit: boolean;
  description: string;
  isFullyPaid: boolean;
  canPayFromBalance: boolean;
  gateways: GatewayOption[];
  paymentPrice: PaymentPrice;
}

const amount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function paidHalf(order: Order): boolean {
  return amount(order.userPaid) >= amount(order.totalPrice) / 2;
}

function kindInForce(
  order: Order,
  allowed: PaymentType[],
  canPayHalf: boolean,
  selected: PaymentType,
): PaymentType | null {
  if (canPayHalf) return allowed.includes(selected) ? selected : 'fullpayment';
  const first = allowed[0];
  if (!first) return null;
  if (first === 'prepayment' && allowed.includes('fullpayment') && paidHalf(order)) return 'fullpayment';
  return first;
}

export function paymentFigures({
  order,
  settings,
  selectedPaymentType,
  useBalance,
  balance,
  orderId,
  t,
}: PaymentFiguresInput): PaymentFigures {
  // An order that offers no payment (reached by a link) gets no kind, so nothing is due or offered.
  const paymentHidden = order ? getIsPaymentButtonHide(order) : false;
  const allowedKinds = order && !paymentHidden ? getTypePayment(order) : [];
  const canPayHalf =
    order !== null &&
    allowedKinds.length >= 2 &&
    order.status !== OrderStatus.PENDING_FULLPAYMENT &&
    !paidHalf(order);
  const kind = order ? kindInForce(order, allowedKinds, canPayHalf, selectedPaymentType) : null;
  const due =
    order && kind
      ? Math.max(
          0,
          getNeedPayment({
            typePayment: kind,
            userPaid: order.userPaid,
            depositPaid: order.depositPaid,
            totalPrice: order.totalPrice,
            orderDepositPrice: order.depositAmount,
          }),
        )
      : 0;
  const split =
    order && kind && due > 0
      ? getAmountAndLeftPay(order, balance, kind, due)
      : { amountPay: 0, leftToPay: due };
  const balancePart = useBalance ? split.amountPay : 0;
  const onlinePart = useBalance ? split.leftToPay : due;
  const isDeposit = kind === 'deposit';
  return {
    paymentHidden,
    allowedKinds,
    canPayHalf,
    kind,
    due,
    balance,
    split,
    balancePart,
    onlinePart,
    isDeposit,
    description: `${t(isDeposit ? 'Payment.depositPayment' : 'Payment.title')} #${orderId}`,
    isFullyPaid: due === 0,
    canPayFromBalance: useBalance && onlinePart === 0 && balancePart > 0,
    gateways: buildGatewayList(settings, isDeposit, t),
    paymentPrice: { fullAmount: onlinePart, fineAmount: 0, orderAmount: due, balanceAmountPay: balancePart },
  };
}
