'use strict';

// The company site's pages that the gateways return to, served on the stand-in's origin ahead of
// the web export, so a payment page in the app's frame ends on a same-origin page the app can read.

const { htmlPage } = require('./gatewaysShared');

function register(router) {
  router.get('/payment/success', () =>
    htmlPage(200, 'Оплата прошла успешно', '<p id="site-payment-success">Спасибо! Платёж принят.</p>'),
  );
  router.get('/payment/error', () =>
    htmlPage(200, 'Оплата не прошла', '<p id="site-payment-error">Платёж не выполнен.</p>'),
  );
  router.get('/profile/orders', () => htmlPage(200, 'Мои заказы', '<p id="site-orders">Заказы</p>'));
  router.get('/profile/orders/:id', ({ params }) =>
    htmlPage(200, 'Заказ', `<p id="site-order">Заказ ${/^\d+$/.test(params.id) ? params.id : ''}</p>`),
  );
}

module.exports = { register };
