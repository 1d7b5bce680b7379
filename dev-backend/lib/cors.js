'use strict';

// CORS for pages served from another loopback port (the Expo dev server). Other origins get no
// CORS headers, so a browser keeps them out.

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-Branch',
  'X-Platform',
  'Cache-Control',
  'Pragma',
  'Expires',
].join(', ');

function isLoopbackOrigin(origin) {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

// Sets the CORS headers; answers true when the request was a preflight and has been answered.
function applyCors(req, res) {
  const origin = req.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] || ALLOWED_HEADERS,
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
}

module.exports = { isLoopbackOrigin, applyCors };
