'use strict';

// The files of chat messages, byte for byte, at their unguessable addresses. The type is never
// sniffed, and anything that is no picture, sound, video or PDF is offered as a download only.

const { DOWNLOAD_TYPE, FILE_ROUTE } = require('../state/chats');

const PREFIX = `${FILE_ROUTE}/`;

function isChatFilePath(pathname) {
  return pathname.startsWith(PREFIX);
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end('Not Found');
}

function serveChatFile(state, req, res, pathname) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const [token, encodedName, ...rest] = pathname.slice(PREFIX.length).split('/');
  let name = null;
  try {
    name = decodeURIComponent(encodedName || '');
  } catch {
    name = null;
  }
  const file = rest.length === 0 && token && name ? state.chats.file(token, name) : null;
  if (!file) {
    notFound(res);
    return;
  }
  const download = file.type === DOWNLOAD_TYPE;
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.data.length,
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `${download ? 'attachment' : 'inline'}; filename="${file.name}"`,
    'Cache-Control': 'private, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : file.data);
}

module.exports = { isChatFilePath, serveChatFile };
