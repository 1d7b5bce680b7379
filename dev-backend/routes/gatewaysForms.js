'use strict';

// Stub gateways reached by a page rather than an API call: Robokassa's signed address
// "/Merchant/Index.aspx" and Modulbank's self-posting form "/pay". Each recomputes the signature
// from the fields as received, with the settings' secret, checks the receipt against the sum, and
// answers the stub payment page (or the gateway's error page).

const {
  errorPage,
  formFields,
  kopecks,
  orderIdOf,
  originOf,
  paymentPage,
  sameSecret,
  settingsOf,
  sha1,
  sha256,
} = require('./gatewaysShared');

const isRecord = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Returns undefined for broken text, a value JSON itself cannot produce; callers then fail their
 * record or array test instead of catching an error.
 */
function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// ---- Robokassa ----

// MerchantLogin:OutSum:InvId:Receipt:StepByStep[:ResultUrl2]:password:Shp_…=… in name order.
function robokassaSignature(fields, password) {
  const parts = [fields.MerchantLogin, fields.OutSum, fields.InvId, fields.Receipt, fields.StepByStep];
  // ResultUrl2 takes a place only when sent, whereas the five fields above keep an empty place
  // when missing.
  if ('ResultUrl2' in fields) parts.push(fields.ResultUrl2);
  parts.push(password);
  // Sorted because the query may carry these fields in any order, while the signature needs a
  // fixed one.
  const shp = Object.keys(fields)
    .filter((name) => name.startsWith('Shp_'))
    .sort();
  for (const name of shp) parts.push(`${name}=${fields[name]}`);
  // With login "shop", sum "100.00", InvId "7", receipt "R", no StepByStep, password "p" and
  // Shp_orderId "42", the hashed text is "shop:100.00:7:R::p:Shp_orderId=42".
  return sha256(parts.map((part) => (part === undefined ? '' : String(part))).join(':'));
}

/**
 * Adds up the items' `sum` values, which are line totals, so no quantity is applied. The receipt
 * is still percent-encoded at this point; a malformed escape makes decodeURIComponent throw, which
 * gives null like any other unreadable receipt.
 */
function robokassaReceiptSum(encoded) {
  let receipt;
  try {
    receipt = parseJson(decodeURIComponent(encoded));
  } catch {
    return null;
  }
  if (!isRecord(receipt) || !Array.isArray(receipt.items) || receipt.items.length === 0) return null;
  let sum = 0;
  for (const item of receipt.items) {
    const value = isRecord(item) ? kopecks(item.sum) : null;
    if (value === null) return null;
    sum += value;
  }
  return sum;
}

function robokassaPage(req) {
  const settings = settingsOf(req.state);
  const fields = {};
  for (const [name, value] of Object.entries(req.query)) {
    // A repeated parameter is not a string and would make the signed text ambiguous, so it is
    // refused before signing.
    if (typeof value !== 'string') return errorPage(400, 'Robokassa', `Поле ${name} передано дважды`);
    fields[name] = value;
  }
  if (fields.MerchantLogin !== settings.robokassa_merchant) {
    return errorPage(400, 'Robokassa', 'Магазин не найден');
  }
  const expected = robokassaSignature(fields, settings.robokassa_password_1);
  // The received signature is lower-cased, so the letter case of its hex digits does not matter.
  if (!sameSecret(String(fields.SignatureValue || '').toLowerCase(), expected)) {
    return errorPage(400, 'Robokassa', 'Неверная подпись (SignatureValue)');
  }
  const outSum = kopecks(fields.OutSum);
  // An unreadable or zero sum stops here first, so a null from the receipt can never count as
  // equal to a null OutSum.
  if (!outSum || robokassaReceiptSum(fields.Receipt || '') !== outSum) {
    return errorPage(400, 'Robokassa', 'Сумма чека не равна OutSum');
  }
  const orderId = orderIdOf(fields.Shp_orderId);
  const balancePart = kopecks(fields.Shp_balanceAmountPay);
  if (orderId === null || balancePart === null) return errorPage(400, 'Robokassa', 'Неверные параметры Shp_');
  const origin = originOf(req);
  const payment = req.state.gateways.open({
    gateway: 'robokassa',
    orderId,
    charge: outSum,
    balancePart,
    // The merchant's own result pages.
    successUrl: `${origin}/payment/success`,
    failUrl: `${origin}/payment/error`,
    deposit: fields.StepByStep === 'true',
    extra: { InvId: fields.InvId },
  });
  return paymentPage(payment, 'Robokassa test payment');
}

// ---- Modulbank ----

// The fields the form carries; one the page left out (it had no value) is signed as empty.
const MODULBANK_FIELDS = [
  'merchant',
  'testing',
  'amount',
  'order_id',
  'custom_order_id',
  'description',
  'callback_url',
  'success_url',
  'unix_timestamp',
  'receipt_contact',
  'receipt_items',
  'preauth',
  'meta',
];

function modulbankSignature(fields, secret) {
  // Joins the names received with the known ones, each once. Extra fields are signed too, so
  // adding one to the form changes the signature; the signature itself is left out.
  const names = new Set([...Object.keys(fields).filter((name) => name !== 'signature'), ...MODULBANK_FIELDS]);
  // Pairs are sorted by name, and each value is the base64 of its UTF-8 bytes: amount "100"
  // becomes "amount=MTAw". Encoding keeps "&" and "=" inside a value from looking like separators.
  const text = [...names]
    .sort()
    .map((name) => `${name}=${Buffer.from(fields[name] || '', 'utf8').toString('base64')}`)
    .join('&');
  // The secret is put in front at both levels: the inner hash covers the secret and the text, the
  // outer one the secret and the inner hash.
  return sha1(secret + sha1(secret + text));
}

function modulbankItemsSum(text) {
  const items = parseJson(text || '');
  if (!Array.isArray(items) || items.length === 0) return null;
  let sum = 0;
  for (const item of items) {
    const price = isRecord(item) ? kopecks(item.price) : null;
    // Prices are per unit, so the quantity must be a positive whole number; one bad item makes the
    // whole sum null.
    if (price === null || !Number.isInteger(item.quantity) || item.quantity <= 0) return null;
    sum += price * item.quantity;
  }
  return sum;
}

function modulbankPay(req) {
  const settings = settingsOf(req.state);
  // Parsed from the raw body because the page posts a form, and the signature is computed over
  // these decoded values.
  const fields = formFields(req.rawBody);
  if (fields.merchant !== settings.modulbank_merchant)
    return errorPage(400, 'Modulbank', 'Неизвестный магазин');
  if (
    !sameSecret(String(fields.signature || ''), modulbankSignature(fields, settings.modulbank_secret_key))
  ) {
    return errorPage(400, 'Modulbank', 'Неверная подпись');
  }
  const amount = kopecks(fields.amount);
  if (!amount || modulbankItemsSum(fields.receipt_items) !== amount) {
    return errorPage(400, 'Modulbank', 'Сумма чека не равна сумме платежа');
  }
  const meta = parseJson(fields.meta || '');
  const orderId = orderIdOf(fields.custom_order_id);
  // The balance part travels as JSON inside `meta`; broken or missing JSON leaves it null, and the
  // order is refused below.
  const balancePart = isRecord(meta) ? kopecks(meta.balanceAmountPay) : null;
  if (orderId === null || balancePart === null || typeof fields.success_url !== 'string') {
    return errorPage(400, 'Modulbank', 'Неверные параметры заказа');
  }
  // The success address comes from the signed form, while the fail address is built from this
  // server's own origin because the form's known fields include none.
  const payment = req.state.gateways.open({
    gateway: 'modulbank',
    orderId,
    charge: amount,
    balancePart,
    successUrl: fields.success_url,
    failUrl: `${originOf(req)}/payment/error`,
    deposit: fields.preauth === '1',
  });
  return paymentPage(payment, 'Modulbank test payment');
}

function register(router) {
  router.get('/Merchant/Index.aspx', robokassaPage);
  router.post('/pay', modulbankPay);
}

module.exports = { register, robokassaSignature, modulbankSignature };
