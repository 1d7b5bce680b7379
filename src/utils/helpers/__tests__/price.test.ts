/*
 * Checks money formatting, mostly as tables of an amount and the exact text it must give. The
 * first group runs formatPrice with its defaults, the second runs priceHandler with options for
 * decimals, zero and negative amounts, and the last hands formatPrice values that are not proper
 * numbers.
 */
import { formatPrice, priceHandler } from '../price';

// The gaps below are no-break spaces (U+00A0).
const nb = (text: string) => text.replace(/ /g, '\u00A0');

describe('formatPrice', () => {
  // The halves pin how rounding goes: 2.675 * 100 is 267.5 in floating point and rounds up to
  // 2,68, while 1.005 * 100 is 100.49999999999999 and gives 1,00. Halves go toward +∞, so -0.005
  // ends at zero and must lose its minus.
  test.each<[number, string]>([
    [1234.5, '1 234,50₽'],
    [1000, '1 000,00₽'],
    [0, '0,00₽'],
    [-1500, '-1 500,00₽'],
    [999.999, '1 000,00₽'],
    [0.005, '0,01₽'],
    [-0.005, '0,00₽'],
    [-0.004, '0,00₽'],
    [2.675, '2,68₽'],
    [1.005, '1,00₽'],
    [999, '999,00₽'],
    [1234567.891, '1 234 567,89₽'],
    [-2.5, '-2,50₽'],
  ])('%p → %s', (amount, expected) => {
    expect(formatPrice(amount)).toBe(nb(expected));
  });

  test('takes another currency sign', () => {
    expect(formatPrice(12, '$')).toBe('12,00$');
    expect(formatPrice(12, '')).toBe('12,00');
  });
});

describe('priceHandler', () => {
  // A hidden zero becomes an empty text, but a hidden negative becomes a bare 0₽ without decimals,
  // so a caller can't treat the two options alike.
  test.each<[string, number, Parameters<typeof priceHandler>[2], string]>([
    ['zero hidden on request', 0, { showZero: false }, ''],
    ['almost zero is not zero', 0.001, { showZero: false }, '0,00₽'],
    ['negative hidden on request', -1500, { showNegative: false }, '0₽'],
    ['positive unaffected by showNegative', 1500, { showNegative: false }, '1 500,00₽'],
    ['no decimals, rounded half up', 1234.5, { precision: 0 }, '1 235₽'],
    ['no decimals, short', 999, { precision: 0 }, '999₽'],
    ['half toward +∞ on negatives', -2.5, { precision: 0 }, '-2₽'],
    ['negative rounding to zero has no minus', -0.4, { precision: 0 }, '0₽'],
    ['more decimals kept', 1.5, { precision: 3 }, '1,500₽'],
    ['small amounts padded', 0.07, {}, '0,07₽'],
  ])('%s', (_name, amount, options, expected) => {
    expect(priceHandler(amount, '₽', options)).toBe(nb(expected));
  });

  test.each<[string, unknown, string]>([
    ['an absent amount', undefined, 'NaN₽'],
    ['not a number', Number.NaN, 'NaN₽'],
    ['a decimal text from the server', '1500.5', '1 500,50₽'],
    ['null', null, '0,00₽'],
    ['infinity', -Infinity, '-∞₽'],
  ])('%s is read as a number formatter reads it', (_name, amount, expected) => {
    // The cast lets values the type forbids reach the formatter, where null counts as 0 and
    // undefined as NaN.
    expect(formatPrice(amount as number)).toBe(nb(expected));
  });
});
