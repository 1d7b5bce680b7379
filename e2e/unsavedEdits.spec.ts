// Going back with unsaved edits asks first: "Cancel" keeps editing with the edits in place, "Back"
// leaves and the server keeps what it had. Order editing and profile editing alike.
import type { Page } from '@playwright/test';

import { EN, storedAccessToken } from './helpers/account';
import { signIn } from './helpers/payment';
import { pressAlert, signInToProfile } from './helpers/profile';
import { type Backend, expect, IVAN, test } from './fixtures';

// Ivan's delivery order: one chair (line 201) among its lines.
const ORDER = 20;

/**
 * Playwright refuses to act on a locator that matches several elements. Keeping only the visible
 * match lets a test id that is also on a hidden element still name one target.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Pins the order of the buttons as well as their labels: the tests answer by index, 0 to stay and
 * 1 to leave, so swapping the two would fail here first.
 */
async function expectQuestion(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Common.warning);
  await expect(page.getByTestId('alert-button-0')).toHaveText(EN.Common.cancel);
  await expect(page.getByTestId('alert-button-1')).toHaveText(EN.Common.back);
}

/**
 * Reads the requests the backend recorded for one method and path, so an empty list shows that no
 * save was sent. It returns a promise, which callers await before comparing.
 */
const saves = (backend: Backend, method: string, path: string) => backend.requests({ method, path });

/** Signs in, opens the order from its list and edits it: one more chair, not saved. */
async function editWithOneMoreChair(page: Page) {
  await signIn(page, { from: '/orders', fixedTime: null });
  await page.getByTestId('tab-OrdersTab').click();
  await page.getByTestId(`order-card-${ORDER}`).click();
  await page.getByTestId('order-action-edit').click();
  await page.getByTestId('order-line-201-increase').click();
  // The line starts at one chair, so a single increase gives 2. Waiting for it makes sure the edit
  // has registered before a test tries to leave.
  await expect(page.getByTestId('order-line-201-count')).toHaveText('2');
}

test('order editing: back with a changed count asks; Cancel keeps the change, Back leaves the order as it was', async ({
  page,
  backend,
}) => {
  await editWithOneMoreChair(page);

  await page.getByTestId('order-detail-header-back').click();
  await expectQuestion(page);
  await pressAlert(page, 0, EN.Common.cancel);
  // The first question must be gone before back is pressed again, or the next check could pass on
  // the old alert.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(page.getByTestId('order-line-201-count')).toHaveText('2');
  await expect(page.getByTestId('order-action-save')).toBeVisible();

  await page.getByTestId('order-detail-header-back').click();
  await expectQuestion(page);
  await pressAlert(page, 1, EN.Common.back);
  // The request check below reads once and does not retry, so the test first waits until the list
  // is back and the detail has gone.
  await expect(shown(page, `order-card-${ORDER}`)).toBeVisible();
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
  expect(await saves(backend, 'PATCH', '/order-product/updateOrder')).toEqual([]);
  const stored = await backend.readOrder(ORDER, (await storedAccessToken(page))!);
  const lines = stored.OrderProduct as { id: number; count: number }[];
  expect(lines.find((line) => line.id === 201)?.count).toBe(1);
});

test("order editing: the edit mode's own Cancel discards without asking, and back then asks nothing", async ({
  page,
}) => {
  await editWithOneMoreChair(page);

  await page.getByTestId('order-action-cancel-editing').click();
  // The edit button returning proves that edit mode has ended. A check for no alert passes at once
  // when none is there, so it means little before this point.
  await expect(page.getByTestId('order-action-edit')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await page.getByTestId('order-detail-header-back').click();
  await expect(shown(page, `order-card-${ORDER}`)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
});

test('profile editing: back with a changed surname asks; Cancel keeps it, Back leaves the profile as it was', async ({
  page,
  backend,
}) => {
  await signInToProfile(page, IVAN);
  // Taken before the edit, as the name to compare with after leaving.
  const name = await page.getByTestId('profile-name').innerText();
  await page.getByTestId('profile-menu-edit').click();
  await page.getByTestId('edit-surname').fill('Сидоров');

  await shown(page, 'gradient-header-back').click();
  await expectQuestion(page);
  await pressAlert(page, 0, EN.Common.cancel);
  await expect(page.getByTestId('edit-surname')).toHaveValue('Сидоров');

  await shown(page, 'gradient-header-back').click();
  await expectQuestion(page);
  await pressAlert(page, 1, EN.Common.back);
  await expect(page.getByTestId('profile-name')).toHaveText(name);
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  expect(await saves(backend, 'PUT', '/user-info')).toEqual([]);

  // Nothing changed: back asks nothing. A save leaves on its own, without the question.
  await page.getByTestId('profile-menu-edit').click();
  await shown(page, 'gradient-header-back').click();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  await page.getByTestId('profile-menu-edit').click();
  // The same surname counts as a change again because the earlier edit was discarded.
  await page.getByTestId('edit-surname').fill('Сидоров');
  await page.getByTestId('edit-save').click();
  await pressAlert(page, 0, 'OK');
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // The record covers the whole test, so exactly one PUT also shows that the visit without changes
  // sent nothing.
  expect(await saves(backend, 'PUT', '/user-info')).toHaveLength(1);
});
