'use strict';

// A small multipart/form-data reader for uploads. The caller bounds the whole body; here the number
// of parts, each part's headers and each file are bounded too. Files keep their bytes as they came.

const MAX_PARTS = 20;
const MAX_PART_HEADER_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const CLOSE = Buffer.from('--');

class MultipartError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// The parsed body: text fields by name (a repeated name becomes a list) and the files in order.
class MultipartForm {
  constructor() {
    this.fields = {};
    this.files = [];
  }
}

function isMultipart(contentType) {
  return /^\s*multipart\/form-data\b/i.test(String(contentType || ''));
}

// RFC 2046: 1 to 70 characters, quoted or bare.
function boundaryOf(contentType) {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))(?:\s*;|\s*$)/i.exec(contentType);
  return match ? match[1] || match[2] : null;
}

function unquote(text) {
  return text.replace(/\\(.)/g, '$1');
}

// `form-data; name="files"; filename="avatar.jpg"`, with `filename*=UTF-8''…` preferred when sent.
function parseDisposition(value) {
  if (typeof value !== 'string') return null;
  const [type, ...rest] = value.split(';');
  const params = {};
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let match;
  const tail = rest.length ? `;${rest.join(';')}` : '';
  while ((match = pattern.exec(tail))) {
    const key = match[1].toLowerCase();
    params[key] = match[2] !== undefined ? unquote(match[2]) : match[3].trim();
  }
  let filename = params.filename;
  const extended = /^utf-8''(.+)$/i.exec(params['filename*'] || '');
  if (extended) {
    try {
      filename = decodeURIComponent(extended[1]);
    } catch {
      // A broken extended name leaves the plain one.
    }
  }
  return { type: type.trim().toLowerCase(), name: params.name, filename };
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(400, 'A multipart part has a malformed header');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function addField(fields, name, value) {
  if (!(name in fields)) fields[name] = value;
  else fields[name] = Array.isArray(fields[name]) ? [...fields[name], value] : [fields[name], value];
}

function readPart(part, form, maxFileBytes) {
  const headerEnd = part.indexOf(HEADER_END);
  if (headerEnd < 0 || headerEnd > MAX_PART_HEADER_BYTES) {
    throw new MultipartError(400, 'A multipart part has no readable headers');
  }
  const headers = parseHeaders(part.subarray(0, headerEnd).toString('utf8'));
  const disposition = parseDisposition(headers['content-disposition']);
  if (!disposition || disposition.type !== 'form-data' || !disposition.name) {
    throw new MultipartError(400, 'A multipart part has no form-data name');
  }
  const content = part.subarray(headerEnd + HEADER_END.length);
  if (disposition.filename === undefined) {
    addField(form.fields, disposition.name, content.toString('utf8'));
    return;
  }
  // A file input left empty sends a part without a file name and without bytes.
  if (!disposition.filename && content.length === 0) return;
  if (content.length > maxFileBytes) {
    throw new MultipartError(413, `A file may hold at most ${maxFileBytes} bytes`);
  }
  const file = {
    field: disposition.name,
    filename: disposition.filename,
    contentType: headers['content-type'] || 'application/octet-stream',
    size: content.length,
  };
  // Not enumerable: the request log and JSON views of the form show the file without its bytes.
  Object.defineProperty(file, 'data', { value: Buffer.from(content), enumerable: false });
  form.files.push(file);
}

/** Parses a whole multipart body; throws a `MultipartError` (400, or 413 for a file too large). */
function parseMultipart(body, contentType, { maxFileBytes }) {
  const boundary = boundaryOf(String(contentType || ''));
  if (!boundary) throw new MultipartError(400, 'The multipart body names no boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const first = body.indexOf(delimiter);
  if (first < 0) throw new MultipartError(400, 'The multipart body holds no part');

  const form = new MultipartForm();
  let position = first + delimiter.length;
  let parts = 0;
  for (;;) {
    // After a delimiter: "--" closes the body, a line break starts the next part.
    if (body.subarray(position, position + CLOSE.length).equals(CLOSE)) return form;
    if (!body.subarray(position, position + CRLF.length).equals(CRLF)) {
      throw new MultipartError(400, 'The multipart body is malformed');
    }
    position += CRLF.length;
    const end = body.indexOf(nextDelimiter, position);
    if (end < 0) throw new MultipartError(400, 'The multipart body ends inside a part');
    parts += 1;
    if (parts > MAX_PARTS) throw new MultipartError(400, `A form may hold at most ${MAX_PARTS} parts`);
    readPart(body.subarray(position, end), form, maxFileBytes);
    position = end + nextDelimiter.length;
  }
}

module.exports = { MultipartError, MultipartForm, isMultipart, parseMultipart, MAX_PARTS };
