/*
 * Browser tests drive the chat tab's unread badge, its live socket and the notifications it
 * raises. Each test signs Ivan in, through the form or with a seeded session, has the backend
 * produce manager messages or an order event, and then compares what the page shows with what the
 * backend logged. The room joins are checked before a live event is sent where a test depends on
 * them, since an event sent earlier would reach no one in the room.
 */
import type { Page } from '@playwright/test';

import { fillSignIn } from './helpers/account';
import { addManagerMessage, dropSockets, shownNotifications, socketLog } from './helpers/chat';
import { type Backend, expect, IVAN, seedStorage, test, tokenSession } from './fixtures';

/** Ivan signs in through the sign-in screen, reached from the profile tab; he lands on the catalogue. */
async function signInIvan(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Connections and room joins, as "connect", "join-chat 101" and the like. */
async function rooms(backend: Backend): Promise<string[]> {
  // Other socket events are dropped here, so the exact list comparisons below fail only on a
  // changed number or order of connections and joins.
  return (await socketLog(backend))
    .filter((entry) => ['connect', 'join-chat', 'join-user'].includes(entry.event))
    .map((entry) => (entry.event === 'connect' ? 'connect' : `${entry.event} ${String(entry.payload)}`));
}

test('the chat tab counts unread manager messages live; a message and an order change each notify once', async ({
  page,
  backend,
}) => {
  // Both messages exist before the page opens, so the badge has to start from the stored unread
  // count of 2 and not from live events.
  await addManagerMessage(backend, IVAN.chatId, { text: 'Добрый день!', senderName: 'Мария' });
  await addManagerMessage(backend, IVAN.chatId, { text: 'Заказ подтверждён.', senderName: 'Мария' });

  await signInIvan(page);
  await expect(page.getByTestId('tab-CatalogTab')).toHaveAttribute('aria-selected', 'true');
  const badge = page.getByTestId('tab-badge-ChatTab');
  await expect(badge).toHaveText('2');
  // The order matters as well as the content: toEqual fails if the user room is joined before the
  // chat room, or if a room is joined twice.
  await expect
    .poll(() => rooms(backend))
    .toEqual(['connect', `join-chat ${IVAN.chatId}`, `join-user ${IVAN.id}`]);
  // The strict comparison with false lets entries without an ok field through and catches only
  // those logged as refused.
  expect((await socketLog(backend)).filter((entry) => entry.ok === false)).toEqual([]);

  await addManagerMessage(backend, IVAN.chatId, { text: 'Can I help?', senderName: 'Maria' });
  await expect(badge).toHaveText('3');
  // A single entry is expected although three messages exist: the two that were waiting before
  // sign-in count in the badge but raise no notification.
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Maria', body: 'Can I help?', data: { type: 'CHAT_MESSAGE', chatId: IVAN.chatId } }]);

  // Without the number users see, the title names the order by its id.
  expect(
    await backend.emit(
      'order-status-changed',
      { orderId: 1, status: 'pending_payment' },
      { userId: IVAN.id },
    ),
  ).toBe(1);
  // The newest notification comes first, so index 0 is the order's and the chat message moves to
  // index 1.
  await expect
    .poll(async () => (await shownNotifications(page))[0])
    .toEqual({
      title: 'Order #1',
      body: 'Status changed: pending_payment',
      data: { type: 'ORDER_STATUS_CHANGED', orderId: 1 },
    });
  // The poll above looks at the first entry alone; the length of 2 shows that neither event was
  // notified twice.
  expect(await shownNotifications(page)).toHaveLength(2);
  await expect(page.getByTestId('tab-CatalogTab')).toHaveAttribute('aria-selected', 'true');
});

test('a dropped connection comes back and joins the chat room, then the user room, and stays live', async ({
  page,
  backend,
}) => {
  await signInIvan(page);
  await expect
    .poll(() => rooms(backend))
    .toEqual(['connect', `join-chat ${IVAN.chatId}`, `join-user ${IVAN.id}`]);
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveCount(0);

  expect(await dropSockets(backend, IVAN.id)).toBe(1);
  // The log keeps the first connection's three entries, so slice(3) leaves just what followed the
  // drop. The longer timeout leaves room for the client's delay before it reconnects.
  await expect
    .poll(async () => (await rooms(backend)).slice(3), { timeout: 15_000 })
    .toEqual(['connect', `join-chat ${IVAN.chatId}`, `join-user ${IVAN.id}`]);

  // The join is logged once the socket is in the room.
  expect(await addManagerMessage(backend, IVAN.chatId, { text: 'Снова на связи', senderName: 'Мария' })).toBe(
    1,
  );
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveText('1');
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      { title: 'Мария', body: 'Снова на связи', data: { type: 'CHAT_MESSAGE', chatId: IVAN.chatId } },
    ]);
});

test('started signed in on "/chat", then the catalogue: the chat stops counting as read and a manager message raises the badge', async ({
  page,
  backend,
}) => {
  await seedStorage(page, { session: tokenSession(await backend.mintToken({ userId: IVAN.id })) });
  await page.goto('/chat');
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-message-60')).toBeVisible();
  await expect(page.getByTestId('tab-ChatTab')).toHaveAttribute('aria-selected', 'true');

  // While the chat is shown a manager's message is read at once: no badge.
  const reads = async () =>
    (await backend.requests({ method: 'PUT', path: '/v1/chat-messages/mark-read' })).length;
  // Opening the chat may already have marked messages as read, so the test compares with a count
  // taken before the new message instead of expecting a fixed number.
  const before = await reads();
  expect(await addManagerMessage(backend, IVAN.chatId, { text: 'Вы на связи?', senderName: 'Мария' })).toBe(
    1,
  );
  await expect(page.getByText('Вы на связи?')).toBeVisible();
  await expect.poll(reads).toBeGreaterThan(before);
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveCount(0);

  await page.getByTestId('tab-CatalogTab').click();
  await expect(page.getByTestId('catalog-screen')).toBeVisible();
  await addManagerMessage(backend, IVAN.chatId, { text: 'Ждём ответа', senderName: 'Мария' });
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveText('1');
  await expect
    .poll(async () => (await shownNotifications(page))[0])
    .toEqual({ title: 'Мария', body: 'Ждём ответа', data: { type: 'CHAT_MESSAGE', chatId: IVAN.chatId } });
});
