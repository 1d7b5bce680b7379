'use strict';

// Advertising banners (public), as the ad service lists them: `link` and `image_mobile` only when
// the banner has them.

const { HttpError } = require('../lib/http');
const { requireId } = require('../lib/ownership');

function shown({ id, link, image_mobile: image }) {
  return {
    id,
    ...(link !== undefined ? { link } : {}),
    ...(image !== undefined ? { image_mobile: image } : {}),
  };
}

function register(router) {
  router.get('/v1/ad-banners', ({ query, state }) => {
    const { placement } = query;
    if (typeof placement !== 'string' || !placement) throw new HttpError(400, 'placement is required');
    const categoryId =
      query.categoryId === undefined || query.categoryId === ''
        ? null
        : requireId(query.categoryId, 'categoryId');
    return state.banners.forPlacement(placement, categoryId).map(shown);
  });
}

module.exports = { register };
