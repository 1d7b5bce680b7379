// The browser build has no card payment sheet.
import { CardPaymentProvider, getPaymentSheet } from '../stripeSdk';

test('on the web: no provider, and both sheet operations answer "Unavailable"', async () => {
  expect(CardPaymentProvider).toBeNull();
  const sheet = getPaymentSheet();
  // The operation resolves with an error value even for a fully filled setup, and does not reject.
  // The strict comparison also rules out further keys, such as a message set to undefined.
  await expect(
    sheet.initPaymentSheet({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Zamlo',
      returnURL: 'zamlo://stripe-redirect',
      applePay: { merchantCountryCode: 'AE' },
    }),
  ).resolves.toStrictEqual({ error: { code: 'Unavailable' } });
  await expect(sheet.presentPaymentSheet()).resolves.toStrictEqual({ error: { code: 'Unavailable' } });
});
