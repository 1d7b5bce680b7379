'use strict';

// HS256 tokens. The secret comes from ZAMLO_DEV_JWT_SECRET, else a random one per process,
// so tokens from one run never work against another.

const crypto = require('crypto');

const SECRET = process.env.ZAMLO_DEV_JWT_SECRET || crypto.randomBytes(32).toString('hex');

function base64url(input) {
  return Buffer.from(input).toString('base64url');
}

function hmac(data, secret) {
  return crypto.createHmac('sha256', secret).update(data).digest('base64url');
}

function sign(payload, { expiresInSec = 3600, secret = SECRET, now = Date.now() } = {}) {
  const iat = Math.floor(now / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // jti keeps two tokens issued within one second apart.
  const jti = crypto.randomBytes(8).toString('hex');
  const body = base64url(JSON.stringify({ ...payload, iat, exp: iat + expiresInSec, jti }));
  return `${header}.${body}.${hmac(`${header}.${body}`, secret)}`;
}

// Answers the payload of a valid, unexpired token, else null. `ignoreExpiry` still checks the
// signature: it is for a sign-out, which may come with a bearer that expired meanwhile.
function verify(token, { secret = SECRET, now = Date.now(), ignoreExpiry = false } = {}) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (!head || head.alg !== 'HS256') return null;
    const expected = Buffer.from(hmac(`${header}.${body}`, secret));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (!payload || typeof payload.exp !== 'number') return null;
    if (!ignoreExpiry && payload.exp * 1000 <= now) return null;
    return payload;
  } catch {
    return null;
  }
}

function bearerToken(headers) {
  const value = headers.authorization;
  if (typeof value !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(value.trim());
  return m ? m[1] : null;
}

module.exports = { sign, verify, bearerToken };
