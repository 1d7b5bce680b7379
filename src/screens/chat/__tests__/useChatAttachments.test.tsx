/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// The flows behind the attach and voice buttons, with the app's store against the real stand-in.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode, useState } from 'react';
import { Provider } from 'react-redux';

import type { ChatStandIn } from '../../../store/__testing__/chatStandIn';
import type { ChatAttachedOrder, PendingChatFile } from '../../../types/chat';

// Jest lifts these mocks above the imports, so each factory calls require or jest.requireActual
// itself instead of using an imported name.
jest.mock('expo-notifications', () =>
  require('../../../services/notification/testing/expoNotificationsMock'),
);
// An empty mock: no dialog opens and no button's onPress runs, so a flow that asks through
// showAlert stops at the question.
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../api/chatForm', () => jest.requireActual('../__testing__/chatFormMock'));

const SEND_PATH = '/v1/chat-messages/send';
/**
 * The duration is there to be followed: it is absent from the file listed in the request, yet must
 * survive a failed send.
 */
const voice: PendingChatFile = {
  uri: 'file:///cache/voice.m4a',
  name: 'voice_1.m4a',
  type: 'audio/m4a',
  duration: 3000,
};
/**
 * Sits in the queue from the start of each test, so a voice message that took or dropped queued
 * files would show.
 */
const queued: PendingChatFile = {
  uri: 'file:///cache/offer.pdf',
  name: 'offer.pdf',
  type: 'application/pdf',
};
/**
 * The two numbers differ on purpose of use: buildSendArgs sends id (9), while the bar above the
 * composer shows orderId (#10407).
 */
const order: ChatAttachedOrder = { id: 9, orderId: 10407, status: 'rent' };

let env: ChatStandIn;
let logs: ReturnType<ChatStandIn['session']['captureLogs']>;

beforeAll(async () => {
  const { startChatStandIn } =
    require('../../../store/__testing__/chatStandIn') as typeof import('../../../store/__testing__/chatStandIn');
  env = await startChatStandIn();
});

afterAll(async () => {
  env.service.disconnect();
  await env.standIn.close();
});

// Capturing starts after the reset and afterEach restores it, so each test has its own capture.
beforeEach(async () => {
  await env.reset();
  logs = env.session.captureLogs();
});

afterEach(() => logs.restore());

/**
 * Builds the state both groups start from. The order matters: sign in, boot the store, load the
 * chat, then load and mount the hook, so the first render already sees the messages.
 */
async function setUp() {
  await env.signIn(1);
  const { store } = await env.boot();
  await store.dispatch(env.chat.initChatAsync());
  const { useChatAttachments } = require('../useChatAttachments') as typeof import('../useChatAttachments');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () => {
      // The hook receives only the setter. The list lives out here and is returned beside the
      // hook's own result, which is how the tests read the queue.
      const [pendingFiles, setPendingFiles] = useState<PendingChatFile[]>([queued]);
      return { pendingFiles, ...useChatAttachments(setPendingFiles) };
    },
    { wrapper },
  );
  return { store, hook };
}

describe('a voice message', () => {
  test('goes at once with only its file; the reply, the order and the queue stay', async () => {
    const { store, hook } = await setUp();
    // Needs at least four messages from the loaded chat; index 0 is the newest, as the check on
    // the sent message shows.
    const replied = store.getState().chat.messages[3];
    store.dispatch(env.chat.setReplyingTo(replied));
    store.dispatch(env.chat.setAttachedOrder(order));

    act(() => hook.result.current.onVoiceSend(voice));
    await waitFor(() => expect(store.getState().chat.isSending).toBe(false));

    const [request] = env.standIn.requests(SEND_PATH);
    // Empty fields prove that no text, reply or order went along, and the single file that the
    // queued PDF stayed behind. The JSON round trip reduces the body to plain data before the
    // comparison.
    expect(JSON.parse(JSON.stringify(request.body))).toEqual({
      fields: {},
      files: [{ field: 'files.attachments', filename: 'voice_1.m4a', contentType: 'audio/m4a', size: 11 }],
    });
    const { chat } = store.getState();
    expect(chat.messages[0]).toMatchObject({
      senderType: 'client',
      attachments: [{ name: 'voice_1.m4a', mime: 'audio/m4a' }],
    });
    // Sending a voice message must not use up what the user prepared for the next written one.
    expect(chat.replyingTo?.id).toBe(replied.id);
    expect(chat.attachedOrder).toEqual(order);
    expect(hook.result.current.pendingFiles).toEqual([queued]);
  });

  test('whose send fails joins the front of the queue, duration and all', async () => {
    const { store, hook } = await setUp();
    // Scripts a single 500 answer for the send.
    env.standIn.script('POST', SEND_PATH, [{ status: 500 }]);
    act(() => hook.result.current.onVoiceSend(voice));
    // Starting from [queued], the result [voice, queued] shows the file was put in front, not
    // appended. toEqual compares duration too, so a copy cut down to uri, name and type would
    // fail.
    await waitFor(() => expect(hook.result.current.pendingFiles).toEqual([voice, queued]));
    // The failed voice message must not stay in the list as if it had been sent; the file is then
    // found only in the queue.
    expect(
      store.getState().chat.messages.some((m) => m.attachments.some((a) => a.name === 'voice_1.m4a')),
    ).toBe(false);
  });
});

describe('the menu and the picker', () => {
  test('the order entry closes the menu and opens the picker; a pick replaces the order and closes it', async () => {
    const { store, hook } = await setUp();
    act(() => hook.result.current.openMenu());
    expect(hook.result.current.menuOpen).toBe(true);
    act(() => hook.result.current.onOrder());
    expect(hook.result.current).toMatchObject({ menuOpen: false, orderPickerOpen: true });

    // Two picks in a row: the second must overwrite the first, since the store holds one attached
    // order, not a list.
    act(() => hook.result.current.onSelectOrder({ id: 1, orderId: 10481, status: 'pending_prepayment' }));
    act(() => hook.result.current.onSelectOrder(order));
    expect(store.getState().chat.attachedOrder).toEqual(order);
    expect(hook.result.current.orderPickerOpen).toBe(false);

    // Reopening the picker and closing it without a pick keeps the order chosen before.
    act(() => hook.result.current.onOrder());
    act(() => hook.result.current.closeOrderPicker());
    expect(hook.result.current.orderPickerOpen).toBe(false);
    expect(store.getState().chat.attachedOrder).toEqual(order);
  });

  test.each(['onPhoto', 'onVideo', 'onFile'] as const)('%s closes the menu first', async (entry) => {
    const { hook } = await setUp();
    act(() => hook.result.current.openMenu());
    // The async act awaits what the entry returns and flushes pending updates, so the check sees
    // the settled state.
    await act(async () => hook.result.current[entry]());
    expect(hook.result.current.menuOpen).toBe(false);
  });
});
