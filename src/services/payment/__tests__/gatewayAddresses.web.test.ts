/*
 * Checks that a web build without settings points the site and the gateways at the page's own
 * origin, with ENV loaded once by the ordinary import.
 */
import { ENV } from '../../../constants/env';

test('on the web, with nothing configured, the gateways and the site are the page origin', () => {
  const origin = window.location.origin;
  expect({
    SITE_URL: ENV.SITE_URL,
    YOOKASSA_URL: ENV.YOOKASSA_URL,
    TINKOFF_URL: ENV.TINKOFF_URL,
    STRIPE_URL: ENV.STRIPE_URL,
    ROBOKASSA_URL: ENV.ROBOKASSA_URL,
    MODULBANK_URL: ENV.MODULBANK_URL,
  }).toEqual({
    SITE_URL: origin,
    YOOKASSA_URL: origin,
    TINKOFF_URL: origin,
    STRIPE_URL: origin,
    ROBOKASSA_URL: origin,
    MODULBANK_URL: origin,
  });
});
