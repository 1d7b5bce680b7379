'use strict';

// Response helpers shared by the routes. Errors follow Strapi's shape, with `message`
// repeated at the top level because that is where the app reads it.

const { isMultipart, parseMultipart } = require('./multipart');

const ERROR_NAMES = {
  400: 'ValidationError',
  401: 'UnauthorizedError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  405: 'MethodNotAllowedError',
  409: 'ConflictError',
  413: 'PayloadTooLargeError',
  429: 'RateLimitError',
  500: 'InternalServerError',
  502: 'BadGatewayError',
  503: 'ServiceUnavailableError',
  504: 'GatewayTimeoutError',
};

const DEFAULT_MESSAGES = {
  400: 'Bad Request',
  401: 'Missing or invalid credentials',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

class HttpError extends Error {
  constructor(status, message, details) {
    super(message || DEFAULT_MESSAGES[status] || 'Error');
    this.status = status;
    this.details = details;
  }
}

const REPLY = Symbol('reply');

// A handler answers a plain value (sent with 200) or reply(status, body).
function reply(status, body, headers) {
  return { [REPLY]: true, status, body, headers };
}

// A non-JSON answer: an HTML page, or an empty body with a Location for a redirect.
function rawReply(status, text, contentType, headers) {
  return { [REPLY]: true, status, raw: text, contentType, headers };
}

function isReply(value) {
  return Boolean(value && value[REPLY]);
}

function errorBody(status, message, details) {
  const text = message || DEFAULT_MESSAGES[status] || 'Error';
  return {
    data: null,
    error: {
      status,
      name: ERROR_NAMES[status] || (status >= 500 ? 'ApplicationError' : 'HttpError'),
      message: text,
      details: details || {},
    },
    message: text,
  };
}

function sendJson(res, status, body, headers) {
  if (res.headersSent || res.destroyed) return;
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...(headers || {}),
  });
  res.end(text);
}

function sendRaw(res, status, text, contentType, headers) {
  if (res.headersSent || res.destroyed) return;
  const data = text === undefined || text === null ? '' : String(text);
  res.writeHead(status, {
    'Content-Type': contentType || 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(data),
    'Cache-Control': 'no-store',
    ...(headers || {}),
  });
  res.end(data);
}

function sendError(res, status, message, details) {
  sendJson(res, status, errorBody(status, message, details));
}

const MAX_BODY_BYTES = 1024 * 1024;
// An upload carries files of up to 10 MB (the app's own limit), with room for the part headers.
const MAX_UPLOAD_FILE_BYTES = 10 * 1024 * 1024;
const MAX_MULTIPART_BYTES = MAX_UPLOAD_FILE_BYTES + 64 * 1024;

// Reads the body; JSON bodies are parsed, multipart bodies become a `MultipartForm`, anything
// else is kept as text.
function readBody(req) {
  return new Promise((resolve, reject) => {
    const type = String(req.headers['content-type'] || '');
    const multipart = isMultipart(type);
    const limit = multipart ? MAX_MULTIPART_BYTES : MAX_BODY_BYTES;
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) {
        reject(new HttpError(413));
        return;
      }
      const data = Buffer.concat(chunks);
      if (multipart) {
        try {
          const form = parseMultipart(data, type, { maxFileBytes: MAX_UPLOAD_FILE_BYTES });
          resolve({ raw: '', json: form, invalid: false });
        } catch (e) {
          reject(new HttpError(e.status || 400, e.message));
        }
        return;
      }
      const raw = data.toString('utf8');
      if (raw.length === 0) {
        resolve({ raw: '', json: undefined, invalid: false });
        return;
      }
      if (type.includes('json') || (!type && /^\s*[[{]/.test(raw))) {
        try {
          resolve({ raw, json: JSON.parse(raw), invalid: false });
        } catch {
          resolve({ raw, json: undefined, invalid: true });
        }
        return;
      }
      resolve({ raw, json: undefined, invalid: false });
    });
  });
}

// Query as an object; repeated names (such as "colorsIds[]") become lists.
function parseQuery(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    if (key in query) {
      query[key] = Array.isArray(query[key]) ? [...query[key], value] : [query[key], value];
    } else {
      query[key] = value;
    }
  }
  return query;
}

module.exports = {
  HttpError,
  reply,
  rawReply,
  isReply,
  errorBody,
  sendJson,
  sendRaw,
  sendError,
  readBody,
  parseQuery,
  MAX_BODY_BYTES,
  MAX_UPLOAD_FILE_BYTES,
};
