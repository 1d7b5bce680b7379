/*
 * Fixes which addresses may be handed to which opener. openableAddress answers with the address to
 * open or null, depending on the kind of opener; paymentPageStep sorts an address met in the
 * payment sheet into loading it, passing it outside, or refusing it. Both judge by the scheme,
 * without regard to letter case.
 */
import { type OpenerKind, openableAddress, paymentPageStep } from '../openableAddress';

/**
 * The order here is the column order of ROWS: inserting or moving a kind shifts the meaning of
 * every row below.
 */
const KINDS: OpenerKind[] = ['banner', 'chat', 'document', 'store', 'telegram', 'paymentPage'];

// One row per address; a column per opener: what it opens ("=" the address as it came, "trimmed"
// the address without its blanks, "-" nothing).
type Opens = '=' | 'trimmed' | '-';
/**
 * Web schemes open nearly everywhere, but store takes https and market: without plain http. Banner
 * and chat also take the zamlo: scheme, and chat alone adds mailto: and tel:. Banner does not
 * trim, so the padded https address opens nothing there. URL parsers drop inner tabs and leading
 * control characters, which is why those spellings of javascript: must be refused too.
 */
const ROWS: [string, Opens[]][] = [
  //                                          banner chat  doc  store  tg   page
  ['https://zamlo.ru/spring?utm=a%20b#top', ['=', '=', '=', '=', '=', '=']],
  ['http://zamlo.ru', ['=', '=', '=', '-', '=', '=']],
  ['HTTPS://ZAMLO.RU', ['=', '=', '=', '=', '=', '=']],
  ['HtTp://zamlo.ru', ['=', '=', '=', '-', '=', '=']],
  ['zamlo://products/12', ['=', '=', '-', '-', '-', '-']],
  ['market://details?id=ru.zamlo.app', ['-', '-', '-', '=', '-', '-']],
  ['MARKET://details?id=ru.zamlo.app', ['-', '-', '-', '=', '-', '-']],
  ['mailto:info@zamlo.ru', ['-', '=', '-', '-', '-', '-']],
  ['tel:+74950000000', ['-', '=', '-', '-', '-', '-']],
  ['javascript:alert(1)', ['-', '-', '-', '-', '-', '-']],
  ['JavaScript:alert(1)', ['-', '-', '-', '-', '-', '-']],
  ['  javascript:alert(1)', ['-', '-', '-', '-', '-', '-']],
  ['java\tscript:alert(1)', ['-', '-', '-', '-', '-', '-']],
  ['\u0001javascript:alert(1)', ['-', '-', '-', '-', '-', '-']],
  ['data:text/html,<script>alert(1)</script>', ['-', '-', '-', '-', '-', '-']],
  ['intent://scan/#Intent;scheme=zxing;end', ['-', '-', '-', '-', '-', '-']],
  ['file:///etc/passwd', ['-', '-', '-', '-', '-', '-']],
  ['blob:https://zamlo.ru/1b2c', ['-', '-', '-', '-', '-', '-']],
  ['itms-apps://apps.apple.com/app/id1', ['-', '-', '-', '-', '-', '-']],
  ['  https://zamlo.ru/a.pdf ', ['-', 'trimmed', 'trimmed', 'trimmed', 'trimmed', 'trimmed']],
  ['/products/12', ['-', '-', '-', '-', '-', '-']],
  ['zamlo.ru/promo', ['-', '-', '-', '-', '-', '-']],
  ['', ['-', '-', '-', '-', '-', '-']],
  ['   ', ['-', '-', '-', '-', '-', '-']],
];

describe('the one opener rule', () => {
  test.each(ROWS)('%j', (address, opens) => {
    const got = KINDS.map((kind) => openableAddress(kind, address));
    // Turns the marks into results: the same text, the trimmed text, or null for nothing.
    const expected = opens.map((open) =>
      open === '=' ? address : open === 'trimmed' ? address.trim() : null,
    );
    // Pairing results with their kind makes a failure name the opener instead of a bare array
    // position.
    expect(Object.fromEntries(KINDS.map((kind, i) => [kind, got[i]]))).toEqual(
      Object.fromEntries(KINDS.map((kind, i) => [kind, expected[i]])),
    );
  });

  // Values that are not strings give null without being converted; an object's href is not looked
  // at.
  test.each([null, undefined, 42, { href: 'https://zamlo.ru' }])(
    '%j is no address for any opener',
    (value) => {
      expect(KINDS.map((kind) => openableAddress(kind, value))).toEqual(KINDS.map(() => null));
    },
  );
});

describe('what the payment sheet does with an address', () => {
  // Http and https load in the sheet, trimmed but with their letter case kept. Other app schemes
  // go outside, even intent:, for which openableAddress gives the paymentPage kind null. Script,
  // data, file and blob schemes are refused, as is text without a scheme, an empty address or
  // null.
  test.each([
    [
      'https://securepay.tinkoff.ru/new/abc',
      { step: 'load', address: 'https://securepay.tinkoff.ru/new/abc' },
    ],
    ['HTTP://localhost/stub-pay/7', { step: 'load', address: 'HTTP://localhost/stub-pay/7' }],
    [' https://pay.example/x ', { step: 'load', address: 'https://pay.example/x' }],
    // A bank app's own address during a fast bank payment: the system opener, never the web view.
    ['bank100000000111://sbp/pay?id=1', { step: 'outside', address: 'bank100000000111://sbp/pay?id=1' }],
    [
      'intent://pay#Intent;scheme=sberpay;end',
      { step: 'outside', address: 'intent://pay#Intent;scheme=sberpay;end' },
    ],
    [
      'market://details?id=ru.sberbankmobile',
      { step: 'outside', address: 'market://details?id=ru.sberbankmobile' },
    ],
    ['javascript:alert(1)', { step: 'refuse' }],
    ['JAVASCRIPT:alert(1)', { step: 'refuse' }],
    ['  javascript:alert(1)', { step: 'refuse' }],
    ['data:text/html;base64,PHNjcmlwdD4=', { step: 'refuse' }],
    ['file:///data/data/ru.zamlo.app/x', { step: 'refuse' }],
    ['Blob:https://pay.example/1', { step: 'refuse' }],
    ['java\tscript:alert(1)', { step: 'refuse' }],
    ['/payment/success', { step: 'refuse' }],
    ['', { step: 'refuse' }],
    [null, { step: 'refuse' }],
  ])('%j', (address, expected) => {
    expect(paymentPageStep(address)).toEqual(expected);
  });
});
