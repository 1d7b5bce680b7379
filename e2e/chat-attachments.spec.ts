// Chat media and attachments as Ivan uses them: a voice message and a video of his history, a
// photo from the gallery, a document dropped again, and one of his orders sent to the managers.
import type { Page } from '@playwright/test';

import { EN, fillSignIn } from './helpers/account';
import { chatMessages } from './helpers/chat';
import { type Backend, expect, IVAN, test } from './fixtures';

// A 1×1 PNG, sent and expected back byte for byte.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Just enough bytes to attach: the test removes this document before sending, so its content is
 * never compared.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const SEND = '/v1/chat-messages/send';
const ORDERS = '/v1/user-info/orders/me';
const VOICE = 54;
const VIDEO = 55;
/**
 * `id` is what test ids, the sent form and the address use; `orderId` is the number shown to the
 * user, as in `#10422`.
 */
const ACTIVE_ORDER = { id: 24, orderId: 10422 };

/**
 * Message 60 being visible means the history has been drawn, so a test may look for other messages
 * right after this.
 */
async function openChatAsIvan(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-ChatTab').click();
  await expect(page.getByTestId('chat-message-60')).toBeVisible();
}

/**
 * Waits until the menu is gone, so that it cannot cover whatever the caller clicks next. An entry
 * that opens a file chooser needs its listener set before this call.
 */
async function openAttachEntry(page: Page, entry: 'photo' | 'video' | 'file' | 'order') {
  await page.getByTestId('chat-attach-button').click();
  await expect(page.getByTestId('chat-attach-menu')).toBeVisible();
  await page.getByTestId(`chat-attach-${entry}`).click();
  await expect(page.getByTestId('chat-attach-menu')).toHaveCount(0);
}

/**
 * A plain text part has null for type and size, and `filename` is null whenever the page passes no
 * third argument to `append`.
 */
interface FormPart {
  name: string;
  filename: string | null;
  type: string | null;
  size: number | null;
}

/** Keeps every part the page adds to a form, in order, with its file's name, type and size. */
async function recordFormParts(page: Page) {
  // Must be called before the page is opened. The script runs anew in each loaded document, so a
  // full reload starts an empty list.
  await page.addInitScript(() => {
    const parts: FormPart[] = [];
    (window as unknown as { formParts: FormPart[] }).formParts = parts;
    const append = FormData.prototype.append as (this: FormData, ...args: unknown[]) => void;
    // A `function` rather than an arrow, because `this` has to be the form being filled.
    FormData.prototype.append = function record(this: FormData, ...args: unknown[]) {
      const [name, value, filename] = args as [string, unknown, string | undefined];
      // `File` extends `Blob`, so this holds for both and is false for strings.
      const file = value instanceof Blob;
      parts.push({
        name,
        filename: filename ?? null,
        type: file ? value.type : null,
        size: file ? value.size : null,
      });
      // The arguments are passed on exactly as they came, so the form the page sends is the same
      // as without the recording.
      append.apply(this, args);
    };
  });
}

const formParts = (page: Page) =>
  page.evaluate(() => (window as unknown as { formParts: FormPart[] }).formParts);

/**
 * Relies on the helper listing the newest message first. With an empty chat the result is
 * undefined.
 */
const newestMessage = async (backend: Backend) => (await chatMessages(backend, IVAN.chatId))[0];

const orderQueries = async (backend: Backend) =>
  (await backend.requests({ method: 'GET', path: ORDERS })).map((request) => request.query);

test('a voice message and a video of the history: the sound’s time once it is known, the video full screen', async ({
  page,
}) => {
  // The sound is held back until the row has been seen without its length.
  let release!: () => void;
  // The promise callback runs at once, so `release` is assigned before anything can call it; the
  // `!` above tells TypeScript so.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the chat opens, because the row may ask for the sound as soon as it is drawn.
  await page.route('**/chat-files/**/voice.wav', async (route) => {
    await held;
    await route.continue();
  });
  await openChatAsIvan(page);

  const voice = page.getByTestId(`chat-message-${VOICE}`);
  await expect(voice.getByTestId('chat-audio-toggle')).toBeVisible();
  await expect(voice.getByTestId('chat-audio-time')).toHaveText('...');
  // The 28 bars are there while the sound is still held, so drawing them does not depend on its
  // content.
  await expect(voice.getByTestId(/^chat-audio-bar-/)).toHaveCount(28);
  release();
  await expect(voice.getByTestId('chat-audio-time')).toHaveText('0:02');

  // No still frames in the browser: the placeholder under the play mark.
  const video = page.getByTestId(`chat-message-${VIDEO}`);
  await expect(video.getByTestId('chat-video-placeholder')).toBeVisible();
  await video.getByTestId('chat-video-attachment').click();
  const player = page.getByTestId('chat-fullscreen-video');
  await expect(player.locator('video')).toHaveCount(1);
  await page.getByTestId('chat-fullscreen-video-close').click();
  await expect(player).toHaveCount(0);
});

test('a photo from the gallery goes with the text and comes back as sent; a document is dropped again', async ({
  page,
  backend,
}) => {
  // Has to come before the sign-in, which loads the page: the recorder only works in documents
  // opened after it.
  await recordFormParts(page);
  await openChatAsIvan(page);

  await openAttachEntry(page, 'photo');
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Chat.attachPhoto);
  await expect(page.getByTestId('alert-message')).toHaveText(EN.Chat.photoSource);
  await expect(page.getByTestId('alert-button-0')).toHaveText(EN.Common.cancel);
  await expect(page.getByTestId('alert-button-2')).toHaveText(EN.Common.camera);
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // with nobody listening.
  const gallery = page.waitForEvent('filechooser');
  // The text filter ties the position to the label: if button 1 were not the gallery, nothing
  // would match and the click would fail.
  await page.getByTestId('alert-button-1').filter({ hasText: EN.Common.gallery }).click();
  await (await gallery).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: PNG });
  const tile = page.getByTestId('chat-pending-image-0');
  await expect(tile).toBeVisible();
  // Rounded because the browser may report fractions of a pixel.
  const box = (await tile.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([64, 64]);

  // A document waits by its name and goes again with its mark.
  const documents = page.waitForEvent('filechooser');
  // No alert comes between here, unlike with the photo: the menu entry opens the chooser itself,
  // so the wait has to start before it is clicked.
  await openAttachEntry(page, 'file');
  await (await documents).setFiles({ name: 'offer.pdf', mimeType: 'application/pdf', buffer: PDF });
  // Pending files share one numbering: the photo holds 0, so the document is 1.
  await expect(page.getByTestId('chat-pending-document-1')).toContainText('offer.pdf');
  await page.getByTestId('chat-pending-remove-1').click();
  await expect(page.getByTestId('chat-pending-document-1')).toHaveCount(0);

  await page.getByTestId('chat-input').fill('Look');
  await page.getByTestId('chat-send-button').click();
  // The browser does not show a form of files to the test; the page's own record of the form does.
  await expect
    .poll(() => formParts(page))
    .toEqual([
      { name: 'text', filename: null, type: null, size: null },
      { name: 'files.attachments', filename: 'hall.png', type: 'image/png', size: PNG.length },
    ]);
  // Waits for the request to be logged, so that the next line has one to unpack.
  await expect.poll(async () => (await backend.requests({ method: 'POST', path: SEND })).length).toBe(1);
  const [request] = await backend.requests({ method: 'POST', path: SEND });
  // This is the form as the backend read it. The single file also proves that the removed
  // `offer.pdf` was not sent.
  expect(request.body).toEqual({
    fields: { text: 'Look' },
    files: [{ field: 'files.attachments', filename: 'hall.png', contentType: 'image/png', size: PNG.length }],
  });
  await expect(page.getByTestId('chat-pending-files')).toHaveCount(0);

  await expect.poll(async () => (await newestMessage(backend)).text).toBe('Look');
  const message = await newestMessage(backend);
  const [attachment] = message.attachments as { url: string; name: string; mime: string }[];
  expect(attachment).toMatchObject({ name: 'hall.png', mime: 'image/png' });
  // The attachment address is relative to the backend. The request is made by the test itself, not
  // the page, so the bytes are compared without the browser in between.
  const served = await fetch(backend.url + attachment.url);
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

  // Looked up inside its own message, since other messages with pictures use the same inner test
  // id.
  const picture = page.getByTestId(`chat-message-${message.id}`).getByTestId('chat-image-attachment');
  await expect(picture).toBeVisible();
  await picture.click();
  await expect(page.getByTestId('chat-image-viewer')).toBeVisible();
  await page.getByTestId('chat-image-viewer-close').click();
  await expect(page.getByTestId('chat-image-viewer')).toHaveCount(0);
});

test('an order from the picker: its filters, the one picked, sent alone, its card opening it in the orders tab', async ({
  page,
  backend,
}) => {
  await openChatAsIvan(page);

  await openAttachEntry(page, 'order');
  await expect(page.getByTestId('order-select-modal')).toContainText(EN.Chat.selectOrder);
  await expect(page.getByTestId(`order-select-item-${ACTIVE_ORDER.id}`)).toBeVisible();
  await page.getByTestId('order-select-filter-completed').click();
  await expect(page.getByTestId('order-select-item-15')).toBeVisible();
  await expect(page.getByTestId(`order-select-item-${ACTIVE_ORDER.id}`)).toHaveCount(0);
  await page.getByTestId('order-select-filter-active').click();
  await page.getByTestId(`order-select-item-${ACTIVE_ORDER.id}`).click();
  await expect(page.getByTestId('order-select-modal')).toHaveCount(0);
  // One query for opening the picker and one for each filter change. Active means leaving out
  // canceled and closed orders, completed asks for closed ones, and an unused parameter is
  // undefined because it is absent.
  expect((await orderQueries(backend)).map((query) => [query.statuses, query.excludeStatuses])).toEqual([
    [undefined, 'canceled,closed'],
    ['closed', undefined],
    [undefined, 'canceled,closed'],
  ]);

  await expect(page.getByTestId('chat-attached-order-number')).toHaveText(`#${ACTIVE_ORDER.orderId}`);
  await page.getByTestId('chat-send-button').click();
  await expect(page.getByTestId('chat-attached-order')).toHaveCount(0);
  await expect.poll(async () => (await backend.requests({ method: 'POST', path: SEND })).length).toBe(1);
  const [request] = await backend.requests({ method: 'POST', path: SEND });
  // The order goes by its `id`, as the string `24`, because form fields are text. There is no
  // `text` field at all, so an order can be sent without a message.
  expect(request.body).toEqual({ fields: { order: String(ACTIVE_ORDER.id) }, files: [] });

  const message = await newestMessage(backend);
  const card = page.getByTestId(`chat-message-${message.id}`).getByTestId('chat-order-card');
  await expect(card.getByTestId('chat-order-card-number')).toContainText(String(ACTIVE_ORDER.orderId));
  await card.click();
  // The address takes the `id`, not the number on the card: `/orders/24`, not `/orders/10422`. The
  // `$` also rejects longer ids such as 240.
  await expect(page).toHaveURL(new RegExp(`/orders/${ACTIVE_ORDER.id}$`));
  await expect(page.getByTestId('order-detail')).toBeVisible();
});
