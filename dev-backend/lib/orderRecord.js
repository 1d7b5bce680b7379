'use strict';

// The order record the customer reads, built from a priced rental. Every amount, percentage and
// flag that money depends on is the price module's; from the body only the customer's own words
// (address, times, contacts, comment) are kept, as texts.

const { lineReference } = require('./catalogue');

const MAX_TEXT = 500;

/**
 * Anything but a string becomes an empty text, so a wrong type in the body never fails the order.
 * Trimming comes first, so outer spaces do not use up the length.
 */
function text(value) {
  return typeof value === 'string' ? value.trim().slice(0, MAX_TEXT) : '';
}

/**
 * Numbers and texts are treated differently: the number 2.5 is not whole and gives null, while the
 * text "2.5" is cut by parseInt to 2. Negative, empty or unreadable input gives null, and 0 is
 * kept.
 */
function wholeOrNull(value) {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

function contactsOf(body) {
  const info =
    body.orderContactInfo && typeof body.orderContactInfo === 'object' ? body.orderContactInfo : {};
  return { fullname: text(info.fullname), phone: text(info.phone) };
}

// Fields a new order starts with; an edited order keeps its own.
const NEW_ORDER = {
  status: 'pending_confirmation',
  isActive: true,
  isFreezeOrder: false,
  isPaid: false,
  isDepositPayment: false,
  isPrepayment: false,
  isOrderConfirm: false,
  isReady: false,
  isDepositPaymentNotify: false,
  lastDatePayment: null,
  userPaid: 0,
  depositPaid: 0,
  mobileAppDiscount: 0,
  services: [],
  deliveryman: null,
  estimateFileName: null,
  taxInvoiceFileName: null,
  issueCertificateFileName: null,
  companyDocuments: [],
  damagedProducts: [],
  compensation: null,
};

// An edited order keeps the line ids of the records it still holds.
function orderLines(priced, ids, previousLines) {
  // Maps a record to its stored line id. The kind is part of the key because a product and a kit
  // may carry the same id. If two stored lines hold the same record, the later one's id wins.
  const kept = new Map();
  for (const line of previousLines || []) {
    const kit = line.products_kit !== null && line.products_kit !== undefined;
    const ref = kit ? line.products_kit : line.product;
    if (ref) kept.set(`${kit ? 'kit' : 'product'}:${ref.id}`, line.id);
  }
  return priced.lines.map((line) => {
    const ref = lineReference(line.record);
    const key = `${line.kind}:${line.record.id}`;
    const id = kept.get(key) ?? ids.lineId();
    kept.delete(key);
    return {
      id,
      count: line.count,
      productPrice: line.unitPrice,
      product_group: line.record.productsGroupId,
      product: line.kind === 'product' ? ref : null,
      products_kit: line.kind === 'kit' ? ref : null,
      isSetup: line.isSetup,
    };
  });
}

/**
 * Combines two sources: `given` supplies the customer's address, times and choices, while `priced`
 * supplies the prices, volume, weight, cars and setup amounts. `previous` is the stored delivery,
 * if any; without one, as when a pickup order is changed to delivery, a new id is drawn.
 */
function deliveryRecord(priced, given, contacts, ids, previous) {
  const { delivery, setup } = priced;
  const address = text(given.address);
  // Either name switches the carry on, and the result is written back under both, as are the
  // metres, so readers of either pair see the same values.
  const isLongDistance = given.isLongDistance === true || given.isCarry === true;
  return {
    id: previous ? previous.id : ids.deliveryId(),
    address,
    deliveryAddress: address,
    isMkad: given.isMkad === true,
    kilometers: given.isMkad === true ? null : wholeOrNull(given.kilometers),
    dateOfReceiptStart: text(given.dateOfReceiptStart),
    dateOfReceiptEnd: text(given.dateOfReceiptEnd),
    returnDateStart: text(given.returnDateStart),
    returnDateEnd: text(given.returnDateEnd),
    elevatorType: ['no', 'passenger', 'cargo'].includes(given.elevatorType)
      ? given.elevatorType
      : 'passenger',
    countFloors: wholeOrNull(given.countFloors) ?? 1,
    needs_floor_delivery: (given.needsFloorDelivery ?? given.needs_floor_delivery) === true,
    isLongDistance,
    meters: isLongDistance ? wholeOrNull(given.carryMeters ?? given.meters) : null,
    apartment: wholeOrNull(given.apartment),
    entrance: wholeOrNull(given.entrance),
    intercom: wholeOrNull(given.intercom),
    description: text(given.description) || null,
    fullname: text(given.fullname) || contacts.fullname,
    phone: text(given.phone) || contacts.phone,
    isSetup: Boolean(setup),
    isCarry: isLongDistance,
    carryMeters: isLongDistance ? wholeOrNull(given.carryMeters ?? given.meters) : null,
    carryPrice: delivery.carryPrice,
    floorPrice: delivery.floorPrice,
    InfoDelivery: {
      price: delivery.price,
      volume: delivery.volume,
      weight: delivery.weight,
      totalCars: delivery.totalCars,
      delivery_setting: delivery.deliverySettingId === null ? null : { id: delivery.deliverySettingId },
    },
    SetupSettingInfo: setup
      ? {
          price: setup.price,
          totalMounting: setup.totalMounting,
          totalUnmounting: setup.totalUnmounting,
          totalSetupers: setup.totalSetupers,
          setup_setting: null,
        }
      : null,
  };
}

/**
 * The record of a priced rental. `previous` is the stored record of an edited order: its state,
 * payments, documents and courier stay.
 */
function buildOrderRecord(state, priced, body, { branchId, ids, previous }) {
  const { calculation, terms, promo, period } = priced;
  const branch = state.branches.find((b) => b.id === branchId) || { id: branchId, name: '' };
  // An edit that sends no contacts keeps the stored ones. One that sends a contact record replaces
  // both fields, so a phone left out becomes empty.
  const contacts = previous && !body.orderContactInfo ? previous.orderContactInfo : contactsOf(body);
  // The price module's result decides whether there is a delivery. When it holds one,
  // `body.delivery` must be a record, since its fields are read directly.
  const delivery = priced.delivery
    ? deliveryRecord(priced, body.delivery, contacts, ids, previous && previous.delivery)
    : undefined;
  // Order matters: the stored record, or the new-order defaults, is spread first and the priced
  // fields then overwrite it. Whatever is not listed below, such as status, payments and
  // createdAt, survives an edit. The copy is shallow, so nested lists are shared with their
  // source; replace them rather than changing them in place.
  const record = {
    ...(previous || { ...NEW_ORDER, createdAt: new Date().toISOString() }),
    isUrgentOrder: terms.isUrgent,
    startDateRent: new Date(period.start).toISOString(),
    endDateRent: new Date(period.end).toISOString(),
    branch: { id: branch.id, name: branch.name },
    branchId: branch.id,
    totalPrice: calculation.totalPrice,
    rentalPrice: calculation.totalRentPrice,
    servicePrice: calculation.totalServicePrice,
    depositAmount: calculation.depositPrice,
    discount: terms.discount,
    serviceDiscount: terms.serviceDiscount,
    rushChargeRent: terms.rushChargeRent,
    rushChargeService: terms.rushChargeService,
    vat: terms.vat,
    isSetup: priced.lines.some((l) => l.isSetup),
    promo_code: promo ? { id: promo.id, code: promo.code } : null,
    promoCodeId: promo ? promo.id : null,
    datePriceCoefficientId: terms.datePriceCoefficientId,
    date_price_coefficient_value: terms.datePriceCoefficientValue,
    priceDifferentiationDelivery: terms.priceDifferentiationDelivery,
    priceDifferentiationSetup: terms.priceDifferentiationSetup,
    OrderProduct: orderLines(priced, ids, previous && previous.OrderProduct),
    needs_floor_delivery: delivery ? delivery.needs_floor_delivery : false,
    orderContactInfo: contacts,
  };
  // An order changed to pickup would otherwise keep the old delivery that came in with the spread
  // of `previous`.
  if (delivery) record.delivery = delivery;
  else delete record.delivery;
  return record;
}

module.exports = { buildOrderRecord };
