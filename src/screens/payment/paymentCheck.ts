// Confirming a payment by reading the order again: at most five reads, 3000 ms apart, each
// compared with the order the screen held when the confirmation began.
import type { Order } from '../../types/order';

export const CHECK_READS = 5;
export const CHECK_PAUSE_MS = 3000;

/**
 * "check": after a native module's completion or the sheet's cross; the first read at once.
 * "poll": after a page reached the success address; every read after a pause, the first too.
 */
export type ConfirmationMode = 'check' | 'poll';

type Amounts = Pick<Order, 'userPaid' | 'totalPrice' | 'depositAmount' | 'depositPaid'>;

// An absent or unreadable amount counts as 0.
const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const paidInFull = (o: Amounts) => amount(o.userPaid) >= amount(o.totalPrice);
const depositComplete = (o: Amounts) =>
  amount(o.depositAmount) > 0 && amount(o.depositPaid) >= amount(o.depositAmount);

/**
 * Whether the fresh order shows the payment. Only a change counts: "paid in full" or "deposit
 * complete" that already held in the order held before say nothing about this payment.
 */
export function isPaymentConfirmed(
  before: Amounts | null,
  now: Amounts,
  { isDeposit, mode }: { isDeposit: boolean; mode: ConfirmationMode },
): boolean {
  const paidGrew = amount(now.userPaid) > amount(before?.userPaid);
  const depositGrew = amount(now.depositPaid) > amount(before?.depositPaid);
  if (mode === 'poll') return paidGrew || depositGrew;
  const becameFull = paidInFull(now) && !(before && paidInFull(before));
  const becameDepositComplete = depositComplete(now) && !(before && depositComplete(before));
  return isDeposit ? becameDepositComplete || depositGrew : becameFull || becameDepositComplete || paidGrew;
}

export type ConfirmationOutcome =
  { kind: 'confirmed'; order: Order } | { kind: 'notConfirmed' } | { kind: 'failed'; error: unknown };

export interface ConfirmationRun {
  mode: ConfirmationMode;
  before: Order | null;
  isDeposit: boolean;
  readOrder: () => Promise<Order>;
  /** Called with each order read, for the debug log. */
  onRead?: (order: Order, read: number) => void;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads until the order shows the payment, five reads at most; a failed read ends it at once. */
export async function confirmPayment({
  mode,
  before,
  isDeposit,
  readOrder,
  onRead,
  wait = pause,
}: ConfirmationRun): Promise<ConfirmationOutcome> {
  for (let read = 1; read <= CHECK_READS; read += 1) {
    if (mode === 'poll' || read > 1) await wait(CHECK_PAUSE_MS);
    let now: Order;
    try {
      now = await readOrder();
    } catch (error) {
      return { kind: 'failed', error };
    }
    onRead?.(now, read);
    if (isPaymentConfirmed(before, now, { isDeposit, mode })) return { kind: 'confirmed', order: now };
  }
  return { kind: 'notConfirmed' };
}
