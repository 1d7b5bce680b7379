'use strict';

// What the stub gateways share: the settings record's credentials, digests, HTML pages and
// redirects, form bodies, sums in kopecks, and the one way a stub payment credits an order.

const crypto = require('crypto');

const { HttpError, rawReply } = require('../lib/http');

const sha256 = (text) => crypto.createHash('sha256').update(text, 'utf8').digest('hex');
const sha1 = (text) => crypto.createHash('sha1').update(text, 'utf8').digest('hex');

// The payment-settings record the app is handed: the stubs check against the same credentials.
function settingsOf(state) {
  return state.paymentSettings.current();
}

/** Equal texts in constant time (a signature, a token, an authorization header). */
function sameSecret(given, expected) {
  if (typeof given !== 'string' || typeof expected !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function basicAuth(user, password) {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

/** The address the request came to, so the stub's pages stay on the page's own origin. */
function originOf(req) {
  return `http://${req.headers.host || '127.0.0.1'}`;
}

function escapeHtml(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function htmlPage(status, title, body) {
  const doc = [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    `<body><h1>${escapeHtml(title)}</h1>`,
    body,
    '</body></html>',
  ].join('\n');
  return rawReply(status, doc, 'text/html; charset=utf-8');
}

function errorPage(status, title, message) {
  return htmlPage(status, title, `<p id="gateway-error">${escapeHtml(message)}</p>`);
}

function redirect(location) {
  return rawReply(303, '', 'text/plain; charset=utf-8', { Location: location });
}

/** The stub's payment page: the charge (kept in kopecks) and two buttons. */
function paymentPage(payment, title) {
  const action = (what) => `/stub-pay/${payment.id}/${what}`;
  return htmlPage(
    200,
    title,
    [
      `<p id="stub-amount">${(payment.charge / 100).toFixed(2)} RUB</p>`,
      `<form method="post" action="${action('pay')}"><button id="stub-pay" type="submit">Pay</button></form>`,
      `<form method="post" action="${action('decline')}"><button id="stub-decline" type="submit">Decline</button></form>`,
    ].join('\n'),
  );
}

/** A form body's fields (the first value of a repeated name). */
function formFields(rawBody) {
  const fields = {};
  for (const [name, value] of new URLSearchParams(typeof rawBody === 'string' ? rawBody : '')) {
    if (!(name in fields)) fields[name] = value;
  }
  return fields;
}

/** Roubles (a number or a decimal text) in whole kopecks, or null when it is no amount. */
function kopecks(value) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

/** A whole positive order id from a text or number, else null. */
function orderIdOf(value) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : null;
}

function requireSettings(state) {
  const settings = settingsOf(state);
  if (!settings) throw new HttpError(503, 'No payment settings');
  return settings;
}

module.exports = {
  sha256,
  sha1,
  settingsOf: requireSettings,
  sameSecret,
  basicAuth,
  originOf,
  escapeHtml,
  htmlPage,
  errorPage,
  redirect,
  paymentPage,
  formFields,
  kopecks,
  orderIdOf,
};
