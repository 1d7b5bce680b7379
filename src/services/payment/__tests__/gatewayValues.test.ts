/*
 * Checks the small conversions behind payment requests: Base64 of UTF-8 text, roubles as kopecks
 * and as text, the balance part and the backend root. Base64 is compared with Node's Buffer, the
 * rest with values written out by hand.
 */
import { base64OfUtf8 } from '../base64';
import { backendRoot, balanceText, plainAmount, toKopecks, twoDecimals } from '../gatewayValues';

test.each(['', 'a', 'ab', 'abc', 'abcd', 'shop:secret', 'Иван Петров', '€', '😀 emoji', 'a"b\\c\n'])(
  'Base64 of the UTF-8 bytes of %j',
  (text) => {
    expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  },
);

test('a lone surrogate is written as U+FFFD, as TextEncoder writes it', () => {
  expect(base64OfUtf8('x\udc00')).toBe(Buffer.from('x\ufffd', 'utf8').toString('base64'));
});

// The last two rows are floating-point traps. 1.005 * 100 is 100.49999999999999, so a plain
// Math.round would give 100 kopecks where 101 is expected, and 0.1 + 0.2 is 0.30000000000000004,
// whose tail must not reach the text.
test.each<[number, number, string, string]>([
  [2.5, 250, '2.5', '2.50'],
  [1500, 150000, '1500', '1500.00'],
  [14.5, 1450, '14.5', '14.50'],
  [0.29, 29, '0.29', '0.29'],
  [1.005, 101, '1.01', '1.01'],
  [0.1 + 0.2, 30, '0.3', '0.30'],
])('%p roubles: %p kopecks, %p, %p', (roubles, kopecks, plain, fixed) => {
  expect(toKopecks(roubles)).toBe(kopecks);
  expect(plainAmount(roubles)).toBe(plain);
  expect(twoDecimals(roubles)).toBe(fixed);
});

test.each<[number | null | undefined, string]>([
  [undefined, '0'],
  [null, '0'],
  [0, '0'],
  [150.5, '150.5'],
])('a balance part of %p is %p', (part, text) => {
  expect(balanceText(part)).toBe(text);
});

test.each<[string, string]>([
  ['https://zamlo.ru/api', 'https://zamlo.ru'],
  ['https://zamlo.ru/api/v1', 'https://zamlo.ru/v1'],
  ['https://zamlo.ru', 'https://zamlo.ru'],
  // The host is never cut, only a whole "/api" segment of the path.
  ['https://api.zamlo.ru', 'https://api.zamlo.ru'],
  ['https://api.zamlo.ru/api', 'https://api.zamlo.ru'],
  ['http://127.0.0.1:4000/apis', 'http://127.0.0.1:4000/apis'],
])('the backend root of %s is %s', (backendUrl, root) => {
  expect(backendRoot(backendUrl)).toBe(root);
});
