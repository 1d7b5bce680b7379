'use strict';

// Tiny method + path router. Patterns use ":name" for one segment and a trailing "*" for the rest.

function compile(pattern) {
  // Names are pushed in the order of their capture groups, which is how matchPattern pairs them.
  const keys = [];
  const parts = trimPath(pattern)
    .split('/')
    .map((segment) => {
      if (segment === '*') return '(?:/.*)?';
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '/([^/]+)';
      }
      return segment === '' ? '' : '/' + escapeRegex(segment);
    });
  // The pattern "/" leaves an empty source, so the root gets an optional slash of its own.
  const source = parts.join('');
  return { keys, regex: new RegExp('^' + (source || '/?') + '/?$') };
}

function escapeRegex(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function trimPath(path) {
  if (path.length > 1 && path.endsWith('/')) return path.slice(0, -1);
  return path;
}

function matchPattern(compiled, path) {
  const m = compiled.regex.exec(path);
  if (!m) return null;
  const params = {};
  compiled.keys.forEach((key, i) => {
    // Decoding comes after matching, so an encoded slash stays inside its segment. A malformed
    // percent sequence makes decodeURIComponent throw, and the raw text is kept instead.
    try {
      params[key] = decodeURIComponent(m[i + 1]);
    } catch {
      params[key] = m[i + 1];
    }
  });
  return params;
}

class Router {
  constructor() {
    this.routes = [];
  }

  /**
   * Routes are tried in the order they are added, so a specific path must come before a pattern
   * that also covers it.
   */
  add(method, pattern, handler) {
    this.routes.push({ method: method.toUpperCase(), pattern, compiled: compile(pattern), handler });
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }

  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }

  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  // { handler, params } for a match, { allowed } when only the method differs, else null.
  match(method, path) {
    const allowed = [];
    for (const route of this.routes) {
      const params = matchPattern(route.compiled, path);
      if (!params) continue;
      // HEAD falls to the GET handler. The given method must be upper case, as the stored ones
      // are.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
      // The search goes on, since a later route may accept both path and method.
      allowed.push(route.method);
    }
    return allowed.length ? { allowed } : null;
  }
}

module.exports = { Router, compile, matchPattern };
