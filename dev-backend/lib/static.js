'use strict';

// Serves the web export. Unknown paths that are not assets get index.html, so deep links such as
// "/products/42" open the app.

const fs = require('fs');
const path = require('path');

/**
 * Doubles as the list of asset extensions: adding one here also makes a missing file of that kind
 * answer 404 instead of index.html.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.pdf': 'application/pdf',
};

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

// An asset request names a file with a known extension; it never falls back to index.html.
function looksLikeAsset(urlPath) {
  const last = urlPath.split('/').pop() || '';
  // "/products/42" has no extension and "/v1.5" has the unlisted ".5", so both count as app
  // routes, while "/logo.PNG" counts as an asset.
  return path.extname(last).toLowerCase() in CONTENT_TYPES;
}

/**
 * Looks the file up itself for its size, so a file that has vanished since the caller's check
 * answers 404. HEAD gets the same headers as GET, without the body.
 */
function sendFile(req, res, file, { immutable = false } = {}) {
  fs.stat(file, (err, stat) => {
    if (err || !stat.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Length': stat.size,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
}

function createStaticHandler(staticDir) {
  const root = staticDir ? path.resolve(staticDir) : null;

  return function serveStatic(req, res, urlPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed');
      return;
    }
    const index = root && path.join(root, 'index.html');
    // Looked up on each request, so an export built while the server runs is picked up without a
    // restart.
    if (!index || !fs.existsSync(index)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('No web export to serve: run "npm run export:web" and pass --static <dir>.');
      return;
    }

    let decoded;
    try {
      // Throws on malformed escapes such as a lone "%", which would otherwise escape the handler.
      decoded = decodeURIComponent(urlPath);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad Request');
      return;
    }
    // fs.stat throws at once on a path with a null byte instead of passing the error to its
    // callback.
    if (decoded.includes('\0')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad Request');
      return;
    }
    // Joined after decoding, so encoded dots and slashes are resolved before the check below. That
    // check adds the separator to the root so that a sibling such as "/srv/web-old" does not pass
    // for "/srv/web".
    const file = path.join(root, path.normalize(decoded));
    // Never serve anything outside the export.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }

    fs.stat(file, (err, stat) => {
      if (!err && stat.isFile()) {
        sendFile(req, res, file, { immutable: decoded.startsWith('/_expo/static/') });
        return;
      }
      // Without this, a missing script would get HTML with status 200.
      if (looksLikeAsset(decoded)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      // Directories end here too, so "/" opens index.html; it goes out as no-cache, so browsers
      // revalidate it after a new export.
      sendFile(req, res, index);
    });
  };
}

module.exports = { createStaticHandler, contentType, looksLikeAsset };
