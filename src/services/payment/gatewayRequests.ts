// The gateway requests, built and signed on the device with the credentials of the payment
// settings. Each goes out as a plain fetch of its own: none of the backend's headers, retries or
// token refresh, no time-out. Failures propagate to the caller, which logs and shows them; nothing
// here logs a credential, a token, a signature or a header.
import { ENV } from '../../constants/env';
import { logWarn } from '../../utils/logger';
import { base64OfUtf8 } from './base64';
import { answerOf, field, required, requiredNumber } from './gatewayAnswers';
import { encodeForm, type FormRecord } from './formEncoding';
import type {
  ModulbankPaymentOptions,
  RobokassaPaymentOptions,
  StripePaymentIntentOptions,
  TinkoffPaymentOptions,
  YookassaPaymentOptions,
} from './gatewayOptions';
import {
  backendRoot,
  balanceText,
  currency,
  failureUrl,
  newUuid,
  nowSeconds,
  plainAmount,
  sha1Hex,
  sha256Hex,
  successUrl,
  toKopecks,
  twoDecimals,
} from './gatewayValues';
import { modulbankPageHtml } from './modulbankPage';

const COMPENSATION_LINE = 'Компенсация по заказу';

// ---- YooKassa ----

function yookassaParts(o: YookassaPaymentOptions) {
  const { fullAmount, fineAmount, balanceAmountPay } = o.paymentPrice;
  const money = (roubles: number) => ({ value: twoDecimals(roubles), currency: currency() });
  const line = (description: string, roubles: number, subject: string) => ({
    description,
    amount: money(roubles),
    vat_code: o.yookassa_vat_code,
    tax_system_code: o.yookassa_sno,
    quantity: 1,
    measure: 'piece',
    payment_subject: subject,
    payment_mode: 'full_payment',
  });
  const items = [line(o.description, fullAmount, 'service')];
  if (fineAmount > 0) items.push(line(COMPENSATION_LINE, fineAmount, 'another'));
  return {
    head: { amount: money(fullAmount), description: o.description, capture: o.capture !== false },
    metadata: {
      orderId: String(o.orderId),
      userId: String(o.userId),
      balanceAmountPay: balanceText(balanceAmountPay),
    },
    receipt: { customer: { full_name: o.clientName ?? '', email: o.clientEmail ?? '' }, items },
  };
}

async function postYookassa(o: YookassaPaymentOptions, body: object): Promise<unknown> {
  const response = await fetch(`${ENV.YOOKASSA_URL}/v3/payments`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      // Every press creates a new payment.
      'Idempotence-Key': newUuid(),
      Authorization: `Basic ${base64OfUtf8(`${o.yookassa_shop_id}:${o.yookassa_secret_key}`)}`,
    },
    body: JSON.stringify(body),
  });
  return answerOf(response, 'YooKassa');
}

function confirmationUrl(answer: unknown): string | null {
  const url = field(field(answer, 'confirmation'), 'confirmation_url');
  return typeof url === 'string' && url ? url : null;
}

/** Creates a YooKassa payment; answers its page's address. */
export async function createYookassaPayment(o: YookassaPaymentOptions): Promise<string> {
  const { head, metadata, receipt } = yookassaParts(o);
  const ordersPage = `${ENV.SITE_URL}/profile/orders`;
  const returnUrl = Number.isFinite(o.orderId) && o.orderId !== 0 ? `${ordersPage}/${o.orderId}` : ordersPage;
  const answer = await postYookassa(o, {
    ...head,
    confirmation: { type: 'redirect', return_url: returnUrl },
    metadata,
    receipt,
    // Test shops take no payment method; live ones pay through the Faster Payments System.
    ...(o.isTest === 1 ? {} : { payment_method_data: { type: 'sbp' } }),
  });
  const url = confirmationUrl(answer);
  if (!url) throw new Error('YooKassa answer has no confirmation');
  return url;
}

/** The same payment with a payment token instead of a page; answers an address or null. */
export async function createYookassaPaymentWithToken(
  o: YookassaPaymentOptions & { paymentToken: string },
): Promise<string | null> {
  const { head, metadata, receipt } = yookassaParts(o);
  const answer = await postYookassa(o, { ...head, payment_token: o.paymentToken, metadata, receipt });
  return confirmationUrl(answer);
}

// ---- Tinkoff ----

/** SHA-256 of the signed fields' values joined in the order of their names. */
function generateTinkoffToken(signed: Record<string, string | number>): Promise<string> {
  const names = Object.keys(signed).sort();
  return sha256Hex(names.map((name) => String(signed[name])).join(''));
}

/** Creates a Tinkoff payment; answers its page's address. */
export async function createTinkoffPayment(o: TinkoffPaymentOptions): Promise<string> {
  const { fullAmount, fineAmount, balanceAmountPay } = o.paymentPrice;
  const amount = toKopecks(fullAmount);
  const signed = {
    TerminalKey: o.tinkoff_terminal_key,
    Amount: amount,
    OrderId: `${o.orderId}_${nowSeconds()}`,
    Description: o.description,
    PayType: 'O',
    NotificationURL: `${backendRoot()}/api/pay/tinkoff`,
    SuccessURL: successUrl(),
    FailURL: failureUrl(),
  };
  const Token = await generateTinkoffToken({ ...signed, Password: o.tinkoff_password });
  const line = (Name: string, kopecks: number) => ({
    Name,
    Price: kopecks,
    Quantity: 1,
    Amount: kopecks,
    Tax: o.tinkoff_vat_code,
  });
  const Items = [line(o.description, amount)];
  if (fineAmount > 0) Items.push(line(COMPENSATION_LINE, toKopecks(fineAmount)));
  const response = await fetch(`${ENV.TINKOFF_URL}/v2/Init`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...signed,
      Token,
      DATA: {
        Email: o.clientEmail,
        Phone: o.clientPhone,
        OrderId: String(o.orderId),
        UserId: String(o.userId),
        BalanceAmountPay: balanceText(balanceAmountPay),
      },
      Receipt: { Email: o.clientEmail, Phone: o.clientPhone, Taxation: o.tinkoff_sno, Items },
    }),
  });
  const answer = await answerOf(response, 'Tinkoff');
  const url = field(answer, 'PaymentURL');
  if (field(answer, 'Success') !== true || typeof url !== 'string' || !url) {
    throw new Error('Tinkoff payment creation failed');
  }
  return url;
}

// ---- Stripe ----

/** One call of the Stripe REST API; answers the parsed body. */
async function stripeApiCall(
  path: string,
  secretKey: string,
  params: FormRecord,
  method: 'post' | 'get' = 'post',
): Promise<unknown> {
  const form = encodeForm(params);
  const url = `${ENV.STRIPE_URL}/v1${path}${method === 'get' && form ? `?${form}` : ''}`;
  const response = await fetch(url, {
    method: method === 'get' ? 'GET' : 'POST',
    headers: {
      Authorization: `Basic ${base64OfUtf8(`${secretKey}:`)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: method === 'get' ? undefined : form,
  });
  return answerOf(response, 'Stripe');
}

function stripeId(answer: unknown): string {
  const id = field(answer, 'id');
  if (typeof id !== 'string' || !id) throw new Error('Stripe answer has no id');
  return id;
}

async function findOrCreateStripeCustomer(
  secretKey: string,
  email: string,
  name: string,
  phone: string,
  knownId: string | null,
): Promise<string> {
  if (knownId) return knownId;
  if (email) {
    try {
      // A quoted search value: its quotes and backslashes escaped.
      const query = `email:"${email.replace(/["\\]/g, '\\$&')}"`;
      const found = field(await stripeApiCall('/customers/search', secretKey, { query }, 'get'), 'data');
      if (Array.isArray(found) && found.length > 0) return stripeId(found[0]);
    } catch (error) {
      logWarn('Stripe customer search failed:', error instanceof Error ? error.message : String(error));
    }
  }
  return stripeId(await stripeApiCall('/customers', secretKey, { email, name, phone }));
}

/** Finds or creates the customer, then creates the payment intent for the card sheet. */
export async function createStripePaymentIntent(
  o: StripePaymentIntentOptions,
): Promise<{ clientSecret: string; customerId: string }> {
  const customerId = await findOrCreateStripeCustomer(
    o.secretKey,
    o.clientEmail,
    o.clientName,
    o.clientPhone,
    o.clientStripeId,
  );
  const intent = await stripeApiCall('/payment_intents', o.secretKey, {
    // Stripe's smallest rouble charge.
    amount: toKopecks(Math.max(o.paymentPrice.fullAmount, 2)),
    currency: currency().toLowerCase(),
    customer: customerId,
    description: o.description,
    // A deposit is only held.
    capture_method: o.isDeposit ? 'manual' : 'automatic_async',
    setup_future_usage: 'off_session',
    metadata: {
      order_id: o.orderId,
      user_id: o.userId,
      balance_amount_pay: balanceText(o.paymentPrice.balanceAmountPay),
    },
  });
  const clientSecret = field(intent, 'client_secret');
  if (typeof clientSecret !== 'string' || !clientSecret)
    throw new Error('Stripe answer has no client secret');
  return { clientSecret, customerId };
}

// ---- Robokassa ----

/** The fields but the signature, in the address's order. */
function createRobokassaData(o: RobokassaPaymentOptions): Record<string, string> {
  const deposit = o.isDeposit;
  // A deposit's invoice is the order id and a part of its own, drawn once per address.
  const invId = deposit && o.orderId ? `${o.orderId}${100 + Math.floor(Math.random() * 899)}` : '0';
  return {
    IsTest: o.robokassaIsTest === 1 ? '1' : '0',
    MerchantLogin: required(o.merchantLogin, 'the merchant login'),
    OutSum: plainAmount(requiredNumber(o.outSum, 'the sum')),
    InvId: invId,
    Description: o.description,
    Receipt: encodeURIComponent(JSON.stringify(o.receipt)),
    StepByStep: deposit ? 'true' : 'false',
    ...(deposit ? { ResultUrl2: '' } : {}),
    ...(deposit ? { PaymentMethods: 'BankCard' } : {}),
    Shp_balanceAmountPay: balanceText(o.balanceAmountPay),
    Shp_orderId: String(requiredNumber(o.orderId, 'the order id')),
    Shp_userId: String(required(o.userId, 'the user id')),
  };
}

function createRobokassaSignature(data: Record<string, string>, password: string): Promise<string> {
  const deposit = data.StepByStep === 'true';
  const parts = [data.MerchantLogin, data.OutSum, data.InvId, data.Receipt, data.StepByStep];
  // The empty ResultUrl2 of a deposit: "true" and the password part two colons apart.
  if (deposit) parts.push('');
  parts.push(
    required(password, 'the password'),
    `Shp_balanceAmountPay=${data.Shp_balanceAmountPay}`,
    `Shp_orderId=${data.Shp_orderId}`,
    `Shp_userId=${data.Shp_userId}`,
  );
  return sha256Hex(parts.join(':'));
}

/** The signed address of the Robokassa payment page; sends nothing. */
export async function createRobokassaPaymentUrl(o: RobokassaPaymentOptions): Promise<string> {
  const data = createRobokassaData(o);
  const SignatureValue = await createRobokassaSignature(data, o.password_1);
  const { PaymentMethods, Shp_balanceAmountPay, Shp_orderId, Shp_userId, ...head } = data;
  const fields = { ...head, SignatureValue, PaymentMethods, Shp_balanceAmountPay, Shp_orderId, Shp_userId };
  return `${ENV.ROBOKASSA_URL}/Merchant/Index.aspx?${encodeForm(fields)}`;
}

// ---- Modulbank ----

type Fields = [string, string][];

/** The fields but the signature, in the form's order. */
function convertModulBankData(o: ModulbankPaymentOptions): Fields {
  const now = nowSeconds();
  const preauth = o.isDeposit ? 1 : 0;
  const orderId = requiredNumber(o.custom_order_id, 'the order id');
  const meta = {
    userId: required(o.userId, 'the user id'),
    balanceAmountPay: o.balanceAmountPay ?? 0,
    preauth,
  };
  return [
    ['merchant', required(o.merchant, 'the merchant')],
    ['testing', o.testing === 1 ? '1' : '0'],
    ['amount', plainAmount(requiredNumber(o.amount, 'the amount'))],
    ['order_id', `${orderId}_${now}`],
    ['custom_order_id', String(orderId)],
    ['description', o.description],
    ['callback_url', o.notificationUrl],
    ['success_url', successUrl()],
    ['unix_timestamp', String(now)],
    ['receipt_contact', o.receipt_contact],
    ['receipt_items', JSON.stringify(o.receipt_items)],
    ['preauth', String(preauth)],
    ['meta', JSON.stringify(meta)],
  ];
}

async function createModulbankSignature(fields: Fields, secretKey: string): Promise<string> {
  const text = [...fields]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${base64OfUtf8(value)}`)
    .join('&');
  return sha1Hex(secretKey + (await sha1Hex(secretKey + text)));
}

async function getModulBankData(o: ModulbankPaymentOptions, secretKey: string): Promise<Fields> {
  const fields = convertModulBankData(o);
  return [
    ...fields,
    ['signature', await createModulbankSignature(fields, required(secretKey, 'the secret'))],
  ];
}

/** The self-posting page of the Modulbank form, to be shown with the Modulbank address as its base. */
export async function createModulbankPaymentHtml(
  o: ModulbankPaymentOptions,
  secretKey: string,
): Promise<string> {
  return modulbankPageHtml('/pay', await getModulBankData(o, secretKey));
}
