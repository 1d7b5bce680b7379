'use strict';

// Orders. Each entry keeps its owner apart from the record the customer sees; the record holds
// snapshots of the ordered products, as a placed order keeps what was ordered.

const fs = require('fs');
const path = require('path');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'orders.json');
const FIRST_ORDER_NUMBER = 10500;

// States in which an order still holds its goods.
const RELEASED_STATUSES = new Set(['canceled', 'closed']);
// States in which the customer may still cancel.
const CANCELLABLE_STATUSES = new Set([
  'pending_confirmation',
  'pending_prepayment',
  'pending_payment',
  'pending_fullpayment',
  'pending_deposit',
  'pending',
]);

// What the payment rules read of every order; a record that leaves one out has it as here.
const PAYMENT_FIELDS = {
  isPaid: false,
  isDepositPayment: false,
  isPrepayment: false,
  isUrgentOrder: false,
  isOrderConfirm: false,
  isReady: false,
  isDepositPaymentNotify: false,
  userPaid: 0,
  depositAmount: 0,
  depositPaid: 0,
};

class OrderState {
  constructor(fixtures) {
    this.entries = new Map();
    for (const { userId, ...record } of fixtures) {
      this.entries.set(record.id, { userId, record: { ...PAYMENT_FIELDS, ...record } });
    }
    const records = [...this.entries.values()].map((e) => e.record);
    this.nextId = Math.max(0, ...this.entries.keys()) + 1;
    this.nextNumber = Math.max(FIRST_ORDER_NUMBER, ...records.map((r) => Number(r.orderId) || 0)) + 1;
    this.nextLineId = Math.max(0, ...records.flatMap((r) => (r.OrderProduct || []).map((l) => l.id))) + 1;
    this.nextDeliveryId = Math.max(0, ...records.map((r) => (r.delivery ? r.delivery.id : 0))) + 1;
  }

  get(id) {
    return this.entries.get(id) || null;
  }

  // Stores a new record under fresh ids; answers the entry.
  add(userId, record) {
    const id = this.nextId++;
    const OrderProduct = record.OrderProduct.map((line) => ({ ...line, orderId: id }));
    const entry = { userId, record: { ...record, id, orderId: this.nextNumber++, OrderProduct } };
    this.entries.set(id, entry);
    return entry;
  }

  lineId() {
    return this.nextLineId++;
  }

  deliveryId() {
    return this.nextDeliveryId++;
  }

  all() {
    return [...this.entries.values()];
  }

  /**
   * One page of a user's orders by the date each was placed (the rental start for a record
   * without one; records of the same date keep their id order, so pages never overlap), narrowed
   * by the status lists; each order as the list shows it.
   */
  page(userId, { currentPage, countLimit, sortOption, statuses, excludeStatuses }) {
    const own = this.all()
      .filter((entry) => entry.userId === userId)
      .map((entry) => entry.record)
      .filter((record) => (!statuses || statuses.has(record.status)) && !excludeStatuses?.has(record.status))
      .sort(byDate);
    if (sortOption === 'desc') own.reverse();
    const start = (currentPage - 1) * countLimit;
    return {
      orders: own.slice(start, start + countLimit).map(listEntry),
      pagination: {
        currentPage,
        countLimit,
        total: own.length,
        pageCount: Math.ceil(own.length / countLimit),
      },
    };
  }

  // A test's own order, placed now unless it says otherwise: the given fields under fresh ids,
  // with no lines unless it brings them.
  seed(userId, fields) {
    return this.add(userId, {
      status: 'pending_confirmation',
      isActive: true,
      totalPrice: 0,
      ...PAYMENT_FIELDS,
      createdAt: new Date().toISOString(),
      ...fields,
      OrderProduct: Array.isArray(fields.OrderProduct) ? fields.OrderProduct : [],
    });
  }
}

function dateOf(record) {
  const time = Date.parse(record.createdAt || record.startDateRent);
  return Number.isNaN(time) ? 0 : time;
}

function byDate(a, b) {
  return dateOf(a) - dateOf(b) || a.id - b.id;
}

function listEntry({ id, orderId, status, startDateRent, endDateRent, totalPrice }) {
  return { id, orderId, status, startDateRent, endDateRent, totalPrice };
}

function holdsGoods(record) {
  return record.isActive !== false && !RELEASED_STATUSES.has(record.status);
}

function createOrderState() {
  return new OrderState(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
}

// Changes (cancelling, editing) are open while the order is active, not frozen and not yet out.
function isChangeable(record) {
  return record.isActive !== false && !record.isFreezeOrder && CANCELLABLE_STATUSES.has(record.status);
}

// States in which the customer may still edit: nothing is fixed for the order yet.
const EDITABLE_STATUSES = new Set([
  'pending_confirmation',
  'pending_prepayment',
  'pending_payment',
  'pending_fullpayment',
  'pending_deposit',
]);

// Why a stored order cannot be edited, or null when it can (as the app's own rule reads it).
function editRefusal(record) {
  if (record.isActive === false) return 'The order is no longer active';
  if (record.isFreezeOrder) return 'The order is frozen';
  if (record.isUrgentOrder) return 'An urgent order cannot be edited';
  if (!EDITABLE_STATUSES.has(record.status)) return 'The order can no longer be changed';
  return null;
}

module.exports = { createOrderState, holdsGoods, isChangeable, editRefusal };
