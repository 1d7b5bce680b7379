import { EN, closeAlert } from './helpers/account';
import { postManagerMessage } from './helpers/chat';
import { PRICE_PATH, fixClock, pickPeriod, seedBasket, signInToCart } from './helpers/cart';
import { expect, IVAN, test } from './fixtures';
import { daysUntil, readPeriod } from '../dev-backend/lib/rentalPeriod';
import pricingSettings from '../dev-backend/fixtures/pricingSettings.json';

// 23:00 on Saturday 9 May 2026 in Moscow: already Sunday 10 May in Yekaterinburg, still the
// afternoon of the 9th in New York. The rental is Tuesday 12 to Thursday 14 May.
const NOW = new Date('2026-05-09T20:00:00Z');
const MAY_12 = Date.UTC(2026, 4, 12);
const MAY_14 = Date.UTC(2026, 4, 14);
const CREATE_PATH = '/order-product/createNew';
const TVERSKAYA_7 = 'г Москва, ул Тверская, д 7';

// The stand-in's own urgency rule at the test's clock: whole days of its calendar up to the start.
const urgentByStandIn =
  daysUntil(readPeriod(MAY_12, MAY_14), NOW.getTime()) <= pricingSettings.urgentOrderSettings.urgentOrderDays;

interface SentDates {
  startDateRent: number;
  endDateRent: number;
  rushChargeRent: number;
  rushChargeService: number;
  isUrgentOrder?: boolean;
}

for (const timezoneId of ['America/New_York', 'Asia/Yekaterinburg']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('12–14 May chosen, checked out with delivery: priced, created, shown and linked in the chat as 12–14 May', async ({
      page,
      backend,
    }) => {
      await fixClock(page, NOW);
      await seedBasket(backend, IVAN.id, [{ productsGroupId: 11, count: 1 }]);
      await signInToCart(page);

      await pickPeriod(page, '2026-05-12', '2026-05-14');
      await expect(page.getByTestId('cart-dates-text')).toHaveText('05/12 - 05/14');
      await expect(page.getByTestId('cart-urgency-subtitle')).toHaveText(
        urgentByStandIn ? /^Enabled/ : EN.Common.disabled,
      );
      await expect(page.getByTestId('cart-checkout')).toBeEnabled();

      await page.getByTestId('delivery-toggle-delivery').click();
      await expect(page.getByTestId('delivery-form')).toBeVisible();
      await expect(page.getByTestId('delivery-receipt-date')).toHaveText('12 мая');
      await expect(page.getByTestId('delivery-return-date')).toHaveText('14 мая');
      await page.getByTestId('delivery-address').fill('Тверская');
      await page.getByTestId('delivery-address-suggestion-0').click();
      await expect(page.getByTestId('delivery-address')).toHaveValue(TVERSKAYA_7);
      // Three days ahead on the company's calendar: the morning is open and starts at 09:00.
      await page.getByTestId('delivery-preset-morning').click();
      await expect(page.getByTestId('delivery-receipt-time-value')).toHaveText('09 : 00');

      const created = page.waitForResponse((response) => response.url().endsWith(CREATE_PATH));
      await page.getByTestId('cart-checkout').click();
      const answer = (await (await created).json()) as { id: number };
      await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.orderCreatedTitle);

      // Priced and created for the chosen days, with the urgency the stand-in's rule gives.
      const rush = urgentByStandIn
        ? [
            pricingSettings.urgentOrderSettings.surchargeUrgentOrderForRent,
            pricingSettings.urgentOrderSettings.surchargeUrgentOrderForService,
          ]
        : [0, 0];
      const prices = (await backend.requests({ path: PRICE_PATH, method: 'POST' })).map(
        (request) => request.body as SentDates,
      );
      expect(prices.length).toBeGreaterThan(0);
      for (const sent of prices.filter((body) => body.startDateRent !== null)) {
        expect([sent.startDateRent, sent.endDateRent, sent.rushChargeRent, sent.rushChargeService]).toEqual([
          MAY_12,
          MAY_14,
          ...rush,
        ]);
      }
      const [create] = await backend.requests({ path: CREATE_PATH, method: 'POST' });
      expect(create.body).toMatchObject({
        startDateRent: MAY_12,
        endDateRent: MAY_14,
        isUrgentOrder: urgentByStandIn,
        // The body writes a surcharge of 0 as null.
        rushChargeRent: rush[0] || null,
        rushChargeService: rush[1] || null,
      });

      // The order detail reads the stored days.
      await closeAlert(page);
      await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId(`order-card-${answer.id}`).click();
      await expect(page.getByTestId('order-period')).toHaveText('05/12 - 05/14');

      // A manager links the order in the chat: its card names the same days.
      const message = await postManagerMessage(backend, IVAN.chatId, {
        text: 'Ваш заказ',
        orderId: answer.id,
      });
      await page.getByTestId('tab-ChatTab').click();
      const card = page.getByTestId(`chat-message-${message.id}`).getByTestId('chat-order-card');
      await expect(card.getByTestId('chat-order-card-dates')).toHaveText('2026-05-12 — 2026-05-14');
    });
  });
}
