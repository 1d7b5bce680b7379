/*
 * Feeds thrown values of many kinds to the two readers, one table row per kind. The message reader
 * has to answer a text for each of them and falls back to a translated one, while the stack reader
 * may answer undefined. A value that is no Error is read by its `message` or `stack` field, and a
 * number found there comes back as text.
 */
import i18n from '../../locales/i18n';
import { getErrorMessage, getErrorStack } from '../errors';

describe('getErrorMessage', () => {
  test.each<[string, unknown, string]>([
    ['an error', new RangeError('out of range'), 'out of range'],
    ['a text', 'Login failed', 'Login failed'],
    ['an object with a message', { message: 'Server says no' }, 'Server says no'],
    ['an object whose message is a number', { message: 42 }, '42'],
  ])('%s', (_name, value, expected) => {
    expect(getErrorMessage(value)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a number', 7],
    ['an object without a message', { code: 1 }],
  ])('%s gives the translated unknown-error text', async (_name, value) => {
    // The fallback is looked up at the moment of the call, so one and the same value has to follow
    // a switch of language.
    await i18n.changeLanguage('ru');
    expect(getErrorMessage(value)).toBe('Неизвестная ошибка');
    await i18n.changeLanguage('en');
    expect(getErrorMessage(value)).toBe('Unknown error');
  });
});

describe('getErrorStack', () => {
  test.each<[string, unknown, string | undefined]>([
    ['an object with a stack', { stack: 'at line 1' }, 'at line 1'],
    ['an object with a numeric stack', { stack: 3 }, '3'],
    ['an object without one', { message: 'x' }, undefined],
    ['a text', 'oops', undefined],
    ['null', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(getErrorStack(value)).toBe(expected);
  });

  test('an error answers its own stack', () => {
    const error = new Error('boom');
    expect(getErrorStack(error)).toBe(error.stack);
  });
});
