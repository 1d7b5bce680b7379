import type { Page } from '@playwright/test';

import { EN, fillSignIn } from './helpers/account';
import {
  chatMessages,
  dropSockets,
  longPress,
  moscowTime,
  postManagerMessage,
  readByManager,
  socketLog,
} from './helpers/chat';
import { type Backend, expect, IVAN, test } from './fixtures';

/** Ivan signs in through the sign-in screen, reached from the chat tab's own invitation. */
async function signInFromChat(page: Page) {
  await page.goto('/chat');
  await expect(page.getByTestId('login-prompt-title')).toHaveText(EN.Chat.loginRequired);
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.getByTestId('tab-ChatTab').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/** Scrolls the list up, towards older messages, until the message is drawn and shown. */
async function scrollUpTo(page: Page, id: number) {
  await page.getByTestId('chat-message-list').hover();
  for (let i = 0; i < 40 && !(await bubble(page, id).isVisible()); i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(100);
  }
  await expect(bubble(page, id)).toBeVisible();
}

/** Holds a message down until its menu shows (a closing dialog may still cover the list). */
async function openMenu(page: Page, id: number) {
  await expect(async () => {
    await longPress(page, page.getByTestId(`chat-bubble-${id}`));
    await expect(page.getByTestId('chat-menu')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function openChatAsIvan(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-ChatTab').click();
  await expect(page.getByTestId('chat-message-60')).toBeVisible();
}

const historyPages = async (backend: Backend) =>
  (await backend.requests({ method: 'GET', path: '/v1/chat-messages/my' })).map(
    (request) => `${request.query.page}/${request.query.pageSize}`,
  );
const markReads = async (backend: Backend) =>
  (await backend.requests({ method: 'PUT', path: '/v1/chat-messages/mark-read' })).length;
const bubble = (page: Page, id: number) => page.getByTestId(`chat-message-${id}`);

/** The id of the newest message of Ivan's chat with this text. */
async function idOf(backend: Backend, text: string): Promise<number> {
  const found = (await chatMessages(backend, IVAN.chatId)).find((message) => message.text === text);
  if (!found) throw new Error(`no message "${text}"`);
  return found.id;
}

test('opening the chat: read marks, the newest at the bottom, an older page once, pictures and order links', async ({
  page,
  backend,
}) => {
  await postManagerMessage(backend, IVAN.chatId, { text: 'Добрый день!', senderName: 'Мария' });
  const newest = await postManagerMessage(backend, IVAN.chatId, { text: 'Заказ готов.', senderName: '' });

  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveText('2');
  const readsBefore = await markReads(backend);
  const pagesBefore = (await historyPages(backend)).length;

  await page.getByTestId('tab-ChatTab').click();
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveCount(0);
  await expect.poll(() => markReads(backend)).toBeGreaterThan(readsBefore);
  await expect.poll(async () => (await historyPages(backend)).slice(pagesBefore)).toEqual(['1/50']);

  // The newest message sits at the bottom, just above the composer, with its Moscow time; a
  // manager without a name is the company.
  const last = bubble(page, newest.id);
  await expect(last).toBeVisible();
  await expect(page.getByTestId(`chat-message-sender-${newest.id}`)).toHaveText('Zamlo');
  await expect(page.getByTestId(`chat-message-time-${newest.id}`)).toHaveText(moscowTime(newest.createdAt));
  const lastBox = (await last.boundingBox())!;
  const previousBox = (await bubble(page, newest.id - 1).boundingBox())!;
  const composerBox = (await page.getByTestId('chat-input-bar').boundingBox())!;
  expect(lastBox.y).toBeGreaterThan(previousBox.y);
  expect(composerBox.y - (lastBox.y + lastBox.height)).toBeLessThan(40);

  // The pinned message stands above the list.
  await expect(page.getByTestId('chat-pinned-text')).toHaveText(/^Реквизиты для оплаты/);

  // Scrolling up to the oldest loaded message asks for the next page once: its 12 end the history.
  await scrollUpTo(page, 1);
  await expect(page.getByTestId('chat-scroll-down')).toBeVisible();
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(500);
  expect((await historyPages(backend)).slice(pagesBefore)).toEqual(['1/50', '2/50']);

  // A picture opens in the viewer at its own address.
  const picture = bubble(page, 5).getByTestId('chat-image-attachment');
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByTestId('chat-image-viewer')).toBeVisible();
  await expect(page.getByTestId('chat-image-viewer-image').locator('img')).toHaveAttribute(
    'src',
    /\/chat-files\/[0-9a-f]{32}\/hall\.png$/,
  );
  await page.getByTestId('chat-image-viewer-close').click();
  await expect(page.getByTestId('chat-image-viewer')).toHaveCount(0);
  // The fading viewer hands focus back to the picture, which would scroll it back into view.
  await page.waitForTimeout(500);

  // The scroll-down button brings the newest message back.
  await page.getByTestId('chat-scroll-down').click();
  await expect(last).toBeInViewport();

  // The order card of message 11 and the link of message 56 each open their order over the list.
  await scrollUpTo(page, 11);
  const card = bubble(page, 11).getByTestId('chat-order-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('chat-order-card-number')).toHaveText('Order #10481');
  await expect(card.getByTestId('chat-order-card-status')).toHaveText(EN.Orders.statuses.pending_prepayment);
  await card.click();
  await expect(page).toHaveURL(/\/orders\/1$/);
  await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-ChatTab').click();
  await page.getByTestId('chat-scroll-down').click();
  await scrollUpTo(page, 56);
  const link = bubble(page, 56).getByText('№10401');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(page).toHaveURL(/\/orders\/3$/);
  await expect(page.getByTestId('order-detail')).toBeVisible();
});

test('sending, typing, read ticks, a reply and a manager answering live', async ({ page, backend }) => {
  await openChatAsIvan(page);
  const input = page.getByTestId('chat-input');

  await input.pressSequentially('Hello');
  await expect(page.getByTestId('chat-send-button')).toBeEnabled();
  await expect
    .poll(async () => (await socketLog(backend)).filter((entry) => entry.event === 'typing'))
    .toEqual([expect.objectContaining({ payload: IVAN.chatId, ok: true })]);

  await page.getByTestId('chat-send-button').click();
  await expect(input).toHaveValue('');
  const sent = await backend.requests({ method: 'POST', path: '/v1/chat-messages/send' });
  expect(sent.map((request) => request.body)).toEqual([{ fields: { text: 'Hello' }, files: [] }]);
  const helloId = await idOf(backend, 'Hello');
  // Both the answer and the event arrive: one bubble, one pale tick.
  await expect(page.getByText('Hello', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId(`chat-message-sent-${helloId}`)).toBeVisible();

  await readByManager(backend, IVAN.chatId);
  await expect(page.getByTestId(`chat-message-read-${helloId}`)).toBeVisible();
  await expect(page.getByTestId(`chat-message-read-${helloId}`)).toHaveCSS('color', 'rgb(79, 201, 93)');

  // A manager's answer while the chat is open: at the bottom, no badge, marked read.
  const reads = await markReads(backend);
  const answer = await postManagerMessage(backend, IVAN.chatId, { text: 'Слушаю вас', senderName: 'Мария' });
  await expect(bubble(page, answer.id)).toBeInViewport();
  await expect.poll(() => markReads(backend)).toBeGreaterThan(reads);
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveCount(0);

  // Reply: the bar names the sender; the sent message quotes the answer.
  await openMenu(page, answer.id);
  await page.getByTestId('chat-menu-reply').click();
  await expect(page.getByTestId('chat-reply-edit-label')).toHaveText(`${EN.Chat.replyingTo} Мария`);
  await expect(input).toBeFocused();
  await input.fill('Спасибо');
  await page.getByTestId('chat-send-button').click();
  await expect(page.getByTestId('chat-reply-edit-bar')).toHaveCount(0);
  const replyId = await idOf(backend, 'Спасибо');
  const quote = bubble(page, replyId).getByTestId('chat-reply-preview');
  await expect(quote).toContainText('Слушаю вас');
  const lastSend = (await backend.requests({ method: 'POST', path: '/v1/chat-messages/send' })).at(-1);
  expect(lastSend?.body).toEqual({ fields: { text: 'Спасибо', replyTo: String(answer.id) }, files: [] });
});

test.describe('the message menu', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('edit, delete, pin and unpin, react, copy; the managers’ messages offer no edit or delete', async ({
    page,
    backend,
  }) => {
    await openChatAsIvan(page);
    const input = page.getByTestId('chat-input');

    // A manager's message: reactions, reply, copy and pin only.
    await openMenu(page, 60);
    await expect(page.getByTestId('chat-menu').getByRole('button')).toHaveText([
      ...['👍', '❤️', '🔥', '😂', '😮', '😢', '👎'],
      EN.Chat.reply,
      EN.Chat.copy,
      EN.Chat.pin,
    ]);
    await page.getByTestId('chat-menu-react-👍').click();
    await expect(page.getByTestId('chat-menu')).toHaveCount(0);
    const badge = page.getByTestId('chat-reaction-60-👍');
    await expect(badge).toHaveText('👍');
    await expect(badge).toHaveAttribute('aria-pressed', 'true');

    // Copy puts the text on the clipboard.
    await openMenu(page, 60);
    await page.getByTestId('chat-menu-copy').click();
    await expect(page.getByTestId('alert-title')).toHaveText(EN.Chat.copied);
    await page.getByTestId('alert-button-0').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Здравствуйте, Иван! Да, на нужные даты стулья свободны.',
    );

    // Edit one of his own: the text comes into the field, the save is a PUT.
    await openMenu(page, 59);
    await page.getByTestId('chat-menu-edit').click();
    await expect(page.getByTestId('chat-reply-edit-label')).toHaveText(EN.Chat.editing);
    await expect(input).toHaveValue('Отлично, жду подтверждения.');
    await input.fill('Отлично, жду звонка.');
    await page.getByTestId('chat-send-button').click();
    await expect(page.getByTestId('chat-message-text-59')).toHaveText('Отлично, жду звонка.');
    await expect(bubble(page, 59)).toContainText(EN.Chat.edited);
    const edits = await backend.requests({ method: 'PUT', path: '/v1/chat-messages/edit/59' });
    expect(edits.map((request) => request.body)).toEqual([{ text: 'Отлично, жду звонка.' }]);

    // Pin it: the bar shows it; the cross unpins and the bar goes.
    await openMenu(page, 59);
    await page.getByTestId('chat-menu-pin').click();
    await expect(page.getByTestId('chat-pinned-text')).toHaveText('Отлично, жду звонка.');
    await expect(page.getByTestId('chat-message-pinned-59')).toBeVisible();
    await page.getByTestId('chat-pinned-unpin').click();
    await expect(page.getByTestId('chat-pinned-bar')).toHaveCount(0);
    expect(
      (await backend.requests({ method: 'PUT', path: '/v1/chat-messages/pin/59' })).map((r) => r.body),
    ).toEqual([{ pin: true }, { pin: false }]);

    // Delete asks first; confirmed, only the deleted row stays.
    await openMenu(page, 59);
    await page.getByTestId('chat-menu-delete').click();
    await expect(page.getByTestId('alert-title')).toHaveText(EN.Chat.deleteConfirmTitle);
    await expect(page.getByTestId('alert-message')).toHaveText(EN.Chat.deleteConfirmMessage);
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('chat-message-deleted-59')).toHaveText(EN.Chat.messageDeleted);
    await expect(page.getByTestId('chat-bubble-59')).toHaveCount(0);
  });
});

test('the connection strip shows while the socket is down and goes once it is back', async ({
  page,
  backend,
}) => {
  await signInFromChat(page);
  await expect(page.getByTestId('chat-message-60')).toBeVisible();
  await expect(page.getByTestId('chat-connection-banner')).toHaveCount(0);

  expect(await dropSockets(backend, IVAN.id)).toBe(1);
  await expect(page.getByTestId('chat-connection-banner')).toContainText(EN.Chat.noConnection);
  await expect(page.getByTestId('chat-connection-banner')).toHaveCount(0, { timeout: 15_000 });

  // Live again: a manager's message arrives.
  const again = await postManagerMessage(backend, IVAN.chatId, { text: 'Снова здесь' });
  await expect(bubble(page, again.id)).toBeVisible();
});
