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

class OrderState {
  constructor(fixtures) {
    this.entries = new Map();
    for (const { userId, ...record } of fixtures) this.entries.set(record.id, { userId, record });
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

module.exports = { createOrderState, holdsGoods, isChangeable };
