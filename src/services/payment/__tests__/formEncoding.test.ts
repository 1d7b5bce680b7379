/*
 * Checks the form encoder against exact strings, then against URLSearchParams, so an expected
 * value that is changed by mistake still has to agree with the platform's own form rules. Single
 * values come first, then whole records with nested names, skipped values and key order.
 */
import { encodeForm, encodeFormComponent, formPairs } from '../formEncoding';

describe('encodeFormComponent', () => {
  // The last row is a high surrogate without its partner. It has no UTF-8 form, so it must come
  // out as the bytes of U+FFFD, where encodeURIComponent would throw.
  test.each<[string, string]>([
    ['a b', 'a+b'],
    ['+', '%2B'],
    ['&', '%26'],
    ['=', '%3D'],
    ['~', '%7E'],
    ['*', '*'],
    ["!'()", '%21%27%28%29'],
    ['-._', '-._'],
    ['#', '%23'],
    ['%', '%25'],
    ['Оплата', '%D0%9E%D0%BF%D0%BB%D0%B0%D1%82%D0%B0'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
    // Browsers encode and decode forms the same way.
    expect(new URLSearchParams({ v: text }).toString()).toBe(`v=${encoded}`);
  });
});

describe('encodeForm', () => {
  test.each<[string, Parameters<typeof encodeForm>[0], string]>([
    [
      'nested names, to any depth',
      { metadata: { order_id: 42, deep: { x: 'y' } } },
      'metadata%5Border_id%5D=42&metadata%5Bdeep%5D%5Bx%5D=y',
    ],
    ['null and absent left out, empty kept', { a: null, b: undefined, c: '' }, 'c='],
    ['flags and plain numbers as text', { t: true, f: false, n: 2.5, z: 0 }, 't=true&f=false&n=2.5&z=0'],
    [
      'Cyrillic, "+" and "&" in values',
      { d: 'Заказ #1 + доставка & монтаж' },
      'd=%D0%97%D0%B0%D0%BA%D0%B0%D0%B7+%231+%2B+%D0%B4%D0%BE%D1%81%D1%82%D0%B0%D0%B2%D0%BA%D0%B0+%26+%D0%BC%D0%BE%D0%BD%D1%82%D0%B0%D0%B6',
    ],
    ['the record keeps its order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('%s', (_name, params, encoded) => {
    expect(encodeForm(params)).toBe(encoded);
    // Reading the text back must give the same pairs, so formPairs already holds flat names such
    // as metadata[order_id], with the number 42 as the text "42".
    expect([...new URLSearchParams(encoded)]).toEqual(formPairs(params));
  });
});
