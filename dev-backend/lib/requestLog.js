'use strict';

// Log of API requests for the browser tests (GET /__test/requests).

const MAX_ENTRIES = 5000;
const MAX_RAW_BODY = 10000;

class RequestLog {
  constructor() {
    this.entries = [];
  }

  add({ method, path, url, query, headers, body }) {
    const entry = {
      method,
      path,
      url,
      query,
      headers: { ...headers },
      body: typeof body === 'string' && body.length > MAX_RAW_BODY ? body.slice(0, MAX_RAW_BODY) : body,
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

module.exports = { RequestLog, apiPath };
