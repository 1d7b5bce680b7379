'use strict';

// Small HTTP helper for the stand-in's own tests.

async function call(base, method, path, { body, token, headers, raw } = {}) {
  const res = await fetch(base + path, {
    method,
    headers: {
      ...(body !== undefined || raw !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(headers || {}),
    },
    body: raw !== undefined ? raw : body === undefined ? undefined : JSON.stringify(body),
  });
  // A body can be read once, so it is taken as text and parsed from that. An empty or non-JSON
  // answer gives an undefined body instead of throwing, and text still holds what came.
  const text = await res.text();
  let json;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, body: json, text, headers: res.headers };
}

function client(base) {
  return {
    get: (path, opts) => call(base, 'GET', path, opts),
    // body stands after the spread, so the argument wins over a body in opts.
    post: (path, body, opts) => call(base, 'POST', path, { ...opts, body }),
    request: (method, path, opts) => call(base, method, path, opts),
  };
}

module.exports = { client };
