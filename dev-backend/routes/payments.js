'use strict';

// The signed-in user's payment history; the user is always the token's.

const { HttpError } = require('../lib/http');
const { requireUser } = require('./common');

const DEFAULT_COUNT_LIMIT = 10;
const MAX_COUNT_LIMIT = 100;

/**
 * Non-string values turn into an empty text and fail the pattern, so they give a 400 and not the
 * fallback. For example, " 25 " reads as 25, while "2.5" is refused.
 */
function wholeNumber(value, what, fallback) {
  if (value === undefined || value === '') return fallback;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,6}$/.test(text)) throw new HttpError(400, `${what} must be a positive whole number`);
  return Number(text);
}

function readQuery(query) {
  const currentPage = wholeNumber(query.currentPage, 'currentPage', 1);
  const countLimit = wholeNumber(query.countLimit, 'countLimit', DEFAULT_COUNT_LIMIT);
  if (countLimit > MAX_COUNT_LIMIT) throw new HttpError(400, `countLimit must be at most ${MAX_COUNT_LIMIT}`);
  // Only an absent `sortOption` gets the default. An empty one is refused below, unlike the paging
  // numbers, where empty counts as absent.
  const sortOption = query.sortOption === undefined ? 'desc' : query.sortOption;
  if (sortOption !== 'desc' && sortOption !== 'asc') {
    throw new HttpError(400, 'sortOption must be "desc" or "asc"');
  }
  return { currentPage, countLimit, sortOption };
}

function register(router) {
  router.get('/user-info/payments/me', (req) => {
    const user = requireUser(req);
    return req.state.payments.page(user.profile.id, readQuery(req.query));
  });
}

module.exports = { register };
