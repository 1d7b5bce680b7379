'use strict';

// Stub of the Stripe REST API under "/v1": the customer search, customer creation and payment
// intents, with Basic authorization of the settings' secret key. Nothing is credited here: a card
// sheet would confirm the intent, and the stand-in has none.

const crypto = require('crypto');

const { reply } = require('../lib/http');
const { basicAuth, formFields, orderIdOf, sameSecret, settingsOf } = require('./gatewaysShared');

/**
 * The `param` key is spread in only when one is passed, so the 401 answers carry no `param` at all
 * instead of an undefined one.
 */
function stripeError(status, message, param) {
  return reply(status, { error: { type: 'invalid_request_error', message, ...(param ? { param } : {}) } });
}

/**
 * The expected header is rebuilt from the secret key as user name with an empty password, so the
 * encoded text is the key followed by a colon. A request without the header fails in `sameSecret`,
 * which refuses non-strings, while absent settings throw a 503 before any comparison.
 */
function authorized(req) {
  return sameSecret(req.headers.authorization, basicAuth(settingsOf(req.state).stripe_secret_key, ''));
}

// The one search the app makes: email:"…" with its quotes and backslashes escaped.
function emailOfQuery(query) {
  // Inside the quotes a bare quote or backslash ends the match, so a second search clause is
  // refused. The text `email:"a\"b"` yields `a"b`. An empty pair of quotes gives an empty string,
  // not null, which is why the caller tests for null.
  const match = /^email:"((?:[^"\\]|\\["\\])*)"$/.exec(typeof query === 'string' ? query : '');
  return match ? match[1].replace(/\\(["\\])/g, '$1') : null;
}

/**
 * Picks fields by name, so anything else held on a stored customer stays out of the answer.
 */
const publicCustomer = ({ id, email, name, phone }) => ({ id, object: 'customer', email, name, phone });

function register(router) {
  router.get('/v1/customers/search', (req) => {
    if (!authorized(req)) return stripeError(401, 'Invalid API Key provided');
    const email = emailOfQuery(req.query.query);
    if (email === null) return stripeError(400, 'Unsupported search query', 'query');
    // The comparison is exact, letter case included; no match gives an empty list, not an error.
    const data = req.state.gateways.stripeCustomers.filter((c) => c.email === email).map(publicCustomer);
    return { object: 'search_result', data, has_more: false, url: '/v1/customers/search' };
  });

  router.post('/v1/customers', (req) => {
    if (!authorized(req)) return stripeError(401, 'Invalid API Key provided');
    const { email, name, phone } = formFields(req.rawBody);
    return publicCustomer(req.state.gateways.addStripeCustomer({ email, name, phone }));
  });

  router.post('/v1/payment_intents', (req) => {
    if (!authorized(req)) return stripeError(401, 'Invalid API Key provided');
    const fields = formFields(req.rawBody);
    // Anything but plain digits, such as "250.5" or a missing field, becomes NaN.
    const amount = /^\d+$/.test(fields.amount || '') ? Number(fields.amount) : NaN;
    // Written as a negation because NaN fails every comparison: `amount < 200` would let it
    // through.
    if (!(amount >= 200))
      return stripeError(400, 'amount must be a whole number of kopecks, at least 200', 'amount');
    if (fields.currency !== 'rub') return stripeError(400, 'currency must be "rub"', 'currency');
    if (!req.state.gateways.stripeCustomers.some((c) => c.id === fields.customer)) {
      return stripeError(400, `No such customer: '${fields.customer || ''}'`, 'customer');
    }
    if (!['manual', 'automatic_async'].includes(fields.capture_method)) {
      return stripeError(400, 'capture_method must be "manual" or "automatic_async"', 'capture_method');
    }
    if (fields.setup_future_usage !== 'off_session') {
      return stripeError(400, 'setup_future_usage must be "off_session"', 'setup_future_usage');
    }
    // `formFields` does not nest, so the bracketed text is the literal key. A balance part of "0"
    // or "12.5" passes; "12.345" or a missing one does not.
    if (
      orderIdOf(fields['metadata[order_id]']) === null ||
      !fields['metadata[user_id]'] ||
      !/^\d+(\.\d{1,2})?$/.test(fields['metadata[balance_amount_pay]'] || '')
    ) {
      return stripeError(400, 'metadata must name the order, the user and the balance part', 'metadata');
    }
    const id = `pi_${crypto.randomBytes(12).toString('hex')}`;
    const intent = {
      id,
      object: 'payment_intent',
      client_secret: `${id}_secret_${crypto.randomBytes(12).toString('hex')}`,
      amount,
      currency: 'rub',
      customer: fields.customer,
      description: fields.description,
      capture_method: fields.capture_method,
      status: 'requires_payment_method',
    };
    // The stored copy also keeps the whole submitted form under `metadata`; the answer leaves it
    // out.
    req.state.gateways.stripeIntents.push({ ...intent, metadata: fields });
    return intent;
  });
}

module.exports = { register, emailOfQuery };
