'use strict';

// The address-suggestion service (DaData's method), answered on the stand-in's own origin rather
// than under "/api": the app reaches it outside the backend client, with the service's own key.

const { HttpError } = require('../lib/http');
const { requireObject } = require('./common');

const SUGGESTIONS_PATH = '/suggestions/api/4_1/rs/suggest/address';
const DEFAULT_COUNT = 10;
const MAX_COUNT = 20;
const MAX_QUERY_LENGTH = 300;

// The service's scheme: "Token" and the account's key. A build without a key still names the
// scheme, and `fetch` trims the blank that follows it, so a bare "Token" passes too.
function requireTokenScheme(headers) {
  const value = headers && headers.authorization;
  if (typeof value !== 'string' || !/^Token(\s|$)/.test(value)) {
    throw new HttpError(401, 'Missing or invalid credentials');
  }
}

function readCount(value) {
  if (value === undefined || value === null) return DEFAULT_COUNT;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    throw new HttpError(400, `count must be a whole number from 1 to ${MAX_COUNT}`);
  }
  return count;
}

function words(text) {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[\s,]+/)
    .filter(Boolean);
}

// Every word of the query appears in the address, in any order.
function matches(entry, wanted) {
  const text = entry.value.toLowerCase().replace(/ё/g, 'е');
  return wanted.every((word) => text.includes(word));
}

function register(router) {
  router.post(SUGGESTIONS_PATH, (req) => {
    requireTokenScheme(req.headers);
    const body = requireObject(req.body);
    if (typeof body.query !== 'string' || body.query.length > MAX_QUERY_LENGTH) {
      throw new HttpError(400, `query must be a text of at most ${MAX_QUERY_LENGTH} characters`);
    }
    const count = readCount(body.count);
    const wanted = words(body.query);
    if (!wanted.length) return { suggestions: [] };
    const found = req.state.suggestions.addresses.filter((entry) => matches(entry, wanted));
    return { suggestions: found.slice(0, count) };
  });
}

module.exports = { register, SUGGESTIONS_PATH };
