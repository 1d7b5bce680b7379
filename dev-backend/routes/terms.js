'use strict';

// The terms of service (public) and the three settings whose figures fill them: discounts (read
// with the user's token when there is one, answered to anyone), deposits and orders.

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// Pictures are absolute addresses of the origin the request reached (the app uses them unchanged).
function originOf(headers) {
  const host =
    typeof headers.host === 'string' && HOST_PATTERN.test(headers.host) ? headers.host : '127.0.0.1';
  return `http://${host}`;
}

function shownSection({ media, ...section }, origin) {
  if (!media) return section;
  return {
    ...section,
    media: media.map(({ path, ...picture }) => ({ ...picture, url: `${origin}${path}` })),
  };
}

function register(router) {
  router.get('/v1/terms-sections/display', ({ headers, state }) => {
    const origin = originOf(headers);
    return { sections: state.terms.sections.map((section) => shownSection(section, origin)) };
  });

  router.get('/discountSetting', ({ state }) => state.terms.discountSetting);

  router.get('/deposit-setting', ({ state }) => state.terms.depositSetting);

  router.get('/order-setting', ({ state }) => state.terms.orderSetting);
}

module.exports = { register };
