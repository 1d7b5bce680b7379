'use strict';

// Checks shared by the routes.

const { HttpError } = require('../lib/http');
const { bearerToken } = require('../lib/jwt');

const MIN_PASSWORD_LENGTH = 6;

// The user is always the one the bearer token names, never one the body claims.
function optionalUser(req) {
  // No token gives null without a lookup, so routes that also serve guests can call this and carry
  // on.
  const token = bearerToken(req.headers);
  return token ? req.state.userFromToken(token) : null;
}

/**
 * Returns the user, so a handler gets its check and its value in one call.
 */
function requireUser(req) {
  const user = optionalUser(req);
  if (!user) throw new HttpError(401, 'Missing or invalid credentials');
  return user;
}

function requireObject(body) {
  // Null and arrays also have the type "object", hence the separate tests.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body;
}

function checkPasswordLength(password) {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

function checkNewPassword(password, confirmation) {
  // Length comes first, which also proves the password is a string; a missing confirmation then
  // fails the strict comparison.
  checkPasswordLength(password);
  if (confirmation !== password) {
    throw new HttpError(400, 'Passwords do not match');
  }
}

module.exports = {
  optionalUser,
  requireUser,
  requireObject,
  checkPasswordLength,
  checkNewPassword,
  MIN_PASSWORD_LENGTH,
};
