'use strict';

// The signed-in user's own account: profile edit, uploads, payment history, deletion.

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { startServer } = require('../server');
/**
 * Taken from the server's own library, so the size test below moves with the limit instead of
 * repeating a number.
 */
const { MAX_UPLOAD_FILE_BYTES } = require('../lib/http');
const users = require('../fixtures/users.json');
const { client } = require('./client');

/**
 * Picked by position, so the order of the fixture matters: the tests need the first user to have a
 * balance, an avatar and 23 payments, and the second to have a zero balance, no avatar and no
 * payments.
 */
const [ivan, anna] = users;

let server;
let api;

// One server serves the whole file; the tests stay independent only because its state and log are
// cleared before each of them.
beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

// Tests here rename Anna, give her an avatar and delete her, so without the reset the later ones
// would start from a changed account. Clearing the log lets the log test take the first upload
// entry as its own.
beforeEach(() => {
  server.state.reset();
  server.log.clear();
});

/**
 * Issues the token straight from the server's state, so these tests do not depend on the sign-in
 * route.
 */
const tokenOf = (user) => server.state.issueTokens(user.id).jwt;
const me = async (user) => (await api.get('/api/user-info/me', { token: tokenOf(user) })).body;
const put = (user, body) => api.request('PUT', '/api/user-info', { token: tokenOf(user), body });

// A real multipart body, written by Node's own FormData as a browser writes it.
async function upload(user, parts) {
  // No Content-Type is set for this form below: fetch writes it together with the boundary it
  // chose, and a header set by hand would lack that boundary.
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    // The three-argument form of append accepts only a Blob, so a plain text value has to go
    // through the two-argument form.
    if (filename === undefined) form.append(name, value);
    else form.append(name, value, filename);
  }
  // A null user sends no Authorization header at all, which is how the "no token" case is made.
  const res = await fetch(`${server.url}/api/upload`, {
    method: 'POST',
    headers: user ? { Authorization: `Bearer ${tokenOf(user)}` } : {},
    body: form,
  });
  // The body is parsed whatever the status, so refusals must answer JSON too; otherwise this
  // helper throws before the status can be checked.
  return { status: res.status, body: await res.json() };
}

/**
 * The bytes need not form a real picture: only their number and the declared type matter to these
 * tests.
 */
const jpeg = (bytes) => new Blob([Buffer.from(bytes)], { type: 'image/jpeg' });

describe('PUT /user-info', () => {
  // What the profile editor sends for Anna, with her name changed.
  const annaEdit = {
    id: anna.id,
    name: 'Анна',
    surname: 'Rossi',
    email: 'anna@example.com',
    phone: '+79007654321',
    branch: 'Санкт-Петербург',
    company: null,
    companyLink: null,
    isSendEmails: true,
    branchId: 2,
    companyForm: null,
    officialOrganizationName: null,
    companyAddress: null,
    kpp: null,
    bankName: '',
    bic: '',
    tin: '',
    psrn: '',
    accountNumber: '',
  };

  test('the edit is stored for the token user and answered as the stored profile', async () => {
    const res = await put(anna, annaEdit);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: anna.id, name: 'Анна', isSendEmails: true, company: null });
    // Reading the profile again in a second request shows that the answer is what was stored, not
    // just an echo of the edit.
    expect(await me(anna)).toEqual(res.body);
  });

  test('an edit naming another id still changes only the token user; server fields stay', async () => {
    // The keys after the spread win over those of annaEdit, so the body really carries Ivan's id
    // and the three server-owned fields.
    const res = await put(anna, {
      ...annaEdit,
      id: ivan.id,
      balance: 999999,
      professionalStatus: 'professional',
      discountInfo: { discount: 90 },
    });
    expect(res.body).toMatchObject({ id: anna.id, balance: 0, professionalStatus: 'customer' });
    expect(res.body.discountInfo).toEqual(anna.discountInfo);
    expect((await me(ivan)).name).toBe(ivan.name);
  });

  // Each row spoils one field of an otherwise valid edit, so the message can only come from that
  // field. The upper-case e-mail shows that the comparison with Ivan's address ignores case, and
  // 501 is one above the limit of 500.
  test.each([
    ['an invalid e-mail', { email: 'anna@' }, 'email must be a valid email'],
    ["another user's e-mail", { email: 'IVAN@example.com' }, 'Email or Username are already taken'],
    ['a name that is no text', { name: 42 }, 'name must be a text'],
    ['a surname of 501 characters', { surname: 's'.repeat(501) }, 'surname must be at most 500 characters'],
    ['a switch that is no boolean', { isSendEmails: 'yes' }, 'isSendEmails must be a boolean'],
    ['an unknown branch', { branchId: 99 }, 'branchId must be an existing branch'],
    ['an image nobody uploaded', { imageId: 4242 }, 'imageId must be a file you uploaded'],
  ])('%s is refused with its message and changes nothing', async (_name, change, message) => {
    const res = await put(anna, { ...annaEdit, ...change });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    // annaEdit also carries a valid new name, so finding the old one proves that a refused edit is
    // not applied in part.
    expect((await me(anna)).name).toBe(anna.name);
  });

  test('without a token the edit is refused', async () => {
    expect((await api.request('PUT', '/api/user-info', { body: annaEdit })).status).toBe(401);
  });
});

describe('POST /upload and the avatar', () => {
  test('the stored files come back as id, name, url and mime; imageId then sets the avatar', async () => {
    // Four bytes go in, which is the size of 4 expected in the answer.
    const res = await upload(anna, [['files', jpeg([0xff, 0xd8, 0xff, 0xe0]), 'avatar.jpg']]);
    expect(res.status).toBe(200);
    expect(res.body).toEqual([
      {
        id: expect.any(Number),
        name: 'avatar.jpg',
        url: expect.stringMatching(/^\/uploads\/\d+-avatar\.jpg$/),
        mime: 'image/jpeg',
        size: 4,
      },
    ]);
    const [file] = res.body;

    // Only the id and the image are sent: a partial edit is accepted, and the other profile fields
    // may be left out.
    const edited = await put(anna, { id: anna.id, imageId: file.id });
    // toEqual is strict about extra keys, so the avatar in the profile must not carry the size
    // that the upload answer has.
    expect(edited.body.image).toEqual({ id: file.id, name: 'avatar.jpg', url: file.url, mime: 'image/jpeg' });
    // The avatar already held may be sent back as it is.
    expect((await put(anna, { imageId: file.id })).status).toBe(200);
    // Ivan's avatar comes from the fixture and not from an upload made here, so holding it already
    // must be enough for it to be accepted.
    expect((await put(ivan, { imageId: ivan.image.id })).body.image).toEqual(ivan.image);
  });

  test("another user's upload cannot become one's avatar", async () => {
    // The file exists and has a valid id, so the refusal below rests on who uploaded it.
    const [file] = (await upload(ivan, [['files', jpeg([1, 2, 3]), 'ivan.jpg']])).body;
    const res = await put(anna, { imageId: file.id });
    expect(res.status).toBe(400);
    expect((await me(anna)).image).toBeNull();
  });

  test('the request log shows the form without the bytes', async () => {
    await upload(anna, [['files', jpeg([9, 9]), 'a.jpg']]);
    const [entry] = server.log.list({ method: 'POST', path: '/upload' });
    // The body goes through JSON first, so the check sees what a serialised log entry would show;
    // the two bytes may appear only as size 2.
    expect(JSON.parse(JSON.stringify(entry.body))).toEqual({
      fields: {},
      files: [{ field: 'files', filename: 'a.jpg', contentType: 'image/jpeg', size: 2 }],
    });
  });

  test('a file of the largest size is stored; a larger one is refused', async () => {
    // The limit counts the bytes of the file alone. The request itself is somewhat larger because
    // of the multipart framing, and must still pass.
    const largest = await upload(anna, [
      ['files', new Blob([Buffer.alloc(MAX_UPLOAD_FILE_BYTES)]), 'big.jpg'],
    ]);
    expect(largest.status).toBe(200);
    expect(largest.body[0].size).toBe(MAX_UPLOAD_FILE_BYTES);
    // One byte more is enough for 413, which fixes the limit as inclusive.
    const larger = await upload(anna, [
      ['files', new Blob([Buffer.alloc(MAX_UPLOAD_FILE_BYTES + 1)]), 'big.jpg'],
    ]);
    expect(larger.status).toBe(413);
  });

  // In the last row the part has the right name but no file name, so it arrives as a text field
  // and does not count as a file.
  test.each([
    ['no token', null, [['files', jpeg([1]), 'a.jpg']], 401],
    ['no part named "files"', anna, [['avatar', jpeg([1]), 'a.jpg']], 400],
    ['a text field only', anna, [['files', 'not a file']], 400],
  ])('%s is refused', async (_name, user, parts, status) => {
    expect((await upload(user, parts)).status).toBe(status);
  });

  test('a JSON body is no upload; the file names reaching the address are cleaned', async () => {
    const json = await api.post('/api/upload', { files: [] }, { token: tokenOf(anna) });
    expect(json.status).toBe(400);
    const [file] = (await upload(anna, [['files', jpeg([1]), '../../etc/пароль <x>.jpg']])).body;
    // The leading "../../" leaves nothing behind, and a run of other characters becomes one
    // underscore: "etc", then "/пароль <" as "_", then "x", then ">" as "_", then ".jpg".
    expect(file.url).toMatch(/^\/uploads\/\d+-etc_x_\.jpg$/);
  });
});

describe('GET /user-info/payments/me', () => {
  const page = async (user, query) =>
    api.get(`/api/user-info/payments/me?${new URLSearchParams(query)}`, { token: tokenOf(user) });

  test("Ivan's 23 records come newest first in pages of 10, 10 and 3, none twice", async () => {
    const pages = [];
    for (const currentPage of [1, 2, 3]) {
      const res = await page(ivan, { currentPage, countLimit: 10, sortOption: 'desc' });
      expect(res.status).toBe(200);
      pages.push(res.body.payments);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const all = pages.flat();
    // 23 distinct ids over 23 rows mean that no record is repeated or lost where one page ends and
    // the next begins.
    expect(new Set(all.map((p) => p.id)).size).toBe(23);
    const dates = all.map((p) => Date.parse(p.date));
    // The copy is needed because sort works in place; sorting dates itself would compare the array
    // with itself and pass for any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(all[0]).not.toHaveProperty('userId');
    expect(
      (await page(ivan, { currentPage: 1, countLimit: 10, sortOption: 'desc' })).body.pagination,
    ).toEqual({
      currentPage: 1,
      countLimit: 10,
      total: 23,
      pageCount: 3,
    });
  });

  test('"asc" starts from the oldest; the fixture covers every reason and the odd records', async () => {
    // 100 is the largest page size accepted, as 101 is refused below, so all 23 records fit on one
    // page.
    const res = await page(ivan, { currentPage: 1, countLimit: 100, sortOption: 'asc' });
    const all = res.body.payments;
    expect(all[0]).toMatchObject({ reason: 'prepayment', date: '2030-01-03T10:15:00.000Z' });
    expect(new Set(all.map((p) => p.reason))).toEqual(
      new Set([
        'prepayment',
        'payment',
        'full_payment',
        'deposit',
        'surcharge',
        'debt',
        'receipt',
        'refund',
        'redeposit',
        'compensation',
        'order_balance_pay',
        'balance_refund',
      ]),
    );
    expect(all.some((p) => p.description)).toBe(true);
    expect(all.some((p) => p.amount < 0)).toBe(true);
    // Some records know their order only by its uuid, so code that reads payments cannot rely on
    // orderId.
    expect(all.some((p) => p.orderUuid && p.orderId === undefined)).toBe(true);
  });

  test('Anna has none; without a token nothing is shown', async () => {
    expect((await page(anna, { currentPage: 1, countLimit: 10, sortOption: 'desc' })).body.payments).toEqual(
      [],
    );
    expect((await api.get('/api/user-info/payments/me')).status).toBe(401);
  });

  // "1e3" is there because Number would read it as 1000; the server must refuse it rather than
  // convert it. 0 and 101 lie just outside the accepted ranges.
  test.each([
    [{ currentPage: 0 }],
    [{ currentPage: '1e3' }],
    [{ countLimit: 101 }],
    [{ sortOption: 'sideways' }],
  ])('%p is refused with 400', async (query) => {
    expect((await page(ivan, query)).status).toBe(400);
  });
});

describe('DELETE /v1/users/me', () => {
  // Takes a token rather than a user, so the same one can be sent again after the account is gone.
  const remove = (token) => api.request('DELETE', '/api/v1/users/me', { token });

  test('Anna is deleted: 204, her tokens and sign-in stop working, a second deletion says so', async () => {
    const { jwt, refreshToken } = server.state.issueTokens(anna.id);
    const res = await remove(jwt);
    expect(res.status).toBe(204);
    expect(res.text).toBe('');

    expect((await api.get('/api/user-info/me', { token: jwt })).status).toBe(401);
    expect((await api.post('/api/v1/auth/refresh', { refreshToken })).status).toBe(401);
    expect(
      (await api.post('/api/auth/local', { identifier: anna.email, password: anna.password })).status,
    ).toBe(400);
    // The deletion route still recognises the token of a deleted account and answers 404 with its
    // own code, while the profile route above answers the same token with 401.
    const again = await remove(jwt);
    expect(again.status).toBe(404);
    expect(again.body.error.code).toBe('DELETE_ACCOUNT_ALREADY_DELETED');
  });

  test('Ivan, whose balance is not zero, is refused with the balance code and stays', async () => {
    const res = await remove(tokenOf(ivan));
    expect(res.status).toBe(400);
    expect(res.body.error).toMatchObject({ status: 400, code: 'DELETE_ACCOUNT_BALANCE' });
    // The token is issued anew here, and the profile still being served shows that the refusal
    // removed nothing.
    expect((await me(ivan)).id).toBe(ivan.id);
  });

  test('without a valid token the deletion is refused as unauthorised', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const res = await remove(token);
      expect(res.status).toBe(401);
      expect(res.body.error.code).toBe('DELETE_ACCOUNT_UNAUTHORIZED');
    }
  });
});
