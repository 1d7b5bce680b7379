/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The Telegram screen inside the app's navigator, with the real store against the real stand-in
// and the system link opener spied on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  alerts,
  calls,
  errorLines,
  getStandIn,
  IVAN_ID,
  lastAlert,
  openProfileRoute,
  pressAlertButton,
  setUpScreenTests,
  signedInStore,
  type Store,
  tr,
} from '../__testing__/standInScreens';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

// Called before the beforeAll below is registered, so any beforeAll hook it adds runs ahead of the
// one that loads the app's settings.
setUpScreenTests();

const NAMES = '/bot-setting/names';
const DISCONNECT = '/bot-setting/telegram/disconnect';

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let env: { TELEGRAM_BASE_URL: string };
/**
 * The settings object is shared by the whole file and some tests write to it, so the original base
 * address is kept here for restoring.
 */
let defaultBase: string;

beforeAll(() => {
  env = require('../../../constants/env').ENV;
  defaultBase = env.TELEGRAM_BASE_URL;
});

beforeEach(() => {
  // Without this, a row that sets its own base address would pass it on to the tests after it.
  env.TELEGRAM_BASE_URL = defaultBase;
  // React Native's test set-up already mocks both; start each test afresh.
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  openUrl = jest.spyOn(Linking, 'openURL');
  // mockReset drops earlier calls as well as earlier behaviour, such as a rejection set by a
  // previous test. The default is then a platform that can open the link and does.
  canOpen.mockReset().mockResolvedValue(true);
  openUrl.mockReset().mockResolvedValue(undefined);
});

function linkChat(tgChatId: unknown, userId = IVAN_ID): void {
  const state = getStandIn().state as unknown as {
    getUser(id: number): { profile: Record<string, unknown> };
  };
  state.getUser(userId).profile.tgChatId = tgChatId;
}

/**
 * Waits for the main view, so it suits tests where the names load. Those that look at the loader
 * or at a failed load open the route themselves.
 */
async function openTelegram(store?: Store): Promise<Store> {
  const shown = store ?? (await signedInStore(IVAN_ID));
  await openProfileRoute(shown, 'Telegram');
  await screen.findByTestId('telegram-screen');
  return shown;
}

/** Replaces the signed-in profile as a profile read would. */
function setProfile(store: Store, fields: Record<string, unknown>): void {
  // The given fields win over the current ones, and an explicit undefined counts: passing id:
  // undefined removes the id. The action is dispatched by its type, so the reducers run without a
  // request being sent.
  const profile = { ...store.getState().auth.user, ...fields };
  act(() => {
    store.dispatch({ type: 'user/fetchProfile/fulfilled', payload: profile });
  });
}

/**
 * The press starts a chain of promises, asking whether the link can be opened and then opening it.
 * The async act lets that chain settle, so callers can check at once.
 */
async function pressConnect() {
  await act(async () => fireEvent.press(screen.getByTestId('telegram-connect')));
}

describe('status', () => {
  // Zero, an empty string and null mean no linked chat, while an id counts whether it arrives as a
  // number or as a string.
  test.each<[unknown, boolean]>([
    [0, false],
    ['', false],
    [null, false],
    [555, true],
    ['555', true],
  ])('tgChatId %p: linked %p', async (tgChatId, linked) => {
    linkChat(tgChatId);
    await openTelegram();
    const state = linked ? 'linked' : 'unlinked';
    expect(screen.getByTestId(`telegram-status-${state}`)).toHaveTextContent(
      tr(linked ? 'Telegram.connected' : 'Telegram.disconnected').toUpperCase(),
    );
    // The two buttons exclude each other: a linked chat offers disconnect and no connect, an
    // unlinked one the reverse.
    expect(screen.queryByTestId(linked ? 'telegram-disconnect' : 'telegram-connect')).toBeTruthy();
    expect(screen.queryByTestId(linked ? 'telegram-connect' : 'telegram-disconnect')).toBeNull();
  });

  test('the names load once on show, behind the loader', async () => {
    // The delay keeps the request pending long enough for the loader to be seen; an immediate
    // answer could replace it before the check.
    getStandIn().script('GET', NAMES, [{ delayMs: 100 }]);
    const store = await signedInStore(IVAN_ID);
    await openProfileRoute(store, 'Telegram');
    expect(screen.getByTestId('telegram-loader')).toHaveTextContent(tr('Loading.telegramData'));
    await screen.findByTestId('telegram-screen');
    expect(calls('/bot-setting')).toEqual([`GET ${NAMES}`]);
    expect(store.getState().bot.botNames).toEqual({ clientTgBotName: 'zamlo_client_bot' });
  });
});

describe('linking', () => {
  test.each<[string, unknown, string | null, string]>([
    ['user 42, the default base, no name', {}, null, 'https://t.me/zamlo_bot?start=userId%3D42'],
    ['an empty name', { clientTgBotName: '' }, null, 'https://t.me/zamlo_bot?start=userId%3D42'],
    ['the server’s name', undefined, null, 'https://t.me/zamlo_client_bot?start=userId%3D42'],
    [
      'a base with a trailing slash',
      {},
      'https://tg.example.org/',
      'https://tg.example.org/zamlo_bot?start=userId%3D42',
    ],
    [
      'a base without one',
      {},
      'https://tg.example.org',
      'https://tg.example.org/zamlo_bot?start=userId%3D42',
    ],
  ])('%s', async (_label, names, base, link) => {
    if (names !== undefined) getStandIn().script('GET', NAMES, [{ body: names }]);
    if (base !== null) env.TELEGRAM_BASE_URL = base;
    const store = await openTelegram();
    // The id is replaced after the screen has opened, so the link has to be built from the profile
    // held at the time of the press.
    setProfile(store, { id: 42 });

    await pressConnect();
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(openUrl).toHaveBeenCalledWith(link);
    // The full list is compared, so the instructions must be the one alert shown after a
    // successful opening.
    expect(alerts()).toEqual([
      { title: tr('Common.nextStep'), message: tr('Common.telegramInstructions'), buttons: undefined },
    ]);
  });

  test('without a user id: the connection error, nothing asked or opened', async () => {
    const store = await openTelegram();
    setProfile(store, { id: undefined });
    await pressConnect();
    expect(lastAlert()).toMatchObject({ title: tr('Common.error'), message: tr('Common.connectionError') });
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('a link the platform cannot open: not installed, nothing opened', async () => {
    // Overrides the default set in beforeEach, which has already run by now.
    canOpen.mockResolvedValue(false);
    await openTelegram();
    await pressConnect();
    expect(lastAlert()).toMatchObject({
      title: tr('Common.error'),
      message: tr('Common.telegramNotInstalled'),
    });
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The base must be a web address. Other schemes are turned down before the platform is
  // consulted, which is why even canOpenURL stays uncalled.
  test.each([['javascript:alert(1)//'], ['tg://resolve?domain='], ['intent://t.me#Intent;end']])(
    'a base %j that is no web address: the open error, nothing asked or opened',
    async (base) => {
      env.TELEGRAM_BASE_URL = base;
      await openTelegram();
      await pressConnect();
      expect(alerts()).toEqual([
        { title: tr('Common.error'), message: tr('Common.telegramOpenError'), buttons: undefined },
      ]);
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  // The rows hold functions because the spies don't exist yet when the table is built; they are
  // assigned in beforeEach.
  test.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no handler'))],
    ['opening', () => openUrl.mockRejectedValue(new Error('no handler'))],
  ])('%s that throws: the open error and the log line', async (_label, fail) => {
    fail();
    await openTelegram();
    await pressConnect();
    expect(alerts()).toEqual([
      { title: tr('Common.error'), message: tr('Common.telegramOpenError'), buttons: undefined },
    ]);
    expect(errorLines()).toContainEqual(['❌ Ошибка открытия Telegram:', { message: 'no handler' }]);
  });
});

describe('unlinking', () => {
  // Leaves the question open and unanswered, so the caller decides which button to press. The chat
  // is linked before signing in, as the disconnect button depends on it.
  async function askToUnlink() {
    linkChat(555);
    const store = await openTelegram();
    fireEvent.press(screen.getByTestId('telegram-disconnect'));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.disconnectTelegram'),
      message: tr('Common.disconnectTelegramConfirm'),
      buttons: [
        { text: tr('Common.cancel'), style: 'cancel' },
        { text: tr('Common.disable'), style: 'destructive' },
      ],
    });
    return store;
  }

  test('cancelling sends nothing', async () => {
    await askToUnlink();
    pressAlertButton(tr('Common.cancel'));
    // An empty async act gives pending work a turn, so a request wrongly sent on cancel would have
    // a chance to show up in the list below.
    await act(async () => undefined);
    expect(calls('/bot-setting')).toEqual([`GET ${NAMES}`]);
    expect(screen.getByTestId('telegram-status-linked')).toBeTruthy();
  });

  test('confirming unlinks, shows success, reads the profile again and then shows the truth', async () => {
    const store = await askToUnlink();
    // Signing in may read the profile too, so the count is taken now and the check is for exactly
    // one more.
    const profileReads = calls('/user-info/me').length;
    pressAlertButton(tr('Common.disable'));

    await waitFor(() => expect(screen.getByTestId('telegram-status-unlinked')).toBeTruthy());
    expect(lastAlert()).toMatchObject({
      title: tr('Common.success'),
      message: tr('Common.telegramDisconnected'),
    });
    expect(calls('/bot-setting')).toEqual([`GET ${NAMES}`, `PATCH ${DISCONNECT}`]);
    expect(calls('/user-info/me')).toHaveLength(profileReads + 1);
    // The calls helper was asked about one path at a time, which can't show the order between two.
    // The raw request log, with its /api prefix, shows the disconnect coming before the profile
    // read.
    const order = getStandIn()
      .requests()
      .map((request) => request.path)
      .filter((path) => path === `/api${DISCONNECT}` || path === '/api/user-info/me');
    expect(order.slice(-2)).toEqual([`/api${DISCONNECT}`, '/api/user-info/me']);
    expect(store.getState().auth.user?.tgChatId).toBeNull();
    expect(screen.getByTestId('telegram-connect')).toBeTruthy();
  });

  test('a failed unlink shows its error, the error view behind it, and Retry asks the names again', async () => {
    // A single scripted failure for the unlink request; the names request isn't affected, so the
    // later Retry can succeed.
    getStandIn().script('PATCH', DISCONNECT, [{ status: 500, body: {} }]);
    await askToUnlink();
    pressAlertButton(tr('Common.disable'));

    await screen.findByTestId('telegram-error');
    expect(lastAlert()).toMatchObject({
      title: tr('Common.error'),
      message: tr('Common.telegramDisconnectError'),
    });
    expect(alerts().map((alert) => alert.title)).not.toContain(tr('Common.success'));
    // The view's text is its message followed directly by the button label, hence the two strings
    // joined without a space.
    expect(screen.getByTestId('telegram-error')).toHaveTextContent(
      `${tr('Telegram.loadError')}${tr('Common.tryAgain')}`,
    );

    fireEvent.press(screen.getByTestId('telegram-retry'));
    await screen.findByTestId('telegram-screen');
    // Retry loads the names again and doesn't repeat the failed disconnect, so PATCH appears once
    // between the two GET calls.
    expect(calls('/bot-setting')).toEqual([`GET ${NAMES}`, `PATCH ${DISCONNECT}`, `GET ${NAMES}`]);
    // Nothing was unlinked.
    expect(screen.getByTestId('telegram-status-linked')).toBeTruthy();
  });

  test('names failing on show give the error view; Retry gives the main view', async () => {
    getStandIn().script('GET', NAMES, [{ status: 500, body: {} }]);
    const store = await signedInStore(IVAN_ID);
    await openProfileRoute(store, 'Telegram');
    await screen.findByTestId('telegram-error');
    expect(errorLines().map((line) => line[0])).toContain('Failed to load bot names:');

    fireEvent.press(screen.getByTestId('telegram-retry'));
    await screen.findByTestId('telegram-screen');
    // A successful Retry has to clear the stored error as well as fill in the names.
    expect(store.getState().bot).toMatchObject({
      error: null,
      botNames: { clientTgBotName: 'zamlo_client_bot' },
    });
  });
});
