'use strict';

// Log of API requests for the browser tests (GET /__test/requests).

const MAX_ENTRIES = 5000;
const MAX_RAW_BODY = 10000;

// Outside test mode the log keeps no credentials: headers and body fields under these names are
// replaced, at any depth.
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'x-api-key']);
const CREDENTIAL_FIELDS = new Set([
  'password',
  'passwordconfirmation',
  'currentpassword',
  'refreshtoken',
  'refresh_token',
  'jwt',
  'token',
  'code',
]);
const REDACTED = '[REDACTED]';

function redactBody(value, depth = 0) {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) =>
      CREDENTIAL_FIELDS.has(key.toLowerCase()) ? [key, REDACTED] : [key, redactBody(item, depth + 1)],
    ),
  );
}

function redactHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers || {}).map(([key, value]) =>
      CREDENTIAL_HEADERS.has(key.toLowerCase()) ? [key, REDACTED] : [key, value],
    ),
  );
}

class RequestLog {
  // Tests read the credentials the app sent; anywhere else they are not kept.
  constructor({ keepCredentials = false } = {}) {
    this.entries = [];
    this.keepCredentials = keepCredentials;
  }

  add({ method, path, url, query, headers, body }) {
    const raw = typeof body === 'string' && body.length > MAX_RAW_BODY ? body.slice(0, MAX_RAW_BODY) : body;
    const keep = this.keepCredentials;
    const entry = {
      method,
      path,
      url,
      query: keep ? query : redactBody(query),
      headers: keep ? { ...headers } : redactHeaders(headers),
      body: keep ? raw : typeof raw === 'string' ? (raw ? REDACTED : raw) : redactBody(raw),
      time: Date.now(),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  // Optional filters: method (any case) and path (with or without the "/api" prefix).
  list({ method, path } = {}) {
    const wantedMethod = method ? String(method).toUpperCase() : null;
    const wantedPath = path ? apiPath(String(path)) : null;
    return this.entries.filter(
      (e) => (!wantedMethod || e.method === wantedMethod) && (!wantedPath || apiPath(e.path) === wantedPath),
    );
  }

  clear() {
    this.entries = [];
  }
}

// "/api/user-info/me", "/user-info/me" and "user-info/me?x=1" all name the same API path.
function apiPath(path) {
  let p = path.split('?')[0];
  if (!p.startsWith('/')) p = '/' + p;
  if (p === '/api') return '/';
  if (p.startsWith('/api/')) p = p.slice(4);
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

module.exports = { RequestLog, apiPath, redactBody };
