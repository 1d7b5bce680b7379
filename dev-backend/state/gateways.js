'use strict';

// The stub gateways' own records: payments opened at a stub and waiting for Pay or Decline, the
// YooKassa answers by idempotence key, and the Stripe customers and intents.

const crypto = require('crypto');

class GatewayState {
  constructor() {
    this.payments = new Map();
    this.yookassaByKey = new Map();
    // Ivan is already a Stripe customer; Anna is not.
    this.stripeCustomers = [
      { id: 'cus_ivan0001', email: 'ivan@example.com', name: 'Иван Петров', phone: '+79001234567' },
    ];
    this.stripeIntents = [];
    this.nextTinkoffId = 7000000001;
  }

  /**
   * A payment waiting on its stub page: the order it names, what the gateway charges, the balance
   * part the request carries, and where Pay and Decline lead.
   */
  open({ gateway, orderId, charge, balancePart, successUrl, failUrl, deposit = false, extra = {} }) {
    const id = crypto.randomBytes(12).toString('hex');
    const payment = {
      id,
      gateway,
      orderId,
      charge,
      balancePart,
      successUrl,
      failUrl,
      deposit,
      status: 'pending',
      ...extra,
    };
    this.payments.set(id, payment);
    return payment;
  }

  get(id) {
    return this.payments.get(id) || null;
  }

  tinkoffPaymentId() {
    return String(this.nextTinkoffId++);
  }

  addStripeCustomer(fields) {
    const customer = { id: `cus_${crypto.randomBytes(7).toString('hex')}`, ...fields };
    this.stripeCustomers.push(customer);
    return customer;
  }
}

function createGatewayState() {
  return new GatewayState();
}

module.exports = { createGatewayState };
