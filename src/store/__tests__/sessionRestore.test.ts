/*
 * Runs restoreSession on a store booted from prepared device storage and checks who is signed in
 * afterwards and what is left on the device. A row fixes the stored tokens, the persisted auth
 * state, the answer of the refresh route and the biometric outcome, and then the expected results.
 * Storage and routes have to be ready before the store boots, because booting reads the persisted
 * entries back. The results are then read from the state, secure storage, the next request's
 * header, the persisted entries and the recorded dispatches.
 */
import nock from 'nock';
import * as LocalAuthentication from 'expo-local-authentication';

import { HttpClientFactory } from '../../api/httpClientFactory';
import {
  API_PATH,
  api,
  bearerOfNextRequest,
  bootStore,
  captureLogs,
  guestLine,
  makeJwt,
  nowSeconds,
  readPersisted,
  resetDevice,
  sampleUser,
  secureEntries,
  seedPersisted,
} from '../__testing__/session';
import { restoreSession } from '../sessionRestore';

// Bare mocks without answers; setBiometric gives them their answers for each row.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);

/**
 * The exp claim counts in seconds. This token is valid for another hour.
 */
const OLD = makeJwt({ id: 7, exp: nowSeconds() + 3600 });
const EXPIRED = makeJwt({ id: 7, exp: nowSeconds() - 60 });
const NO_EXP = makeJwt({ id: 7 });
/**
 * Two hours and not one: with the same id and the same expiry, this token could come out identical
 * to OLD, and a refresh could not be told from no refresh.
 */
const NEW = makeJwt({ id: 7, exp: nowSeconds() + 7200 });

type Access = 'valid' | 'expired' | 'noExp' | null;
type Refresh = 'ok' | 'refused' | 'offline' | 'gateway';
type Biometric = 'off' | 'noHardware' | 'notEnrolled' | 'pass' | 'refuse' | 'throws';
/**
 * "old" means the access token the row started with, even an expired one; "new" means the one the
 * refresh route hands out.
 */
type Expected = 'old' | 'new' | null;

/**
 * Leaving out refresh means that no refresh request is expected. The expected bearer and the
 * stored access token are separate because they can differ: after a refused biometric prompt the
 * token stays stored but is not used.
 */
interface Row {
  access: Access;
  refreshStored: boolean;
  readBackSignedIn: boolean;
  refresh?: Refresh;
  biometric: Biometric;
  signedIn: boolean;
  bearer: Expected;
  storedAccess: Expected;
  storedRefresh: 'old' | 'new' | null;
  cartKept: boolean;
  persistedAuthGuest: boolean;
}

const accessToken: Record<Exclude<Access, null>, string> = { valid: OLD, expired: EXPIRED, noExp: NO_EXP };

/**
 * Sets the answers of the biometric module and returns whether the setting is on. With "off" the
 * hardware counts as present and enrolled and the prompt would answer with a failure, so a prompt
 * shown despite the setting would be noticed.
 */
function setBiometric(mode: Biometric): boolean {
  auth.hasHardwareAsync.mockResolvedValue(mode !== 'noHardware');
  auth.isEnrolledAsync.mockResolvedValue(mode !== 'notEnrolled');
  if (mode === 'throws') auth.authenticateAsync.mockRejectedValue(new Error('no activity'));
  else
    auth.authenticateAsync.mockResolvedValue(
      mode === 'pass' ? { success: true } : ({ success: false, error: 'user_cancel' } as never),
    );
  return mode !== 'off';
}

/**
 * Turns a row's "old" or "new" into the token itself. Null becomes undefined, which is what
 * reading a missing entry from secure storage gives.
 */
const tokenNamed = (name: Expected | 'old' | 'new', kind: 'access' | 'refresh', access: Access) => {
  if (name === null) return undefined;
  if (kind === 'refresh') return name === 'new' ? 'refresh-2' : 'refresh-1';
  return name === 'new' ? NEW : accessToken[access as Exclude<Access, null>];
};

let logs: ReturnType<typeof captureLogs>;

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
  // Resets the call counts, so the number of prompts is counted per row. The answers are set anew
  // by setBiometric.
  jest.clearAllMocks();
});
afterEach(() => logs.restore());

// prettier-ignore
const rows: [string, Row][] = [
  ['no token, guest read back', { access: null, refreshStored: false, readBackSignedIn: false, biometric: 'off', signedIn: false, bearer: null, storedAccess: null, storedRefresh: null, cartKept: true, persistedAuthGuest: false }],
  ['no token, signed-in state read back', { access: null, refreshStored: false, readBackSignedIn: true, biometric: 'off', signedIn: false, bearer: null, storedAccess: null, storedRefresh: null, cartKept: false, persistedAuthGuest: true }],
  ['no token, a lone refresh token left over', { access: null, refreshStored: true, readBackSignedIn: true, biometric: 'off', signedIn: false, bearer: null, storedAccess: null, storedRefresh: null, cartKept: false, persistedAuthGuest: true }],
  ['expired token without refresh token', { access: 'expired', refreshStored: false, readBackSignedIn: true, biometric: 'off', signedIn: false, bearer: null, storedAccess: null, storedRefresh: null, cartKept: false, persistedAuthGuest: true }],
  ['expired token, refresh refused', { access: 'expired', refreshStored: true, readBackSignedIn: true, refresh: 'refused', biometric: 'off', signedIn: false, bearer: null, storedAccess: null, storedRefresh: null, cartKept: false, persistedAuthGuest: true }],
  ['expired token, refresh got no answer', { access: 'expired', refreshStored: true, readBackSignedIn: true, refresh: 'offline', biometric: 'off', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
  ['expired token, refresh hit a gateway error', { access: 'expired', refreshStored: true, readBackSignedIn: true, refresh: 'gateway', biometric: 'off', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
  ['expired token, refresh succeeds, biometric off', { access: 'expired', refreshStored: true, readBackSignedIn: true, refresh: 'ok', biometric: 'off', signedIn: true, bearer: 'new', storedAccess: 'new', storedRefresh: 'new', cartKept: true, persistedAuthGuest: false }],
  ['valid token, biometric off', { access: 'valid', refreshStored: true, readBackSignedIn: true, biometric: 'off', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
  ['valid token, biometric on without hardware', { access: 'valid', refreshStored: true, readBackSignedIn: true, biometric: 'noHardware', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
  ['valid token, biometric on, none enrolled', { access: 'valid', refreshStored: true, readBackSignedIn: true, biometric: 'notEnrolled', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
  ['valid token, biometric passed', { access: 'valid', refreshStored: true, readBackSignedIn: true, biometric: 'pass', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
  ['valid token, biometric refused', { access: 'valid', refreshStored: true, readBackSignedIn: true, biometric: 'refuse', signedIn: false, bearer: null, storedAccess: 'old', storedRefresh: 'old', cartKept: false, persistedAuthGuest: true }],
  ['valid token, biometric prompt failed', { access: 'valid', refreshStored: true, readBackSignedIn: true, biometric: 'throws', signedIn: false, bearer: null, storedAccess: 'old', storedRefresh: 'old', cartKept: false, persistedAuthGuest: true }],
  ['expired token, refresh succeeds, biometric refused', { access: 'expired', refreshStored: true, readBackSignedIn: true, refresh: 'ok', biometric: 'refuse', signedIn: false, bearer: null, storedAccess: 'new', storedRefresh: 'new', cartKept: false, persistedAuthGuest: true }],
  ['token without exp is never expired', { access: 'noExp', refreshStored: true, readBackSignedIn: true, biometric: 'off', signedIn: true, bearer: 'old', storedAccess: 'old', storedRefresh: 'old', cartKept: true, persistedAuthGuest: false }],
];

test.each(rows)('start-up: %s', async (_name, row) => {
  const secure = secureEntries();
  if (row.access) secure.set('auth_token', accessToken[row.access]);
  if (row.refreshStored) secure.set('refresh_token', 'refresh-1');
  const biometricEnabled = setBiometric(row.biometric);
  // No token is part of this entry: the persisted state can say "signed in" while secure storage
  // holds nothing, and some rows are about just that.
  await seedPersisted('auth', {
    user: row.readBackSignedIn ? sampleUser : null,
    isAuthenticated: row.readBackSignedIn,
    biometricEnabled,
    welcomePromoCode: null,
  });
  await seedPersisted('cart', {
    cart: { price: {}, discount: null, serviceDiscount: null, cartProducts: [guestLine], totalItems: 2 },
  });

  const refreshBodies: unknown[] = [];
  // The body matcher doubles as a recorder: it notes the body and returns true, so any body
  // matches. The route becomes active once one of the replies below is attached.
  const refreshRoute = api().post(`${API_PATH}/v1/auth/refresh`, (body) => (refreshBodies.push(body), true));
  if (row.refresh === 'ok') refreshRoute.reply(200, { jwt: NEW, refreshToken: 'refresh-2' });
  if (row.refresh === 'refused') refreshRoute.reply(401, { message: 'Invalid refresh token' });
  // A 503, like a connection error, says nothing about the refresh token, so the session is kept
  // with its old token. Just the 401 above ends it.
  if (row.refresh === 'gateway') refreshRoute.reply(503, {});
  if (row.refresh === 'offline')
    refreshRoute.replyWithError({ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' });
  // Optional, because some rows end the session through a logout request and others never send
  // one.
  api().post(`${API_PATH}/v1/auth/logout`).optionally().reply(200, {});

  const { store, persistor } = await bootStore();
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Replaced on the store object after booting, so it records what calls store.dispatch from here
  // on, the persistor's flush included, and not the actions of the boot itself.
  store.dispatch = ((action: { type: string }) => (
    dispatched.push(action.type),
    dispatch(action)
  )) as typeof dispatch;

  await restoreSession(store, persistor);
  // Copied now, because the flush further down is the test's own and would add a persist/FLUSH
  // that the restore did not cause.
  const dispatchedByRestore = [...dispatched];

  const state = store.getState();
  expect(state.auth.isAuthenticated).toBe(row.signedIn);
  expect(state.auth.token).toBe(row.signedIn ? tokenNamed(row.bearer, 'access', row.access) : null);
  // The setting survives even when the session does not.
  expect(state.auth.biometricEnabled).toBe(biometricEnabled);
  // One request with the stored token, or none: an expired token is not refreshed twice.
  expect(refreshBodies).toEqual(row.refresh ? [{ refreshToken: 'refresh-1' }] : []);
  // One prompt is due when the mode has an outcome for it, an access token was stored, and the
  // refresh, if one was needed, succeeded. A row without refresh counts as "ok" here: a valid
  // token with "pass" gives 1, and "noHardware" gives 0.
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(
    ['pass', 'refuse', 'throws'].includes(row.biometric) && (row.refresh ?? 'ok') === 'ok' && row.access
      ? 1
      : 0,
  );
  if (auth.authenticateAsync.mock.calls.length) {
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm identity',
      cancelLabel: 'Use password',
      disableDeviceFallback: false,
    });
  }

  // What secure storage holds afterwards, and what this run's requests carry.
  expect(secure.get('auth_token')).toBe(tokenNamed(row.storedAccess, 'access', row.access));
  expect(secure.get('refresh_token')).toBe(tokenNamed(row.storedRefresh, 'refresh', row.access));
  const bearer = tokenNamed(row.bearer, 'access', row.access);
  // The header is missing altogether when nobody is signed in, while getToken answers null, hence
  // the two different fallbacks.
  expect(await bearerOfNextRequest()).toBe(bearer ? `Bearer ${bearer}` : undefined);
  expect(await HttpClientFactory.getToken()).toBe(bearer ?? null);

  // Persisted entries follow: a signed-in session that this start does not restore takes its cart along.
  await persistor.flush();
  const cart = (await readPersisted('cart'))?.cart as { cartProducts: unknown[] };
  // One line was seeded, so 1 means that the cart was kept and 0 that it was emptied.
  expect(cart.cartProducts).toHaveLength(row.cartKept ? 1 : 0);
  // Where no guest state is forced, the entry stays as it was read back: true for a kept session,
  // false for a guest.
  expect((await readPersisted('auth'))?.isAuthenticated).toBe(
    row.persistedAuthGuest ? false : row.readBackSignedIn,
  );
  // A guest state is written at once; a guest start with nothing to undo dispatches nothing.
  expect(dispatchedByRestore.includes('persist/FLUSH')).toBe(
    row.persistedAuthGuest && row.refresh !== 'refused',
  );
  if (!row.readBackSignedIn && !row.access) expect(dispatchedByRestore).toEqual([]);
});
