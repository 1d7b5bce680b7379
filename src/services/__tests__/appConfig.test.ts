/*
 * Takes the start-up configuration check from an HTTP answer to the flags in the store, and then
 * the opening of a store link. Replies come from nock with real connections switched off, and the
 * installed version comes from mockVersion, so a case registers its reply and sets the version
 * before it calls the check. Version comparison comes first, then the check's result and its
 * failures, then the flags applyAppConfigCheck leaves in a fresh store. The openStore cases use no
 * network: they spy on Linking and Alert. Interceptors are removed after each case, but
 * mockVersion keeps the value last set.
 */
import { configureStore } from '@reduxjs/toolkit';
import nock from 'nock';
import { Alert, Linking } from 'react-native';

import i18n from '../../locales/i18n';

import { API_PATH, api, captureLogs } from '../../store/__testing__/session';
import appReducer, { setForceUpdate, setMaintenanceMode } from '../../store/app.slice';
import { applyAppConfigCheck } from '../../store/appConfigCheck';
import {
  APP_CONFIG_TIMEOUT_MS,
  checkAppConfig,
  compareVersions,
  openStore,
  type AppConfigResponse,
} from '../appConfig';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to an outer variable only if
 * the name starts with "mock". The getter puts the read off until the version is asked for; a
 * plain property would be evaluated once, when the factory runs, and later assignments would not
 * be seen.
 */
let mockVersion: string | null = '1.4.2';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));

// A request that matches no interceptor fails here instead of going out to the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Delayed replies still waiting are dropped, then interceptors no request has used, so neither can
// answer a later case.
afterEach(() => {
  nock.abortPendingRequests();
  nock.cleanAll();
});

/**
 * The query is part of the match: a request without app=zamlo finds no interceptor and fails. One
 * call answers one request.
 */
const configRoute = () => api().get(`${API_PATH}/app/config`).query({ app: 'zamlo' });

// Parts compare as numbers, not as text: in 1.4.2 against 1.10.0 the second parts are 4 and 10, so
// the result is -1, while text order would put "1.10.0" first. A missing or empty part counts as
// 0, which makes 1.4.0 equal to 1.4 and "1..3" equal to 1.0.3. A leading "v" and a "-beta" suffix
// do not count.
test.each<[string, string, -1 | 0 | 1]>([
  ['1.4.2', '1.10.0', -1],
  ['1.4.0', '1.4', 0],
  ['2.0', 'v2.0-beta', 0],
  ['1.0.1', '1.0', 1],
  ['1..3', '1.0.3', 0],
  ['', '0.0.0', 0],
  ['10.0.0', '9.99.99', 1],
])('compareVersions(%p, %p) is %p', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

describe('checkAppConfig', () => {
  // From this web link the first case expects a market: link with the same id and without the hl
  // parameter.
  const PLAY = 'https://play.google.com/store/apps/details?id=ru.zamlo.app&hl=ru';
  // prettier-ignore
  test.each<[string, string | null, AppConfigResponse, object]>([
    ['installed below the minimum', '1.4.2', { minVersion: { android: '1.10.0' }, updateUrl: { android: PLAY } },
      { needsUpdate: true, updateUrl: 'market://details?id=ru.zamlo.app', maintenance: false, maintenanceMessage: '' }],
    ['minimum with a shorter version', '1.4.0', { minVersion: { android: '1.4' }, updateUrl: { android: PLAY } },
      { needsUpdate: false, updateUrl: null }],
    ['no minimum given', '1.4.2', { maintenanceMode: false },
      { needsUpdate: false, updateUrl: null, maintenance: false, maintenanceMessage: '' }],
    ['update needed without a link', '1.0.0', { minVersion: { android: '2.0' } },
      { needsUpdate: true, updateUrl: null }],
    ['update needed with a plain link', '1.0.0', { minVersion: { android: '2.0' }, updateUrl: { android: 'https://zamlo.ru/app' } },
      { needsUpdate: true, updateUrl: 'https://zamlo.ru/app' }],
    ['maintenance without a message', '1.4.2', { maintenanceMode: true },
      { maintenance: true, maintenanceMessage: '' }],
    ['no installed version reported (web)', null, { minVersion: { android: '0.0.1' }, maintenanceMode: true, maintenanceMessage: 'Работы' },
      { needsUpdate: true, maintenance: true, maintenanceMessage: 'Работы' }],
  ])('%s', async (_name, installed, answer, expected) => {
    // Has to be set before the check runs. With null the row still expects needsUpdate against a
    // minimum of 0.0.1, so an unknown version ranks below even that.
    mockVersion = installed;
    let headers: Record<string, unknown> = {};
    // A function expression, because nock passes the request through "this", which an arrow
    // function would not receive.
    configRoute().reply(200, function () {
      headers = this.req.headers;
      return answer;
    });
    // toMatchObject compares just the fields a row lists; a row without the maintenance fields
    // makes no claim about them.
    await expect(checkAppConfig()).resolves.toMatchObject(expected);
    // A direct request: none of the app's headers, no token.
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-platform']).toBeUndefined();
  });

  // Each row arranges its reply in a function, run inside its own case. Interceptors registered
  // while the table is built would be wiped by the clean-up after the first case. A string given
  // to toThrow needs to be only a part of the message, and the patterns accept either of two
  // wordings.
  test.each<[string, () => void, string | RegExp]>([
    ['a status outside 2xx', () => configRoute().reply(503, { message: 'down' }), 'HTTP 503'],
    [
      'a body that is not JSON',
      () => configRoute().reply(200, '<html>', { 'Content-Type': 'text/html' }),
      /JSON|Unexpected/,
    ],
    ['a connection failure', () => configRoute().replyWithError('socket hang up'), /hang up|fetch failed/],
  ])('fails on %s', async (_name, arrange, message) => {
    arrange();
    await expect(checkAppConfig()).rejects.toThrow(message);
  });

  test('gives up after its time-out instead of holding the start-up', async () => {
    // These three stay real so that Node's request and stream handling can go on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The reply is due at three times the limit, so the time-out comes first by a wide margin.
      configRoute()
        .delay(APP_CONFIG_TIMEOUT_MS * 3)
        .reply(200, {});
      // Both handlers are attached before the clock moves. A rejection that came during the
      // advance with no handler on it would count as unhandled.
      const outcome = checkAppConfig().then(
        () => 'resolved',
        () => 'rejected',
      );
      // One millisecond past the limit. The async form also lets promise callbacks run between
      // timers.
      await jest.advanceTimersByTimeAsync(APP_CONFIG_TIMEOUT_MS + 1);
      await expect(outcome).resolves.toBe('rejected');
    } finally {
      // Restored even when an expectation fails, or later cases would wait on a clock that does
      // not move.
      jest.useRealTimers();
    }
  });
});

describe('applyAppConfigCheck', () => {
  // Picks out the four flags, so that toEqual does not depend on anything else in the app slice.
  const flags = (store: ReturnType<typeof makeStore>) => {
    const { forceUpdate, forceUpdateUrl, maintenanceMode, maintenanceMessage } = store.getState().app;
    return { forceUpdate, forceUpdateUrl, maintenanceMode, maintenanceMessage };
  };
  const makeStore = () => configureStore({ reducer: { app: appReducer } });

  // prettier-ignore
  test.each<[string, AppConfigResponse, object]>([
    ['maintenance wins over a required update', { maintenanceMode: true, maintenanceMessage: 'Обновляем склад', minVersion: { android: '9.0' } },
      { forceUpdate: false, forceUpdateUrl: null, maintenanceMode: true, maintenanceMessage: 'Обновляем склад' }],
    ['a required update clears maintenance', { minVersion: { android: '9.0' }, updateUrl: { android: 'market://details?id=x' } },
      { forceUpdate: true, forceUpdateUrl: 'market://details?id=x', maintenanceMode: false, maintenanceMessage: '' }],
    ['maintenance without a message leaves the text empty', { maintenanceMode: true },
      { forceUpdate: false, forceUpdateUrl: null, maintenanceMode: true, maintenanceMessage: '' }],
    ['a required update without a link has no url', { minVersion: { android: '9.0' } },
      { forceUpdate: true, forceUpdateUrl: null, maintenanceMode: false, maintenanceMessage: '' }],
    ['all clear clears both', {},
      { forceUpdate: false, forceUpdateUrl: null, maintenanceMode: false, maintenanceMessage: '' }],
  ])('%s', async (_name, answer, expected) => {
    // Below the 9.0 minimum of the table, so in the first row an update is due as well and
    // maintenance still has to win.
    mockVersion = '1.0.0';
    const store = makeStore();
    // The store starts with "old" values, so the expected nulls and empty texts have to come from
    // the check: a leftover would fail the comparison.
    store.dispatch(setForceUpdate({ url: 'old' }));
    store.dispatch(setMaintenanceMode({ message: 'old' }));
    configRoute().reply(200, answer);
    await applyAppConfigCheck(store.dispatch);
    expect(flags(store)).toEqual(expected);
  });

  // The snapshot is taken after an update has been forced, so a 500 answer must leave that flag
  // and its link standing.
  test('a failed check changes nothing and does not reject', async () => {
    const store = makeStore();
    store.dispatch(setForceUpdate({ url: 'market://details?id=x' }));
    const before = flags(store);
    configRoute().reply(500, {});
    await expect(applyAppConfigCheck(store.dispatch)).resolves.toBeUndefined();
    expect(flags(store)).toEqual(before);
  });
});

describe('openStore', () => {
  let alerts: jest.SpyInstance;
  let logs: ReturnType<typeof captureLogs>;
  // Spying on a method that is already spied on returns the same spy, with its earlier calls,
  // hence the mockClear.
  beforeEach(() => {
    logs = captureLogs();
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alerts.mockClear();
  });
  afterEach(() => logs.restore());

  // What each link opens, with and without a store app on the device; null: nothing, the alert.
  test.each<[string, string | null, string | null]>([
    [
      'market://details?id=ru.zamlo.app',
      'market://details?id=ru.zamlo.app',
      'https://play.google.com/store/apps/details?id=ru.zamlo.app',
    ],
    [
      'market://details?id=ru.zamlo.app&hl=ru',
      'market://details?id=ru.zamlo.app&hl=ru',
      'https://play.google.com/store/apps/details?id=ru.zamlo.app&hl=ru',
    ],
    [
      'https://apps.rustore.ru/app/ru.zamlo.app',
      'https://apps.rustore.ru/app/ru.zamlo.app',
      'https://apps.rustore.ru/app/ru.zamlo.app',
    ],
    [
      ' https://apps.rustore.ru/app/ru.zamlo.app ',
      'https://apps.rustore.ru/app/ru.zamlo.app',
      'https://apps.rustore.ru/app/ru.zamlo.app',
    ],
    [
      'itms-apps://apps.apple.com/app/id1',
      'https://apps.apple.com/app/id1',
      'https://apps.apple.com/app/id1',
    ],
    ['http://zamlo.ru/app.apk', null, null],
    ['javascript:alert(document.cookie)', null, null],
    ['JAVASCRIPT:alert(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['intent://details?id=x#Intent;scheme=market;end', null, null],
    ['file:///sdcard/zamlo.apk', null, null],
    ['', null, null],
  ])('%j opens %j with a store app, %j without', async (url, withStore, withoutStore) => {
    // Both device states run within one test, so the call records have to be emptied on each pass.
    for (const [storeApp, expected] of [
      [true, withStore],
      [false, withoutStore],
    ] as const) {
      alerts.mockClear();
      // The answer matters for market: links: with false, the Play web page opens with the same
      // query, &hl=ru included. The accepted https and itms-apps links lead to the same https
      // address either way.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(storeApp);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open.mockClear();
      await openStore(url);
      // Compares the whole call list, so a second attempt to open something would fail as well.
      expect(open.mock.calls).toEqual(expected === null ? [] : [[expected]]);
      // The alert and the opening exclude each other: a link that opens shows no alert, and a
      // refused one shows exactly one.
      expect(alerts.mock.calls).toEqual(
        expected === null ? [[i18n.t('Common.error'), i18n.t('Common.cannotOpenLink')]] : [],
      );
      // A refused link is never even asked about.
      if (expected === null) expect(canOpen).not.toHaveBeenCalledWith(url);
      canOpen.mockRestore();
    }
  });

  test('never fails to its caller; the failure is logged and shown', async () => {
    // The failure comes from the question whether the link can be opened, before any opening. The
    // promise still resolves, so a caller needs no catch.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'));
    await expect(openStore('market://details?id=x')).resolves.toBeUndefined();
    expect(logs.errors()).toEqual(['Failed to open store URL']);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
