'use strict';

/**
 * Checks the multipart parser on bodies built byte by byte, without a server. The helpers write a
 * body around one fixed boundary and pass it on with a content type and a file size limit. The
 * tests cover what comes out of a good form, the size limit, the malformed bodies answered with
 * 400, and how a multipart content type is recognised.
 */
const { describe, test, expect } = require('@jest/globals');

const { MAX_PARTS, MultipartForm, isMultipart, parseMultipart } = require('../lib/multipart');

const BOUNDARY = '----zamlo7MA4YWxkTrZu0gW';
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

// A body as a browser writes it, from [headers, content] parts.
function body(parts, { close = true } = {}) {
  // Content is added as raw bytes and never joined as a string, which would damage a picture's
  // bytes. With `close` off the final boundary is missing, so the last part has no end.
  const chunks = [];
  for (const [headers, content] of parts) {
    chunks.push(
      Buffer.from(`--${BOUNDARY}\r\n${headers.join('\r\n')}\r\n\r\n`),
      Buffer.from(content),
      Buffer.from('\r\n'),
    );
  }
  if (close) chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

const filePart = (name, filename, content, type = 'image/jpeg') => [
  [`Content-Disposition: form-data; name="${name}"; filename="${filename}"`, `Content-Type: ${type}`],
  content,
];

const parse = (buffer, type = TYPE, maxFileBytes = 1024) => parseMultipart(buffer, type, { maxFileBytes });

describe('reading a form', () => {
  test('files keep their bytes exactly; text fields come as text; the bytes stay out of JSON', () => {
    // Bytes that are no valid UTF-8 and hold a line break and dashes, as pictures do.
    const bytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xfe]);
    const form = parse(
      body([
        [['Content-Disposition: form-data; name="caption"'], 'Моя фотография'],
        filePart('files', 'avatar.jpg', bytes),
      ]),
    );

    expect(form).toBeInstanceOf(MultipartForm);
    expect(form.fields).toEqual({ caption: 'Моя фотография' });
    expect(form.files).toEqual([
      { field: 'files', filename: 'avatar.jpg', contentType: 'image/jpeg', size: 8 },
    ]);
    // The list above matches without `data`, although it can be read here. It must stay out of
    // both comparison and JSON, or file bytes would appear wherever a form is serialised.
    expect(form.files[0].data.equals(bytes)).toBe(true);
    expect(JSON.parse(JSON.stringify(form)).files[0]).not.toHaveProperty('data');
  });

  test('a quoted boundary, a UTF-8 file name, repeated fields and an empty file input', () => {
    const form = parse(
      body([
        [['Content-Disposition: form-data; name="tag"'], 'a'],
        [['Content-Disposition: form-data; name="tag"'], 'b'],
        [
          [
            'Content-Disposition: form-data; name="files"; filename="x.jpg"; filename*=UTF-8\'\'%D1%84%D0%BE%D1%82%D0%BE.jpg',
          ],
          'jpeg',
        ],
        [
          [
            'Content-Disposition: form-data; name="files"; filename=""',
            'Content-Type: application/octet-stream',
          ],
          '',
        ],
      ]),
      `multipart/form-data; boundary="${BOUNDARY}"`,
    );
    // A repeated field becomes an array in the order sent, where a single one is a plain string.
    // The encoded filename* wins over filename, a missing Content-Type becomes
    // application/octet-stream, and the file input left empty adds no entry.
    expect(form.fields).toEqual({ tag: ['a', 'b'] });
    expect(form.files.map((f) => [f.filename, f.contentType, f.size])).toEqual([
      ['фото.jpg', 'application/octet-stream', 4],
    ]);
  });

  test('a file at the limit passes; one byte more is refused as too large', () => {
    expect(parse(body([filePart('files', 'a.jpg', Buffer.alloc(16))]), TYPE, 16).files[0].size).toBe(16);
    // The call is wrapped in a function so that toThrow can catch the error. Its status is 413
    // here, while malformed bodies give 400.
    expect(() => parse(body([filePart('files', 'a.jpg', Buffer.alloc(17))]), TYPE, 16)).toThrow(
      expect.objectContaining({ status: 413 }),
    );
  });

  test.each([
    ['no boundary', body([filePart('files', 'a.jpg', 'x')]), 'multipart/form-data'],
    [
      'a boundary of 71 characters',
      body([filePart('files', 'a.jpg', 'x')]),
      `multipart/form-data; boundary=${'b'.repeat(71)}`,
    ],
    [
      'another boundary than the body',
      body([filePart('files', 'a.jpg', 'x')]),
      'multipart/form-data; boundary=other',
    ],
    ['a body cut inside a part', body([filePart('files', 'a.jpg', 'x')], { close: false }), TYPE],
    ['a part without form-data name', body([[['Content-Disposition: attachment; filename="a"'], 'x']]), TYPE],
    ['a part without headers', Buffer.from(`--${BOUNDARY}\r\nx\r\n--${BOUNDARY}--`), TYPE],
    ['a malformed header line', body([[['Content-Disposition form-data'], 'x']]), TYPE],
    [
      'headers past 8 KB',
      body([[[`Content-Disposition: form-data; name="a"`, `X-Pad: ${'p'.repeat(9000)}`], 'x']]),
      TYPE,
    ],
    [
      'too many parts',
      body(
        Array.from({ length: MAX_PARTS + 1 }, (_, i) => [
          [`Content-Disposition: form-data; name="f${i}"`],
          'v',
        ]),
      ),
      TYPE,
    ],
  ])('%s is refused with 400', (_name, buffer, type) => {
    // Limits are tested just past the edge: 71 characters is one more than a boundary may have,
    // and MAX_PARTS + 1 is one part too many. The padded header takes its part over 8 KB with 9000
    // characters.
    expect(() => parse(buffer, type)).toThrow(expect.objectContaining({ status: 400 }));
  });

  test.each([
    ['multipart/form-data; boundary=x', true],
    ['Multipart/Form-Data;boundary=x', true],
    ['application/json', false],
    ['multipart/mixed; boundary=x', false],
    ['', false],
  ])('%p is multipart: %p', (type, expected) => {
    expect(isMultipart(type)).toBe(expected);
  });
});
