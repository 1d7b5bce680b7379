'use strict';

// Money movements on the users' accounts, read-only for the app.

const path = require('path');
const fs = require('fs');

function loadPayments() {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'payments.json'), 'utf8'));
}

// Oldest first; records of the same moment keep their id order, so pages never overlap.
function byDate(a, b) {
  return Date.parse(a.date) - Date.parse(b.date) || a.id - b.id;
}

class PaymentState {
  constructor() {
    this.records = loadPayments();
  }

  /** One page of the user's records by date, with the paging record. */
  page(userId, { currentPage, countLimit, sortOption }) {
    const own = this.records.filter((record) => record.userId === userId).sort(byDate);
    if (sortOption === 'desc') own.reverse();
    const start = (currentPage - 1) * countLimit;
    const payments = own.slice(start, start + countLimit).map(({ userId: _owner, ...record }) => record);
    return {
      payments,
      pagination: {
        currentPage,
        countLimit,
        total: own.length,
        pageCount: Math.ceil(own.length / countLimit),
      },
    };
  }
}

function createPaymentState() {
  return new PaymentState();
}

module.exports = { createPaymentState };
