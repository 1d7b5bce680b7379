'use strict';

// The signed-in user's notification inbox; the user is always the token's, and another user's
// entry answers as a missing one.

const { HttpError } = require('../lib/http');
const { requireId, requireOwned } = require('../lib/ownership');
const { shownNotification } = require('../state/notifications');
const { requireObject, requireUser } = require('./common');

const DEFAULT_COUNT_LIMIT = 10;
const MAX_COUNT_LIMIT = 100;
const MAX_LINK_LENGTH = 500;

/**
 * A missing or empty value takes the fallback, while a present but malformed one is refused. The
 * pattern allows 1 to 9999999 without leading zeros, so "0" and "007" both give a 400.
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
  // A larger page is refused, not cut down to the limit.
  if (countLimit > MAX_COUNT_LIMIT) throw new HttpError(400, `countLimit must be at most ${MAX_COUNT_LIMIT}`);
  // Anything but "asc" reads newest first.
  const sortOption = query.sortOption === 'asc' ? 'asc' : 'desc';
  return { currentPage, countLimit, sortOption };
}

/**
 * Reading and marking both fetch through here, so the ownership check runs before either one
 * touches the entry.
 */
function ownedEntry(req, user) {
  const id = requireId(req.params.id, 'id');
  return requireOwned(req.state.notifications.find(id), user, 'Notification');
}

function orderLinkFrom(body) {
  // `requireObject` comes first because destructuring a null body would throw a TypeError instead
  // of a client error.
  const { orderLink } = requireObject(body);
  if (typeof orderLink !== 'string' || !orderLink.trim()) {
    throw new HttpError(400, 'orderLink must be a non-empty text');
  }
  // The length is measured before trimming, so surrounding spaces count towards the 500.
  if (orderLink.length > MAX_LINK_LENGTH) {
    throw new HttpError(400, `orderLink must be at most ${MAX_LINK_LENGTH} characters`);
  }
  return orderLink.trim();
}

function register(router) {
  router.get('/notifications/getMy', (req) => {
    const user = requireUser(req);
    // The user is resolved before the query is read, so a call without a valid sign-in fails on
    // that even when its paging values are wrong too.
    return req.state.notifications.page(user.profile.id, readQuery(req.query));
  });

  // A bare number: the user's unread entries.
  router.get('/notifications/checkedNumber', (req) => {
    const user = requireUser(req);
    return req.state.notifications.unreadCount(user.profile.id);
  });

  router.get('/notifications/getById/:id', (req) => {
    const user = requireUser(req);
    return shownNotification(ownedEntry(req, user));
  });

  router.add('PATCH', '/notifications/updateById/:id', (req) => {
    const user = requireUser(req);
    // Hands over the stored entry itself and returns what `markRead` gives, without passing it
    // through `shownNotification` here.
    return req.state.notifications.markRead(ownedEntry(req, user));
  });

  router.post('/notifications/createNew', (req) => {
    const user = requireUser(req);
    const orderLink = orderLinkFrom(req.body);
    // The link is kept only as part of the entry's text, after the fixed prefix.
    return shownNotification(req.state.notifications.add(user.profile.id, `Новое уведомление: ${orderLink}`));
  });
}

module.exports = { register };
