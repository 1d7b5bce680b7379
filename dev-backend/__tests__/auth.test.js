'use strict';

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const jwt = require('../lib/jwt');
const users = require('../fixtures/users.json');
const { client } = require('./client');

/**
 * The order of the fixture is relied on: the first user must have id 1, since the tests sign in as
 * Ivan and then compare with a literal 1.
 */
const [ivan, anna] = users;

let server;
let api;

// Each test gets a server of its own, because the tests change passwords, spend refresh tokens and
// use up Anna's welcome code. On a shared server the outcome would depend on the order of the
// tests.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterEach(() => server.close());

/**
 * Takes any object with an e-mail and a password, so a test can pass a user it has just registered
 * or Ivan with a changed password. The status is checked here, so a failed sign-in stops the test
 * at its cause and not later at a missing token.
 */
async function signIn(user = ivan) {
  const res = await api.post('/api/auth/local', { identifier: user.email, password: user.password });
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * The message stands twice in an error answer, at the top level and inside `error`, and both must
 * agree. That comparison alone would also pass if both were undefined, which is why the last line
 * asks for a string.
 */
function expectStrapiError(res, status) {
  expect(res.status).toBe(status);
  expect(res.body).toMatchObject({ data: null, error: { status, name: expect.any(String) } });
  expect(res.body.message).toEqual(res.body.error.message);
  expect(res.body.message).toEqual(expect.any(String));
}

describe('sign-in and profile', () => {
  test('sign-in answers tokens that open the profile, which never shows the password', async () => {
    // The identifier has spaces around it and a different case from the stored address, so this
    // passes only if the server trims it and ignores case.
    const res = await api.post('/api/auth/local', {
      identifier: '  IVAN@Example.com ',
      password: ivan.password,
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      jwt: expect.any(String),
      refreshToken: expect.any(String),
      user: { id: 1 },
    });
    // Ivan gets no welcome code even on the first sign-in to a fresh server, while Anna gets one
    // in a test below, so the code depends on the user and not just on the sign-in.
    expect(res.body.welcomePromoCode).toBeUndefined();

    const me = await api.get('/api/user-info/me', { token: res.body.jwt });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ id: 1, email: ivan.email, name: ivan.name });
    // Both answers carry user data, so both are checked for the private fields.
    for (const answer of [res.body.user, me.body]) {
      expect(answer).not.toHaveProperty('password');
      expect(answer).not.toHaveProperty('passwordHash');
      expect(answer).not.toHaveProperty('chatId');
    }
  });

  // An unknown address and a wrong password get the same status and text, so the answer does not
  // tell whether an address is registered. The status is 400, not the 401 used for a bad bearer
  // token.
  test.each([
    ['an unknown user', 'nobody@example.com', 'whatever'],
    ['a wrong password', ivan.email, 'wrong-password'],
    ['an empty password', ivan.email, ''],
  ])('sign-in with %s is refused with one message', async (_, identifier, password) => {
    const res = await api.post('/api/auth/local', { identifier, password });
    expectStrapiError(res, 400);
    expect(res.body.message).toBe('Invalid identifier or password');
  });

  test('the welcome promo code comes with the first sign-in only', async () => {
    expect((await signIn(anna)).welcomePromoCode).toEqual({ code: 'WELCOME10', message: expect.any(String) });
    expect((await signIn(anna)).welcomePromoCode).toBeUndefined();
  });

  // Encodes an object as one JSON segment of a token. The unsigned case uses it for the header and
  // for the payload.
  const header = (obj) => Buffer.from(JSON.stringify(obj)).toString('base64url');
  // The table holds functions, so each token is made when its test runs. Every case fails for one
  // reason of its own: -5 puts the expiry five seconds in the past, the unsigned token has a
  // far-off `exp` and an empty part after its last dot, and the token for id 999 is well signed
  // but names nobody.
  test.each([
    ['no token', () => undefined],
    ['a malformed token', () => 'not-a-jwt'],
    ['a token signed with another secret', () => jwt.sign({ id: 1 }, { secret: 'another-secret' })],
    ['an expired token', () => jwt.sign({ id: 1 }, { expiresInSec: -5 })],
    ['an unsigned token', () => `${header({ alg: 'none' })}.${header({ id: 1, exp: 9999999999 })}.`],
    ['a token of a user that does not exist', () => jwt.sign({ id: 999 })],
  ])('the profile is refused with %s', async (_, makeToken) => {
    expectStrapiError(await api.get('/api/user-info/me', { token: makeToken() }), 401);
  });
});

describe('refresh tokens', () => {
  test('a refresh rotates the pair; the spent token is refused, the new one works', async () => {
    const first = await signIn();
    const second = await api.post('/api/v1/auth/refresh', { refreshToken: first.refreshToken });
    expect(second.status).toBe(200);
    expect(second.body.jwt).not.toBe(first.jwt);
    expect(second.body.refreshToken).not.toBe(first.refreshToken);
    expect((await api.get('/api/user-info/me', { token: second.body.jwt })).body.id).toBe(1);

    // The order matters: the spent token is tried first and the new one after it, which also shows
    // that presenting a spent token does not revoke its successor.
    expectStrapiError(await api.post('/api/v1/auth/refresh', { refreshToken: first.refreshToken }), 401);
    expect((await api.post('/api/v1/auth/refresh', { refreshToken: second.body.refreshToken })).status).toBe(
      200,
    );
  });

  // A null body marks the case that needs a real sign-in first. An access token cannot be written
  // into the table, as no server is running when the table is built.
  test.each([
    ['an unknown token', { refreshToken: 'made-up' }],
    ['no token', {}],
    ['an access token in its place', null],
  ])('a refresh with %s is refused with 401', async (_, body) => {
    const payload = body === null ? { refreshToken: (await signIn()).jwt } : body;
    expectStrapiError(await api.post('/api/v1/auth/refresh', payload), 401);
  });

  test('sign-out revokes the refresh tokens of the signed-in user', async () => {
    const session = await signIn();
    expect((await api.post('/api/v1/auth/logout', undefined, { token: session.jwt })).status).toBe(200);
    // Sign-out got no refresh token in its body, so the server must have found the one to revoke
    // through the user of the bearer token.
    expectStrapiError(await api.post('/api/v1/auth/refresh', { refreshToken: session.refreshToken }), 401);
  });

  // Sign-out answers 200 in both cases, so the status does not show whether it did anything; the
  // refresh that follows does. An expired bearer with a good signature still tells who is leaving
  // and revokes that user's tokens. With a foreign signature the claimed id counts for nothing and
  // the session lives on.
  test.each([
    [
      'an expired bearer with a good signature',
      (user) => jwt.sign({ id: user.id }, { expiresInSec: -60 }),
      true,
    ],
    ['a bearer signed with another key', (user) => jwt.sign({ id: user.id }, { secret: 'other' }), false],
  ])('sign-out with %s', async (_, bearerFor, revokes) => {
    const session = await signIn(anna);
    const bearer = bearerFor(session.user);
    expect((await api.post('/api/v1/auth/logout', undefined, { token: bearer })).status).toBe(200);
    const refresh = await api.post('/api/v1/auth/refresh', { refreshToken: session.refreshToken });
    expect(refresh.status).toBe(revokes ? 401 : 200);
  });

  test('a token minted by the test route is a working pair', async () => {
    const minted = (await api.post('/__test/token', { userId: 2 })).body;
    expect((await api.get('/api/user-info/me', { token: minted.jwt })).body.id).toBe(2);
    expect((await api.post('/api/v1/auth/refresh', { refreshToken: minted.refreshToken })).status).toBe(200);
  });
});

describe('registration and passwords', () => {
  // A complete, valid request. The refusal cases below override one field each, so a 400 can be
  // put down to that field alone.
  const registration = {
    email: 'new.user@example.com',
    username: 'New User+new.user@example.com',
    usernameCustom: 'New User',
    password: 'long-enough',
    phone: '+79990001122',
    name: 'New',
    surname: 'User',
    branch: 2,
    area: 2,
    isNeedProvenExpertise: false,
    isSendEmails: true,
  };

  test('a registered user can sign in; fields only the server sets are ignored', async () => {
    // The extra fields try to set a balance of 1000000 and a professional status. The answer must
    // still show 0 and `customer`, and so must the profile read after signing in.
    const res = await api.post('/api/user-info', {
      ...registration,
      balance: 1e6,
      professionalStatus: 'professional',
    });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({
      email: registration.email,
      balance: 0,
      professionalStatus: 'customer',
    });
    // Registration does not sign the user in: no access token comes back, so the client has to
    // make a separate sign-in request.
    expect(res.body).not.toHaveProperty('jwt');

    const session = await signIn({ email: registration.email, password: registration.password });
    const me = await api.get('/api/user-info/me', { token: session.jwt });
    expect(me.body).toMatchObject({ branchId: 2, balance: 0, professionalStatus: 'customer' });
  });

  // The taken address is sent in capitals, so the check for duplicates has to ignore case just as
  // sign-in does.
  test.each([
    ['a taken e-mail', { email: ivan.email.toUpperCase() }],
    ['an invalid e-mail', { email: 'not-an-email' }],
    ['a short password', { password: '123' }],
    ['an unknown branch', { branch: 77 }],
    ['no username', { username: '' }],
  ])('registration with %s is refused', async (_, change) => {
    expectStrapiError(await api.post('/api/user-info', { ...registration, ...change }), 400);
  });

  test('a reset code from the forgot-password mail sets a new password once', async () => {
    // An address without an account gets the same answer as Ivan's. The difference shows only in
    // the outbox, which holds one mail after the two requests.
    expect((await api.post('/api/auth/forgot-password', { email: 'nobody@example.com' })).body).toEqual({
      ok: true,
    });
    expect((await api.post('/api/auth/forgot-password', { email: ivan.email })).body).toEqual({ ok: true });
    const mails = (await api.get('/__test/outbox')).body;
    expect(mails).toHaveLength(1);
    const { code } = mails[0];

    const reset = { code, password: 'brand-new-1', passwordConfirmation: 'brand-new-1' };
    // The confirmation differs from the password, which is refused without using up the code: the
    // next request succeeds with the same one.
    expectStrapiError(
      await api.post('/api/auth/reset-password', { ...reset, passwordConfirmation: 'other' }),
      400,
    );
    const res = await api.post('/api/auth/reset-password', reset);
    expect(res.body).toMatchObject({ jwt: expect.any(String), refreshToken: expect.any(String) });
    // The same request that has just worked now fails, because a successful reset spends the code.
    expectStrapiError(await api.post('/api/auth/reset-password', reset), 400);

    // The old password must stop working as well; a reset that merely added a second valid
    // password would fail here.
    expect(
      (await api.post('/api/auth/local', { identifier: ivan.email, password: ivan.password })).status,
    ).toBe(400);
    await signIn({ email: ivan.email, password: 'brand-new-1' });
  });

  test('reset codes are six digits, one live per user: asking again replaces the earlier code', async () => {
    for (const email of [ivan.email, ivan.email, anna.email]) {
      await api.post('/api/auth/forgot-password', { email });
    }
    // The mails are read in the order they were asked for: two for Ivan, then one for Anna.
    const [first, second, annas] = (await api.get('/__test/outbox')).body;
    for (const mail of [first, second, annas]) expect(mail.code).toMatch(/^\d{6}$/);
    expect(first.to).toBe(ivan.email);

    const reset = (code) =>
      api.post('/api/auth/reset-password', {
        code,
        password: 'brand-new-2',
        passwordConfirmation: 'brand-new-2',
      });
    // Two random six-digit codes can happen to be equal. The first would then be the live one, and
    // trying it would succeed and spend it, so the check is skipped in that case.
    if (first.code !== second.code) expectStrapiError(await reset(first.code), 400);
    // A refused password leaves the code live.
    expectStrapiError(
      await api.post('/api/auth/reset-password', {
        code: second.code,
        password: 'short',
        passwordConfirmation: 'short',
      }),
      400,
    );
    expect((await reset(second.code)).body.user).toMatchObject({ id: ivan.id });
    expectStrapiError(await reset(second.code), 400);
    // Another user's code is untouched by Ivan's requests.
    expect((await reset(annas.code)).body.user).toMatchObject({ id: anna.id });
  });

  test('a password change needs the current password and spends the old refresh tokens', async () => {
    const session = await signIn();
    const change = {
      currentPassword: ivan.password,
      password: 'changed-pw',
      passwordConfirmation: 'changed-pw',
    };
    // Without a bearer token the answer is 401. With one but a wrong current password it is 400,
    // so a client can tell a lost session from a mistyped password.
    expectStrapiError(await api.post('/api/auth/change-password', change), 401);
    expectStrapiError(
      await api.post(
        '/api/auth/change-password',
        { ...change, currentPassword: 'wrong' },
        { token: session.jwt },
      ),
      400,
    );

    const res = await api.post('/api/auth/change-password', change, { token: session.jwt });
    expect(res.status).toBe(200);
    expect(res.body.refreshToken).toEqual(expect.any(String));
    // The change spends the refresh token of the earlier session, so a client has to store the new
    // one from the answer or it can no longer refresh.
    expectStrapiError(await api.post('/api/v1/auth/refresh', { refreshToken: session.refreshToken }), 401);
    await signIn({ email: ivan.email, password: 'changed-pw' });
  });
});

describe('device tokens', () => {
  test('a token is registered for the user of the bearer token, whatever the body claims', async () => {
    const ivanSession = await signIn(ivan);
    const annaSession = await signIn(anna);
    expectStrapiError(
      await api.post('/api/device-tokens/register', { token: 'push-1', platform: 'android' }),
      401,
    );

    // The body claims user 2 while the bearer token belongs to user 1. The stored entry must name
    // user 1, so the claim is ignored.
    const res = await api.post(
      '/api/device-tokens/register',
      { token: 'push-1', platform: 'android', userId: 2 },
      { token: ivanSession.jwt },
    );
    expect(res.status).toBe(200);
    // The entry is read straight from the server's state, a map keyed by the push token.
    expect(server.state.deviceTokens.get('push-1')).toMatchObject({ userId: 1, platform: 'android' });

    // Someone else's unregistration leaves the token in place; the owner's removes it.
    await api.post('/api/device-tokens/unregister', { token: 'push-1' }, { token: annaSession.jwt });
    expect(server.state.deviceTokens.has('push-1')).toBe(true);
    await api.post('/api/device-tokens/unregister', { token: 'push-1' }, { token: ivanSession.jwt });
    expect(server.state.deviceTokens.has('push-1')).toBe(false);
  });
});

describe('public data', () => {
  test('app config has no minimum version and no maintenance until a test sets one', async () => {
    const initial = await api.get('/api/app/config?app=zamlo');
    expect(initial.body).toMatchObject({ maintenanceMode: false, maintenanceMessage: '' });
    // `minVersion` has to be an object even when nothing is set; if it were missing, reading
    // `android` from it would throw.
    expect(initial.body.minVersion.android).toBeUndefined();

    const config = {
      minVersion: { android: '9.0.0' },
      maintenanceMode: true,
      maintenanceMessage: 'Back soon',
    };
    await api.post('/__test/config', config);
    expect((await api.get('/api/app/config?app=zamlo')).body).toEqual(config);
    // An empty config brings back the defaults instead of leaving the earlier values in place.
    await api.post('/__test/config', {});
    expect((await api.get('/api/app/config?app=zamlo')).body.maintenanceMode).toBe(false);
  });

  // Category 4 shows up only with `showAll=true`. Category 3 is missing for branch 2, and 5 and 6
  // are missing for branch 1 even when all are asked for.
  test.each([
    ['', [1, 2, 3, 5, 6]],
    ['?branchId=2', [1, 2, 5, 6]],
    ['?branchId=1&showAll=true', [1, 2, 3, 4]],
  ])('categories%s lists %j', async (query, ids) => {
    const res = await api.get(`/api/category${query}`);
    expect(res.body.map((c) => c.id)).toEqual(ids);
    // `toEqual` also fails on a surplus field, so this fixes the whole shape of a category. The
    // first one counts one product in all three queries.
    expect(res.body[0]).toEqual({
      id: 1,
      name: expect.any(String),
      image: expect.any(Object),
      productCount: 1,
    });
  });

  test('branches are listed with the fields the app reads', async () => {
    const res = await api.get('/api/area/client');
    expect(res.body).toEqual([
      { id: 1, name: expect.any(String), address: expect.any(String), phone: expect.any(String) },
      { id: 2, name: expect.any(String), address: expect.any(String), phone: expect.any(String) },
    ]);
  });
});

describe('the request log', () => {
  test.each([
    [false, '[REDACTED]'],
    [true, null],
  ])('keeps credentials only in test mode (test mode %s)', async (testMode) => {
    // The shared server runs in test mode, so this test starts its own to see both settings. The
    // `finally` closes it even when an expectation throws; otherwise it would keep listening after
    // the test.
    const own = await startServer({ testMode });
    try {
      const ownApi = client(own.url);
      const session = (
        await ownApi.post('/api/auth/local', { identifier: ivan.email, password: ivan.password })
      ).body;
      // This request puts the refresh token in the body and the access token in the bearer header,
      // while the sign-in before it sent the password. Together they bring all three secrets past
      // the log.
      await ownApi.post(
        '/api/v1/auth/refresh',
        { refreshToken: session.refreshToken },
        { token: session.jwt },
      );
      // The whole log is turned into one text, so a secret counts wherever in an entry it was
      // kept. The check works both ways: the secrets must be there in test mode and absent without
      // it.
      const text = JSON.stringify(own.log.entries);
      for (const secret of [ivan.password, session.refreshToken, session.jwt]) {
        expect(text.includes(secret)).toBe(testMode);
      }
    } finally {
      await own.close();
    }
  });
});
