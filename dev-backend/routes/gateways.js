'use strict';

// Stub gateways on the stand-in's own origin, at the gateways' own paths: Tinkoff's Init and
// YooKassa's payments, checked against the payment settings' credentials exactly as the app signs
// them, and the stub payment page every page gateway leads to. Pay credits the order only through
// the stand-in's own dues rule; Decline credits nothing.

const crypto = require('crypto');

const { reply } = require('../lib/http');
const {
  basicAuth,
  errorPage,
  kopecks,
  orderIdOf,
  originOf,
  paymentPage,
  redirect,
  sameSecret,
  settingsOf,
  sha256,
} = require('./gatewaysShared');
const { settle } = require('./gatewaysSettle');

/**
 * Accepts versions 1 to 8 with the standard variant digit (8, 9, a or b), in either letter case;
 * the all-zero UUID does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * True for plain objects but not for null or arrays, so fields can be read from the result without
 * throwing.
 */
const isRecord = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

// ---- Tinkoff ----

function tinkoffRefusal(ErrorCode, Message) {
  return { Success: false, ErrorCode, Message };
}

// The token: the SHA-256 of the root fields' values (nested records aside), the password among
// them, joined in the order of their names.
function tinkoffToken(body, password) {
  // Token is left out because it is the result being checked, and nested records such as Receipt
  // and DATA are not signed.
  const signed = Object.entries(body).filter(([name, value]) => name !== 'Token' && !isRecord(value));
  signed.push(['Password', password]);
  // Compares by character code, not by locale, since both sides must join in the same order. With
  // Amount 100, OrderId "7_1", TerminalKey "T" and password "p", the order is Amount, OrderId,
  // Password, TerminalKey and the hashed text is "1007_1pT".
  signed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return sha256(signed.map(([, value]) => String(value)).join(''));
}

// The receipt's lines, each price times quantity, adding up to the charge (all in kopecks).
function tinkoffReceiptAddsUp(receipt, amount) {
  if (!isRecord(receipt) || !Array.isArray(receipt.Items) || receipt.Items.length === 0) return false;
  let sum = 0;
  for (const item of receipt.Items) {
    if (!isRecord(item) || !Number.isInteger(item.Amount) || !Number.isInteger(item.Price)) return false;
    // Each line must hold by itself, for example 5000 × 2 = 10000, so two wrong lines cannot
    // cancel out in the total.
    if (item.Price * item.Quantity !== item.Amount) return false;
    sum += item.Amount;
  }
  return sum === amount;
}

/**
 * Checks run from identity to content: terminal, signature, sum, receipt, order data, return
 * addresses. A payment is opened only after the last one passes, so a refusal leaves no record.
 */
function tinkoffInit(req) {
  const settings = settingsOf(req.state);
  const body = req.body;
  if (!isRecord(body)) return tinkoffRefusal('9999', 'Неверный формат запроса');
  if (body.TerminalKey !== settings.tinkoff_terminal_key) return tinkoffRefusal('202', 'Терминал не найден');
  // The password signs the request; it never travels.
  if ('Password' in body) return tinkoffRefusal('205', 'Пароль не передаётся в запросе');
  if (!sameSecret(String(body.Token || ''), tinkoffToken(body, settings.tinkoff_password))) {
    return tinkoffRefusal('204', 'Неверный токен. Проверьте пару TerminalKey/SecretKey.');
  }
  const amount = body.Amount;
  // The amount is a whole number of kopecks, so 150 roubles arrive as 15000; fractions, zero and
  // numeric strings are refused.
  if (!Number.isInteger(amount) || amount <= 0) return tinkoffRefusal('303', 'Неверная сумма');
  if (!tinkoffReceiptAddsUp(body.Receipt, amount)) {
    return tinkoffRefusal('308', 'Сумма позиций чека не равна сумме платежа');
  }
  // A missing DATA becomes an empty record, so it is refused by the parameter check below instead
  // of throwing.
  const data = isRecord(body.DATA) ? body.DATA : {};
  const orderId = orderIdOf(data.OrderId);
  const balancePart = kopecks(data.BalanceAmountPay);
  // The gateway's OrderId must be the order's id, an underscore and any suffix. For order 42,
  // "42_1" passes, while "421_1" fails because the underscore is part of the prefix.
  if (orderId === null || balancePart === null || !String(body.OrderId || '').startsWith(`${orderId}_`)) {
    return tinkoffRefusal('9999', 'Неверные параметры DATA');
  }
  if (typeof body.SuccessURL !== 'string' || typeof body.FailURL !== 'string') {
    return tinkoffRefusal('9999', 'Не заданы адреса возврата');
  }
  const PaymentId = req.state.gateways.tinkoffPaymentId();
  // The payment keeps the charge and the balance part separately, along with the return addresses
  // that the stub page's buttons redirect to.
  const payment = req.state.gateways.open({
    gateway: 'tinkoff',
    orderId,
    charge: amount,
    balancePart,
    successUrl: body.SuccessURL,
    failUrl: body.FailURL,
    extra: { PaymentId },
  });
  return {
    Success: true,
    ErrorCode: '0',
    TerminalKey: body.TerminalKey,
    Status: 'NEW',
    PaymentId,
    OrderId: body.OrderId,
    Amount: amount,
    PaymentURL: `${originOf(req)}/stub-pay/${payment.id}`,
  };
}

// ---- YooKassa ----

function yookassaRefusal(status, code, description) {
  // Sends the HTTP status with an error body that carries a fresh id for each refusal.
  return reply(status, { type: 'error', id: crypto.randomUUID(), code, description });
}

function yookassaReceiptAddsUp(receipt, amount) {
  if (!isRecord(receipt) || !Array.isArray(receipt.items) || receipt.items.length === 0) return false;
  let sum = 0;
  for (const item of receipt.items) {
    // Here the item's value is a unit price, multiplied by the quantity below; null marks an item
    // or sum that cannot be read and fails the whole receipt.
    const value = isRecord(item) && isRecord(item.amount) ? kopecks(item.amount.value) : null;
    if (value === null || !Number.isInteger(item.quantity) || item.quantity <= 0) return false;
    sum += value * item.quantity;
  }
  return sum === amount;
}

function yookassaPayment(req) {
  const settings = settingsOf(req.state);
  if (
    !sameSecret(req.headers.authorization, basicAuth(settings.yookassa_shop_id, settings.yookassa_secret_key))
  ) {
    return yookassaRefusal(401, 'invalid_credentials', 'Authentication by given credentials failed');
  }
  // Node gives header names in lower case, so the key is looked up that way.
  const key = req.headers['idempotence-key'];
  if (typeof key !== 'string' || !key)
    return yookassaRefusal(400, 'invalid_request', 'Idempotence-Key is missing');
  if (!UUID.test(key)) return yookassaRefusal(400, 'invalid_request', 'Idempotence-Key must be a UUID');
  // A repeated key returns the first answer before the new body is read, so a retry opens no
  // second payment. Refusals are not remembered, so the same key may be used again after a
  // corrected request.
  const known = req.state.gateways.yookassaByKey.get(key);
  if (known) return known;

  const body = req.body;
  if (!isRecord(body) || !isRecord(body.amount))
    return yookassaRefusal(400, 'invalid_request', 'amount is missing');
  const amountText = body.amount.value;
  // The sum must be text with exactly two decimals: "150.00" passes, while "150", "150.5" and the
  // number 150 become null. The test below refuses null and zero together.
  const amount =
    typeof amountText === 'string' && /^\d+\.\d{2}$/.test(amountText) ? kopecks(amountText) : null;
  if (!amount || body.amount.currency !== 'RUB') {
    return yookassaRefusal(400, 'invalid_request', 'amount must be a sum in RUB with two decimals');
  }
  if (!yookassaReceiptAddsUp(body.receipt, amount)) {
    return yookassaRefusal(400, 'invalid_request', 'The receipt items do not add up to the amount');
  }
  const metadata = isRecord(body.metadata) ? body.metadata : {};
  const orderId = orderIdOf(metadata.orderId);
  const balancePart = kopecks(metadata.balanceAmountPay);
  if (orderId === null || balancePart === null) {
    return yookassaRefusal(400, 'invalid_request', 'metadata must name the order and the balance part');
  }
  const confirmation = body.confirmation;
  // Chooses between the two ways to pay: a redirect with a return address opens a stub page,
  // otherwise a payment token is needed.
  const byPage =
    isRecord(confirmation) && confirmation.type === 'redirect' && typeof confirmation.return_url === 'string';
  if (!byPage && typeof body.payment_token !== 'string') {
    return yookassaRefusal(400, 'invalid_request', 'A redirect confirmation or a payment token is required');
  }
  const answer = {
    id: crypto.randomUUID(),
    status: 'pending',
    paid: false,
    amount: { value: amountText, currency: 'RUB' },
    description: body.description,
    metadata,
    test: settings.Is_Testing === 1,
    created_at: new Date().toISOString(),
  };
  // A token payment has no page to show; the stub leaves it pending.
  if (byPage) {
    // This gateway has one return address, so paying and declining lead to the same page. Only an
    // explicit `capture: false` makes the payment a deposit; leaving it out does not.
    const payment = req.state.gateways.open({
      gateway: 'yookassa',
      orderId,
      charge: amount,
      balancePart,
      successUrl: confirmation.return_url,
      failUrl: confirmation.return_url,
      deposit: body.capture === false,
    });
    answer.confirmation = { type: 'redirect', confirmation_url: `${originOf(req)}/stub-pay/${payment.id}` };
  }
  // Stored last, once the confirmation address is in the answer, so a retry gets the same page
  // address.
  req.state.gateways.yookassaByKey.set(key, answer);
  return answer;
}

// ---- The stub payment page ----

function pendingPayment(req) {
  // Looks up by id whatever the payment's status is, so a page already paid or declined can still
  // be opened; callers must handle a missing payment.
  return req.state.gateways.get(req.params.id);
}

function register(router) {
  router.post('/v2/Init', tinkoffInit);
  router.post('/v3/payments', yookassaPayment);

  router.get('/stub-pay/:id', (req) => {
    const payment = pendingPayment(req);
    if (!payment) return errorPage(404, 'Payment not found', 'No such payment');
    return paymentPage(payment, `${payment.gateway} test payment`);
  });

  router.post('/stub-pay/:id/pay', async (req) => {
    const payment = pendingPayment(req);
    if (!payment) return errorPage(404, 'Payment not found', 'No such payment');
    // Waits for settling to finish before redirecting, so the order is already updated when the
    // success page loads. A falsy result sends the user to the fail address.
    return redirect((await settle(req, payment)) ? payment.successUrl : payment.failUrl);
  });

  router.post('/stub-pay/:id/decline', (req) => {
    const payment = pendingPayment(req);
    if (!payment) return errorPage(404, 'Payment not found', 'No such payment');
    // Only a pending payment changes status, so pressing Decline after a payment went through does
    // not undo it; the redirect to the fail address happens regardless.
    if (payment.status === 'pending') payment.status = 'declined';
    return redirect(payment.failUrl);
  });
}

module.exports = { register, tinkoffToken };
