// What assistive technology finds on the ten main screens in the Russian build: every picture and
// control named, in Russian, with roles and states that hold together; and a Russian calendar.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import en from '../src/locales/en';
import { seedBasket } from './helpers/cart';
import { chatMessages } from './helpers/chat';
import { visitAppScreens } from './helpers/screens';
import { type Backend, expect, IVAN, test } from './fixtures';

test.use({ locale: 'ru-RU' });

// The rules about names, roles and states of pictures and controls (contrast is checked elsewhere).
const NAME_AND_ROLE_RULES = [
  'image-alt',
  'button-name',
  'aria-required-attr',
  'aria-allowed-attr',
  'nested-interactive',
  'link-name',
  'role-img-alt',
  'aria-hidden-focus',
];

// The English names the app used to give in every language, and the English texts of its own
// accessibility table ("Remove {{name}}" matches any name).
const ENGLISH_NAMES = ['Go back', 'Close', 'Cancel', 'Remove order', ...Object.values(en.A11y)].map(
  (text) => new RegExp(`^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\{\w+\}\}/g, '.+')}$`),
);

/** The role and name of every node assistive technology finds in the page. */
async function accessibleNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/^\s*- ([\w-]+) "((?:[^"\\]|\\.)*)"/gm)].map(
    ([, role, name]) => `${role} ${name}`,
  );
}

async function giveTheChatAReaction(backend: Backend) {
  const [newest] = await chatMessages(backend, IVAN.chatId);
  const { jwt } = await backend.mintToken({ userId: IVAN.id });
  const answer = await fetch(`${backend.url}/api/v1/chat-messages/client/react/${newest.id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${jwt}` },
    body: JSON.stringify({ emoji: '👍' }),
  });
  expect(answer.ok).toBe(true);
}

test('the ten screens: pictures and controls named in Russian, roles and states that hold', async ({
  page,
  backend,
}) => {
  test.slow();
  // A cart line with its picture, and a reaction in the chat.
  await seedBasket(backend, IVAN.id, [{ productsGroupId: 11, count: 1 }]);
  await giveTheChatAReaction(backend);

  const visited: string[] = [];
  await visitAppScreens(page, async (screen) => {
    visited.push(screen.name);
    if (screen.name === 'cart') await expect(page.getByTestId('cart-line-0-image')).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).withRules(NAME_AND_ROLE_RULES).analyze();
    expect
      .soft(
        violations.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`),
        `${screen.name}: violations`,
      )
      .toEqual([]);
    const english = (await accessibleNames(page)).filter((entry) =>
      ENGLISH_NAMES.some((name) => name.test(entry.slice(entry.indexOf(' ') + 1))),
    );
    expect.soft(english, `${screen.name}: English names`).toEqual([]);
  });
  expect(visited).toHaveLength(10);
});

test('the date picker names its months and weekdays in Russian', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-05-08T10:00:00+03:00'));
  await page.goto('/products/17');
  await page.getByTestId('product-date-picker').click();
  await expect(page.getByTestId('product-date-picker-calendar-title')).toHaveText('Май 2026');
  await expect(page.getByTestId('product-date-picker-calendar.header.dayNames')).toHaveText('ПнВтСрЧтПтСбВс');
  await expect(page.getByTestId('product-date-picker-calendar.day_2026-05-11')).toHaveAttribute(
    'aria-label',
    /понедельник 11 мая 2026/,
  );
  await page.getByTestId('product-date-picker-calendar.header.rightArrow').click();
  await expect(page.getByTestId('product-date-picker-calendar-title')).toHaveText('Июнь 2026');
});
