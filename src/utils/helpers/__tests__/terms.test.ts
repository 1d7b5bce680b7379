/*
 * Checks that placeholders in a text are replaced by the values of the same name, and that
 * anything not recognised stays exactly as written.
 */
import { interpolateContent } from '../terms';

describe('interpolateContent', () => {
  // `zero` and `empty` are falsy yet known, so a lookup that tested the value instead of the name
  // would leave their braces standing. `nested` holds a placeholder itself, which shows that
  // inserted text isn't searched again.
  const values = { discount: 5, amount1: '31 000,00₽', zero: 0, half: 5.5, nested: '{discount}', empty: '' };

  test.each<[string, string, string]>([
    [
      'known names become their values',
      'Скидка {discount}%, залог от {amount1}',
      'Скидка 5%, залог от 31 000,00₽',
    ],
    ['the same name twice', '{discount}/{discount}', '5/5'],
    ['0 and 5.5 as plain numbers', '{zero} и {half}', '0 и 5.5'],
    ['an empty value leaves nothing', '[{empty}]', '[]'],
    ['an unknown name stays as written', 'код {promoCode}', 'код {promoCode}'],
    ['blanks inside the braces', '{ discount }', '{ discount }'],
    ['Cyrillic letters', '{скидка}', '{скидка}'],
    ['empty braces', '{}', '{}'],
    ['a value holding a placeholder is inserted as it stands', 'x {nested} y', 'x {discount} y'],
    ['braces around a placeholder', '{{discount}}', '{5}'],
    ['names of the object prototype are no values', '{constructor} {toString}', '{constructor} {toString}'],
    ['no placeholders', 'Просто текст', 'Просто текст'],
  ])('%s', (_label, text, expected) => {
    expect(interpolateContent(text, values)).toBe(expected);
  });
});
