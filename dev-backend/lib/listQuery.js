'use strict';

// The paging and status fields of a list request, checked as the list routes read them.

const { HttpError } = require('./http');

const MAX_COUNT_LIMIT = 100;
/**
 * This checks shape only, so a well-formed word that names no real status passes and has to be
 * handled by whoever uses the set.
 */
const STATUS = /^[a-z_]{1,40}$/;

/**
 * A repeated query name arrives as a list. Without this check, a repeated status would be joined
 * with commas by String() and accepted.
 */
function single(value, what) {
  if (Array.isArray(value)) throw new HttpError(400, `${what} must be given once`);
  return value;
}

/**
 * Absent or empty gives the fallback, but a text of spaces is refused. "0", "007" and "1.5" fail
 * the pattern, and seven digits cap the result at 9999999.
 */
function wholeNumber(value, what, fallback) {
  if (value === undefined || value === '') return fallback;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,6}$/.test(text)) throw new HttpError(400, `${what} must be a positive whole number`);
  return Number(text);
}

function readPageQuery(query, { defaultCountLimit }) {
  const currentPage = wholeNumber(single(query.currentPage, 'currentPage'), 'currentPage', 1);
  const countLimit = wholeNumber(single(query.countLimit, 'countLimit'), 'countLimit', defaultCountLimit);
  // The default passes through this check too, so a caller's defaultCountLimit must not exceed the
  // maximum.
  if (countLimit > MAX_COUNT_LIMIT) throw new HttpError(400, `countLimit must be at most ${MAX_COUNT_LIMIT}`);
  const sortOption = single(query.sortOption, 'sortOption') ?? 'desc';
  if (sortOption !== 'desc' && sortOption !== 'asc') {
    throw new HttpError(400, 'sortOption must be "desc" or "asc"');
  }
  return { currentPage, countLimit, sortOption };
}

// A comma list of status values; absent or empty means no condition (null).
function readStatusList(value, what) {
  const text = single(value, what);
  if (text === undefined || text === '') return null;
  const values = String(text)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const bad = values.find((part) => !STATUS.test(part));
  if (bad !== undefined) throw new HttpError(400, `${what} holds a value that is no status`);
  // A text such as "," leaves no values and so means no condition, rather than an empty set that
  // matches nothing.
  return values.length > 0 ? new Set(values) : null;
}

module.exports = { readPageQuery, readStatusList };
