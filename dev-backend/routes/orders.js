'use strict';

// The customer's orders: list, create, read, cancel, edit, and the links of their documents. The owner
// is the token's user; another user's order answers as a missing one.

const { offeredInBranch } = require('../lib/catalogue');
const { HttpError } = require('../lib/http');
const { readPageQuery, readStatusList } = require('../lib/listQuery');
const { readBranchId, readDelivery, readOrderLines } = require('../lib/orderInput');
const { checkNewOrder } = require('../lib/newOrderChecks');
const { buildOrderRecord } = require('../lib/orderRecord');
const { requireId, requireOwned } = require('../lib/ownership');
const { priceRental } = require('../lib/pricing');
const { findShortfall } = require('../lib/stock');
const { editRefusal } = require('../state/orders');
const { pushEvent } = require('../socket');
const { requireObject, requireUser } = require('./common');

// The statuses in which the customer may cancel, as the app offers it (frozen orders included).
const CANCELLABLE_STATUSES = new Set([
  'pending_confirmation',
  'pending_prepayment',
  'pending_payment',
  'pending_fullpayment',
  'pending_deposit',
  'full_payed',
  'pending',
  'need_surcharge',
  'confirmed',
]);

// Prices the body and checks that the order can be served: dates, branch, delivery, stock.
function priceOrder(req, user, body, { branchId, excludedOrderId }) {
  const priced = priceRental(req.state, {
    lines: readOrderLines(body.OrderProduct),
    startDateRent: body.startDateRent,
    endDateRent: body.endDateRent,
    delivery: readDelivery(body.delivery),
    promoCodeId: body.promoCodeId,
    branchId,
    user,
  });
  if (!priced.period) throw new HttpError(400, 'startDateRent and endDateRent are required');
  const wanted = new Map();
  for (const { record, count } of priced.lines) {
    if (!offeredInBranch(record, branchId))
      throw new HttpError(400, `"${record.name}" is not rented out here`);
    if (record.needsDelivery && !priced.delivery)
      throw new HttpError(400, `"${record.name}" must be delivered`);
    wanted.set(record.productsGroupId, (wanted.get(record.productsGroupId) || 0) + count);
  }
  const shortfall = findShortfall(req.state, wanted, { period: priced.period, branchId, excludedOrderId });
  if (shortfall) {
    const { product, maxAvailableCount, needCount } = shortfall;
    throw new HttpError(
      409,
      `Not enough "${product.name}": ${maxAvailableCount} available, ${needCount} needed`,
    );
  }
  return priced;
}

// What an edit may change: the lines (record, count, installation), the period, the delivery with
// its contacts and the promo code. Everything else of the order stays the stored record's.
function editedFields(body, stored) {
  const delivery = body.delivery && typeof body.delivery === 'object' ? body.delivery : null;
  const lines = Array.isArray(body.OrderProduct)
    ? body.OrderProduct.map((line) =>
        line && typeof line === 'object'
          ? {
              product: line.product,
              products_kit: line.products_kit,
              count: line.count,
              isSetup: line.isSetup,
            }
          : line,
      )
    : body.OrderProduct;
  const contacts =
    delivery && (delivery.fullname || delivery.phone)
      ? { fullname: delivery.fullname, phone: delivery.phone }
      : stored.orderContactInfo;
  return {
    OrderProduct: lines,
    startDateRent: body.startDateRent,
    endDateRent: body.endDateRent,
    delivery,
    promoCodeId: body.promoCodeId,
    orderContactInfo: contacts || { fullname: '', phone: '' },
  };
}

function ownedOrder(req, user, rawId) {
  return requireOwned(req.state.orders.get(requireId(rawId, 'order id')), user, 'Order');
}

function fileUrl(req, name) {
  const host = req.headers.host || '127.0.0.1';
  return `http://${host}/uploads/${encodeURIComponent(name)}`;
}

function fileUrls(req, names) {
  return { urls: names.map((name) => fileUrl(req, name)) };
}

// A kit line as the order card reads it: its parts also under `ProductParts`.
function expandLines(record) {
  const OrderProduct = (record.OrderProduct || []).map((line) => {
    const kit = line.products_kit;
    if (!kit || kit.ProductParts) return line;
    return { ...line, products_kit: { ...kit, ProductParts: kit.product_parts || [] } };
  });
  return { ...record, OrderProduct };
}

function courierDocuments(record) {
  const courier = record.deliveryman || (record.delivery && record.delivery.deliveryman) || null;
  if (!courier) return [];
  const helpers = Array.isArray(courier.helpers) ? courier.helpers : [];
  return [...(courier.documents || []), ...helpers.flatMap((h) => h.documents || [])];
}

const ORDERS_PAGE_SIZE = 20;

function register(router) {
  // The token's own orders, a page at a time; `statuses` keeps only those, `excludeStatuses` drops them.
  router.get('/v1/user-info/orders/me', (req) => {
    const user = requireUser(req);
    return req.state.orders.page(user.profile.id, {
      ...readPageQuery(req.query, { defaultCountLimit: ORDERS_PAGE_SIZE }),
      statuses: readStatusList(req.query.statuses, 'statuses'),
      excludeStatuses: readStatusList(req.query.excludeStatuses, 'excludeStatuses'),
    });
  });

  router.post('/order-product/createNew', (req) => {
    const user = requireUser(req);
    const body = requireObject(req.body);
    const branchId = readBranchId(body.branchId, req.headers);
    if (!req.state.branches.some((b) => b.id === branchId)) throw new HttpError(400, 'Unknown branch');
    checkNewOrder(req.state, body, branchId);
    const priced = priceOrder(req, user, body, { branchId, excludedOrderId: null });
    const record = buildOrderRecord(req.state, priced, body, { branchId, ids: req.state.orders });
    const { record: stored } = req.state.orders.add(user.profile.id, record);
    return { id: stored.id, attributes: { orderId: stored.orderId, totalPrice: stored.totalPrice } };
  });

  router.get('/order-product/getOrderByIdClient/:id', (req) =>
    expandLines(ownedOrder(req, requireUser(req), req.params.id).record),
  );

  router.add('PATCH', '/order-product/cancel-order/:id', async (req) => {
    const entry = ownedOrder(req, requireUser(req), req.params.id);
    const { record } = entry;
    if (record.isActive === false || !CANCELLABLE_STATUSES.has(record.status)) {
      throw new HttpError(400, 'The order can no longer be cancelled');
    }
    entry.record = { ...record, status: 'canceled', isActive: false };
    // The owner's open screens learn it as from any other status change.
    if (req.ctx && req.ctx.io) {
      await pushEvent(req.ctx.io, {
        event: 'order-status-changed',
        payload: { orderId: record.id, status: 'canceled', orderNumber: String(record.orderId) },
        userId: entry.userId,
      });
    }
    return { id: entry.record.id, status: entry.record.status };
  });

  router.add('PATCH', '/order-product/updateOrder', (req) => {
    const user = requireUser(req);
    const body = requireObject(req.body);
    const entry = ownedOrder(req, user, body.id);
    const refusal = editRefusal(entry.record);
    if (refusal) throw new HttpError(400, refusal);
    const edit = editedFields(body, entry.record);
    // Installation comes only with a delivery.
    if (!edit.delivery && readOrderLines(edit.OrderProduct).some((line) => line.isSetup)) {
      throw new HttpError(400, 'Installation needs a delivery');
    }
    // The branch of a placed order stays the branch it was placed in.
    const branchId = entry.record.branchId;
    let priced;
    try {
      priced = priceOrder(req, user, edit, { branchId, excludedOrderId: entry.record.id });
    } catch (error) {
      // Stock short for the period, net of the other orders: the app names this one by its text.
      if (error instanceof HttpError && error.status === 409) throw new HttpError(400, 'Order not workable');
      throw error;
    }
    const record = buildOrderRecord(req.state, priced, edit, {
      branchId,
      ids: req.state.orders,
      previous: entry.record,
    });
    record.OrderProduct = record.OrderProduct.map((line) => ({ ...line, orderId: entry.record.id }));
    entry.record = record;
    return expandLines(record);
  });

  router.get('/v1/order-product/:orderId/deliveryman/document/:documentId', (req) => {
    const { record } = ownedOrder(req, requireUser(req), req.params.orderId);
    const documentId = requireId(req.params.documentId, 'document id');
    const document = courierDocuments(record).find((d) => d.id === documentId);
    if (!document) throw new HttpError(404, 'Document not found');
    return fileUrls(req, document.files || [`courier-document-${document.id}.pdf`]);
  });

  // A company document is the caller's when one of the caller's orders lists it.
  router.get('/v1/company-documents/:documentId', (req) => {
    const user = requireUser(req);
    const documentId = requireId(req.params.documentId, 'document id');
    const document = req.state.orders
      .all()
      .filter((entry) => entry.userId === user.profile.id)
      .flatMap((entry) => entry.record.companyDocuments || [])
      .find((d) => d.id === documentId);
    if (!document) throw new HttpError(404, 'Document not found');
    return fileUrls(req, document.files || [`company-document-${document.id}.pdf`]);
  });

  // Generated documents of the caller's own order, as absolute addresses.
  router.get('/files/estimate/:id', (req) => {
    const { record } = ownedOrder(req, requireUser(req), req.params.id);
    const kind = req.query.fullEstimate === 'true' ? 'full' : 'client';
    return { estimateFileUrl: fileUrl(req, `estimate-${kind}-${record.orderId}.pdf`) };
  });

  // A tax invoice exists only once the order is closed.
  router.get('/files/tax_invoice/:id', (req) => {
    const { record } = ownedOrder(req, requireUser(req), req.params.id);
    const taxInvoiceFileUrl =
      record.status === 'closed' ? fileUrl(req, `tax-invoice-${record.orderId}.pdf`) : '';
    return { taxInvoiceFileUrl };
  });

  router.get('/files/invoice/:id', (req) => {
    const { record } = ownedOrder(req, requireUser(req), req.params.id);
    const kind = req.query.fullPay === 'true' ? 'full' : 'prepayment';
    return { invoiceFileUrl: fileUrl(req, `invoice-${kind}-${record.orderId}.pdf`) };
  });
}

module.exports = { register };
