'use strict';

// What an order may be paid now, and the one way a payment is credited. "/pay/account" and every
// stub gateway credit through `applyPayment`, so each road works the dues out itself and trusts
// no amount, kind or payer that a request claims.
//
//   isPayable(record)
//     The app's pay-button rule: a payable status, or a delivered order in "rent" whose deposit is
//     still unpaid.
//   workOutDues(record) -> [{ kind, amount }]
//     Each due above 0, in the order a paid amount is matched against them:
//       'rest'    the total less what is paid
//       'half'    half the total less what is paid
//       'deposit' the deposit less what is paid towards it
//     An order that asks for its deposit ("pending_deposit", or "rent" with a delivery) puts the
//     deposit first, so an amount that happens to equal two dues goes where the order wants it.
//   findDue(record, amount) -> { kind, amount } | null
//     The due of exactly that amount, compared in kopecks.
//   applyPayment(state, { order, ownerId, charge, balancePart })
//     order:       the order entry ({ userId, record }) as `state.orders.get(id)` answers it
//     ownerId:     the paying user's id, taken from a token or the stand-in's own records; it must
//                  be the order's owner
//     charge:      the part paid outside the balance (a gateway's charge; 0 for "/pay/account")
//     balancePart: the part taken from the owner's balance (0 when none)
//     Answers { ok: true, kind, amount, previousStatus, record } once the balance is debited and the
//     order credited and moved on, or { ok: false, message } with nothing changed. Moving on:
//     'rest' sets `isPaid` and "full_payed"; 'half' sets "pending_fullpayment"; 'deposit' sets
//     `isDepositPayment`.
//   announceStatus(io, entry, previousStatus) -> Promise
//     Tells the owner's room "order-status-changed" when the status moved, as on every change.

const { pushEvent } = require('../socket');

const PAYABLE_STATUSES = new Set([
  'pending_prepayment',
  'pending_payment',
  'pending_fullpayment',
  'pending_deposit',
  'need_surcharge',
]);

function kopecks(value) {
  return Math.round(Number(value || 0) * 100);
}

function roubles(kop) {
  return kop / 100;
}

function isAmount(value) {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function asksForDeposit(record) {
  return record.status === 'pending_deposit' || (record.status === 'rent' && Boolean(record.delivery));
}

function isPayable(record) {
  if (!record) return false;
  if (PAYABLE_STATUSES.has(record.status)) return true;
  return record.status === 'rent' && Boolean(record.delivery) && !record.isDepositPayment;
}

function workOutDues(record) {
  const total = kopecks(record.totalPrice);
  const paid = kopecks(record.userPaid);
  const rest = { kind: 'rest', kop: total - paid };
  const half = { kind: 'half', kop: Math.round(total / 2) - paid };
  const deposit = { kind: 'deposit', kop: kopecks(record.depositAmount) - kopecks(record.depositPaid) };
  const ordered = asksForDeposit(record) ? [deposit, rest, half] : [rest, half, deposit];
  return ordered.filter((due) => due.kop > 0).map(({ kind, kop }) => ({ kind, amount: roubles(kop) }));
}

function findDue(record, amount) {
  if (!isAmount(amount)) return null;
  const wanted = kopecks(amount);
  return workOutDues(record).find((due) => kopecks(due.amount) === wanted) || null;
}

function refuse(message) {
  return { ok: false, message };
}

function applyPayment(state, { order, ownerId, charge = 0, balancePart = 0 }) {
  if (!order || !order.record) return refuse('Order not found');
  if (ownerId === undefined || ownerId === null || order.userId !== Number(ownerId)) {
    return refuse('Order not found');
  }
  const { record } = order;
  if (!isPayable(record)) return refuse('The order cannot be paid now');
  if (!isAmount(charge) || !isAmount(balancePart)) return refuse('The amounts must be numbers of 0 or more');
  const paidKop = kopecks(charge) + kopecks(balancePart);
  const due = findDue(record, roubles(paidKop));
  if (!due) return refuse('The amount is not what the order has due');
  const owner = state.getUser(order.userId);
  if (!owner) return refuse('Order not found');
  const balanceKop = kopecks(owner.profile.balance);
  if (kopecks(balancePart) > balanceKop) return refuse('The balance does not cover the amount');

  owner.profile = { ...owner.profile, balance: roubles(balanceKop - kopecks(balancePart)) };
  const previousStatus = record.status;
  let next;
  if (due.kind === 'deposit') {
    next = {
      ...record,
      depositPaid: roubles(kopecks(record.depositPaid) + paidKop),
      isDepositPayment: true,
    };
  } else {
    const userPaid = roubles(kopecks(record.userPaid) + paidKop);
    next =
      due.kind === 'rest'
        ? { ...record, userPaid, isPaid: true, status: 'full_payed' }
        : { ...record, userPaid, status: 'pending_fullpayment' };
  }
  order.record = next;
  return { ok: true, kind: due.kind, amount: due.amount, previousStatus, record: next };
}

async function announceStatus(io, entry, previousStatus) {
  if (!io || !entry || entry.record.status === previousStatus) return;
  await pushEvent(io, {
    event: 'order-status-changed',
    payload: {
      orderId: entry.record.id,
      status: entry.record.status,
      orderNumber: String(entry.record.orderId),
    },
    userId: entry.userId,
  });
}

module.exports = { isPayable, workOutDues, findDue, applyPayment, announceStatus };
