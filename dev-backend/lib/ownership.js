'use strict';

// Every record a user reads or changes must be theirs. A record of someone else answers exactly as
// a missing one, so ids cannot be probed for existence.

const { HttpError } = require('./http');

function isOwner(record, user) {
  return Boolean(record && user && record.userId === user.profile.id);
}

function requireOwned(record, user, what) {
  if (!isOwner(record, user)) throw new HttpError(404, `${what} not found`);
  return record;
}

// A path or body id: a whole positive number, else 400.
function requireId(value, what) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,14}$/.test(text)) throw new HttpError(400, `${what} must be a positive whole number`);
  return Number(text);
}

module.exports = { isOwner, requireOwned, requireId };
