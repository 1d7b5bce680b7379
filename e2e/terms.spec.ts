/*
 * Covers the path from a payment to its terms and back, where accepting the terms is what enables
 * the gateway buttons. The tests seed an unpaid order, choose prepayment, and open the terms from
 * the agreement row. Counts of the terms' reads are taken before the first opening and compared
 * afterwards, which shows whether an opening fetched its data afresh. The prepayment choice is
 * checked again after the return, since it has to survive the detour.
 */
import type { Page } from '@playwright/test';

import { openPayment, scrollTermsToEnd, signIn } from './helpers/payment';
import { type Backend, expect, test } from './fixtures';

// Moscow (the default zone and branch), signed in as Ivan, with an order of 10000 awaiting payment.
const TERMS_READS = [
  '/v1/terms-sections/display',
  '/discountSetting',
  '/deposit-setting',
  '/order-setting',
  '/representationBranches/byBranch/1',
];

/**
 * Counts come back in the order of `TERMS_READS`, which lets `readsSince` subtract them by index.
 */
async function termsReads(backend: Backend): Promise<number[]> {
  const counts: number[] = [];
  for (const path of TERMS_READS) counts.push((await backend.requests({ method: 'GET', path })).length);
  return counts;
}

// Other screens read the branch representation too: only the reads since `before` count.
async function readsSince(backend: Backend, before: number[]): Promise<number[]> {
  // For example, `[1, 0, 0, 0, 2]` before and `[2, 1, 1, 1, 3]` now give `[1, 1, 1, 1, 1]`.
  return (await termsReads(backend)).map((count, i) => count - before[i]);
}

/** Signs in through the sign-in screen, opens the seeded order and its payment, and picks prepayment. */
async function openPrepayment(page: Page, backend: Backend) {
  // The order is seeded before the sign-in, and its id is needed to open the payment.
  const order = await backend.seedOrder({ status: 'pending_prepayment', totalPrice: 10000 });
  await signIn(page, { fixedTime: null });
  await openPayment(page, order.id);
  await page.getByTestId('payment-type-prepayment').click();
  await expectPrepayment(page);
}

// Half of the 10000 is due while prepayment is the chosen kind.
const expectPrepayment = (page: Page) => expect(page.getByTestId('payment-due')).toHaveText(/^5\s000,00/);
// The box shows its tick mark only once the terms have been accepted.
const expectTicked = async (page: Page, ticked: boolean) => {
  const box = page.getByTestId('payment-agree-box');
  if (ticked) await expect(box).not.toBeEmpty();
  else await expect(box).toBeEmpty();
};
/**
 * Matches by prefix, so the checks do not depend on which gateways are offered.
 */
const gatewayButtons = (page: Page) => page.locator('[data-testid^="payment-gateway-"]');
const agreeRow = (page: Page) => page.getByTestId('payment-agree');
const accept = (page: Page) => page.getByTestId('terms-accept');
const hint = (page: Page) => page.getByTestId('terms-scroll-hint');

async function expectGateways(page: Page, enabled: boolean) {
  const buttons = gatewayButtons(page);
  // `count()` does not wait, so the first button must be on screen before the buttons are counted.
  await expect(buttons.first()).toBeVisible();
  const count = await buttons.count();
  // With zero buttons the loop below would pass without checking anything.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    if (enabled) await expect(buttons.nth(i)).toBeEnabled();
    else await expect(buttons.nth(i)).toBeDisabled();
  }
}

async function openTerms(page: Page) {
  // Clicking the row leads to the terms screen; the box is not ticked by this click.
  await agreeRow(page).click();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByTestId('terms-scroll')).toBeVisible();
}

test('the terms, filled and read to the end, tick the box on the same payment screen', async ({
  page,
  backend,
}) => {
  await openPrepayment(page, backend);
  await expectGateways(page, false);
  await expectTicked(page, false);

  // Taken once the payment screen has loaded, so its own reads stay out of the difference.
  const before = await termsReads(backend);
  await openTerms(page);
  await expect(page.getByTestId('terms-header-title')).toHaveText('TERMS AND CONDITIONS');
  await expect(page.getByTestId('terms-section-0-title')).toHaveText('1. Общие положения');
  await expect(page.getByTestId('terms-section-1-title')).toHaveText('2. Оплата и залог');
  await expect(page.getByTestId('terms-section-2-title')).toHaveText('3. Возврат оборудования');
  const general = page.getByTestId('terms-section-0-content');
  // The opening hours and days off appear as finished text, whereas `{promoCode}` and the odd
  // braces checked next are shown exactly as written.
  await expect(general).toContainText('с 08:30 до 21:00, выходные: Суббота, Воскресенье.');
  await expect(general).toContainText('Код акции: {promoCode}.');
  await expect(page.getByTestId('terms-section-1-content')).toContainText(
    'Поле { discount } заполняется менеджером, {скидка} — по договору, {} — не используется.',
  );

  // The picture spans the section and keeps its 2 : 1 shape.
  const picture = await page.getByTestId('terms-section-1-picture').boundingBox();
  const section = await page.getByTestId('terms-section-1').boundingBox();
  // `boundingBox()` gives null for an element that is not visible; the `!` marks below rely on
  // this check.
  expect(picture && section).toBeTruthy();
  expect(Math.abs(picture!.width - section!.width)).toBeLessThan(1);
  // Allows for pixel rounding: 300 by 149 gives about 2.013 and passes, while 300 by 148 gives
  // about 2.027 and fails.
  expect(Math.abs(picture!.width / picture!.height - 2)).toBeLessThan(0.02);

  await expect(accept(page)).toBeDisabled();
  await expect(hint(page)).toBeVisible();
  // Reaching the end is what removes the hint and lets the accept button be clicked.
  await scrollTermsToEnd(page);
  await expect(hint(page)).toHaveCount(0);

  await accept(page).click();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  // The payment screen it came from, not a second one on top of it.
  await expect(page.getByTestId('payment-screen')).toHaveCount(1);
  await expectTicked(page, true);
  await expectPrepayment(page);
  await expectGateways(page, true);
  // One opening reads each of the five sources exactly once, and returning to the payment adds no
  // read.
  expect(await readsSince(backend, before)).toEqual([1, 1, 1, 1, 1]);

  // A single step back must land on the order, which confirms that no second payment screen was
  // stacked.
  await page.getByTestId('payment-header-back').click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
});

test('Back from the terms leaves the box unticked; each opening reads the terms again', async ({
  page,
  backend,
}) => {
  await openPrepayment(page, backend);
  const before = await termsReads(backend);
  await openTerms(page);
  await page.getByTestId('terms-header-back').click();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  await expectTicked(page, false);
  await expectPrepayment(page);
  // Leaving without accepting must keep payment blocked, even though the terms were opened.
  await expectGateways(page, false);

  await openTerms(page);
  await expect(accept(page)).toBeDisabled();
  // `before` was taken ahead of both openings, so the expected total is two of each; terms kept
  // from the first visit would leave it at one. Polling gives the second set of reads time to
  // arrive.
  await expect.poll(() => readsSince(backend, before)).toEqual([2, 2, 2, 2, 2]);
});
