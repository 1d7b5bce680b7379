// Confirming a payment from the order read again: which changes count, and when the reads happen.
import type { Order } from '../../../types/order';
import { confirmPayment, type ConfirmationMode, isPaymentConfirmed } from '../paymentCheck';

/**
 * The four amounts the cases vary. Being optional, they let a row leave one out, and that is how
 * the absent amounts case gets an order with no userPaid.
 */
type Amounts = Partial<Pick<Order, 'userPaid' | 'totalPrice' | 'depositAmount' | 'depositPaid'>>;
/**
 * The spread comes last, so a case can replace the default total of 10000 but keeps it when
 * silent: an empty row still means an order with 10000 due. The cast admits an object with the
 * other order fields missing.
 */
const order = (amounts: Amounts): Order => ({ id: 5, totalPrice: 10000, ...amounts }) as Order;

const unpaid = { totalPrice: 10000, userPaid: 0 };
/**
 * The deposit is complete, 5000 of 5000, while userPaid stays 0, so a row can change one sum
 * without touching the other.
 */
const depositDone = { totalPrice: 10000, userPaid: 0, depositAmount: 5000, depositPaid: 5000 };

describe('what confirms a payment', () => {
  // prettier-ignore
  test.each<[string, ConfirmationMode, boolean, Amounts, Amounts, boolean]>([
    // mode, isDeposit, before, now, confirmed
    ['paid in full now', 'check', false, unpaid, { userPaid: 10000 }, true],
    ['half paid: paid grew', 'check', false, unpaid, { userPaid: 5000 }, true],
    ['nothing changed', 'check', false, unpaid, unpaid, false],
    ['absent amounts count as 0', 'check', false, {}, { userPaid: 100 }, true],
    ['the deposit became complete', 'check', false, unpaid, depositDone, true],
    // A condition that already held when the check began says nothing of this payment.
    ['deposit already complete, nothing paid', 'check', false, depositDone, depositDone, false],
    ['already paid in full (an overpaid order), nothing new', 'check', false, { userPaid: 10000 }, { userPaid: 10000 }, false],
    ['already complete deposit, then paid grew', 'check', false, depositDone, { ...depositDone, userPaid: 5000 }, true],
    ['deposit: grown but below its amount', 'check', true, { depositAmount: 5000, depositPaid: 0 }, { depositAmount: 5000, depositPaid: 2000 }, true],
    ['deposit: complete now', 'check', true, { depositAmount: 5000 }, { depositAmount: 5000, depositPaid: 5000 }, true],
    ['deposit: already complete, unchanged', 'check', true, depositDone, depositDone, false],
    ['deposit: only the rent paid grew', 'check', true, { depositAmount: 5000 }, { depositAmount: 5000, userPaid: 3000 }, false],
    ['poll: paid grew', 'poll', false, unpaid, { userPaid: 1 }, true],
    ['poll: deposit grew, whatever the kind', 'poll', false, { depositPaid: 0 }, { depositPaid: 10 }, true],
    ['poll: complete deposit unchanged', 'poll', true, depositDone, depositDone, false],
    ['poll: fully paid without a change', 'poll', false, { userPaid: 10000 }, { userPaid: 10000 }, false],
  ])('%s', (_name, mode, isDeposit, before, now, confirmed) => {
    // Both snapshots matter, since confirmation rests on the difference between them: userPaid
    // going from 0 to 5000 confirms although 5000 is still due, while 10000 before and after does
    // not. In a deposit check the growth has to be in depositPaid, so a rise of userPaid to 3000
    // leaves it unconfirmed.
    expect(isPaymentConfirmed(order(before), order(now), { isDeposit, mode })).toBe(confirmed);
  });
});

describe('the reads', () => {
  // The fake clock also drives Date.now(), so the recorded times move just as far as the test
  // advances them and come out exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A reader answering these orders in turn (the last one again), each after `latency` ms. */
  function reader(answers: (Amounts | Error)[], latency = 0) {
    const times: number[] = [];
    const start = Date.now();
    // The time is noted before the latency passes, so the list holds the start of each read, not
    // its end.
    const read = jest.fn(async () => {
      times.push(Date.now() - start);
      // The count already includes this read, hence the minus one. With a single answer the fifth
      // read takes min(5, 1) - 1 = 0, the same order again.
      const answer = answers[Math.min(times.length, answers.length) - 1];
      if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
      if (answer instanceof Error) throw answer;
      return order(answer);
    });
    return { read, times };
  }

  async function run(mode: ConfirmationMode, answers: (Amounts | Error)[], latency = 0) {
    const { read, times } = reader(answers, latency);
    // Left unawaited on purpose: the promise waits on fake timers that the next statement moves,
    // so awaiting it here would hang.
    const outcome = confirmPayment({ mode, before: order(unpaid), isDeposit: false, readOrder: read });
    // The async form lets promises settle between timers, which is needed because the next pause
    // is set up after a read has resolved. 60000 ms is well past the longest schedule here, whose
    // last read starts at 15000.
    await jest.advanceTimersByTimeAsync(60000);
    return { outcome: await outcome, times };
  }

  test('a check reads at once, then 3000 ms after each read ended, five times at most', async () => {
    const { outcome, times } = await run('check', [unpaid], 400);
    // Each step is 400 ms of reading plus 3000 ms of pause: 0, then 0 + 400 + 3000 = 3400, then
    // 6800. A pause counted from the start of a read would give 3000 instead.
    expect(times).toEqual([0, 3400, 6800, 10200, 13600]);
    expect(outcome).toEqual({ kind: 'notConfirmed' });
  });

  test('a poll pauses before every read, the first too', async () => {
    const { outcome, times } = await run('poll', [unpaid]);
    expect(times).toEqual([3000, 6000, 9000, 12000, 15000]);
    expect(outcome).toEqual({ kind: 'notConfirmed' });
  });

  test('the read that shows the payment ends it with that order', async () => {
    const { outcome, times } = await run('check', [unpaid, unpaid, { userPaid: 10000 }]);
    // Three reads out of a possible five: the loop stops at the confirming answer although time
    // runs on to 60000.
    expect(times).toEqual([0, 3000, 6000]);
    expect(outcome).toEqual({ kind: 'confirmed', order: order({ userPaid: 10000 }) });
  });

  test('a failed read ends it at once', async () => {
    const failure = new Error('Network Error');
    const { outcome, times } = await run('check', [unpaid, failure, { userPaid: 10000 }]);
    // The third answer would have confirmed the payment, so the missing third time shows that a
    // failure is not retried.
    expect(times).toEqual([0, 3000]);
    expect(outcome).toEqual({ kind: 'failed', error: failure });
  });
});
