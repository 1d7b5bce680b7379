/*
 * Tables the links a banner may open. Among these rows only http, https and zamlo addresses pass,
 * and capitals in the scheme do not matter. A leading blank, a tab inside the scheme or a missing
 * scheme is enough for refusal.
 */
import { isOpenableBannerLink } from '../bannerLink';

describe('which banner links are opened', () => {
  test.each([
    ['https://zamlo.ru/promo', true],
    ['http://zamlo.ru/promo', true],
    ['HTTPS://ZAMLO.RU', true],
    ['zamlo://products/12', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' https://zamlo.ru', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:+74950000000', false],
    ['/products/12', false],
    ['zamlo.ru/promo', false],
    ['', false],
  ])('%j → %s', (link, openable) => {
    expect(isOpenableBannerLink(link)).toBe(openable);
  });

  // Kept apart from the table because the link may be absent altogether, which must answer false
  // and not throw.
  test.each([null, undefined])('%s is no link', (link) => {
    expect(isOpenableBannerLink(link)).toBe(false);
  });
});
