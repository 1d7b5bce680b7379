/*
 * Checks how saved state is held against the starting state: a field of another kind goes back to
 * its starting value, and its dotted path is listed in `reset`. Records are compared field by
 * field, so damage inside one costs only the field at fault. kindOf supplies the kinds, telling a
 * list from a record.
 */
import { checkSavedFields, kindOf } from '../savedShape';

/**
 * A start of null says nothing about the kind a field should have. `user` and `record.discount`
 * therefore get theirs from `nullable`, while `loose` has none and is accepted as it comes.
 */
const initial = {
  list: [] as unknown[],
  count: 0,
  name: 'system',
  flag: true,
  record: { price: { total: 0 }, lines: [] as unknown[], items: 0, discount: null },
  user: null,
  loose: null,
};
/**
 * Nested fields are named by their dotted path, the same form in which `reset` reports them.
 */
const nullable = { user: 'record', 'record.discount': 'number' } as const;

describe('saved fields against their starting kind', () => {
  // Nothing is converted: the text '3' in a number field becomes the starting 0, not 3.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'fields of their own kind are kept',
      { list: [1], count: 3, name: 'dark', flag: false },
      { list: [1], count: 3, name: 'dark', flag: false },
      [],
    ],
    ['a null record', { record: null }, { record: initial.record }, ['record']],
    ['a list that is a record', { list: { 0: 'a' } }, { list: [] }, ['list']],
    ['a number that is a text', { count: '3' }, { count: 0 }, ['count']],
    ['a text that is a number', { name: 42 }, { name: 'system' }, ['name']],
    ['a boolean that is a text', { flag: 'true' }, { flag: true }, ['flag']],
    ['a null list', { list: null }, { list: [] }, ['list']],
    [
      'inside a record only the damaged field goes',
      { record: { price: { total: 5 }, lines: null, items: 2, id: 9 } },
      { record: { price: { total: 5 }, lines: [], items: 2, id: 9 } },
      ['record.lines'],
    ],
    [
      'two levels down',
      { record: { price: { total: 'lots' }, lines: [1], items: 1 } },
      { record: { price: { total: 0 }, lines: [1], items: 1 } },
      ['record.price.total'],
    ],
    ['a field that starts null and is named: its kind or null', { user: { id: 7 } }, { user: { id: 7 } }, []],
    ['a named field of another kind', { user: 'Ivan' }, { user: null }, ['user']],
    ['a named field saved as null', { user: null }, { user: null }, []],
    [
      'a nested named field of another kind',
      { record: { discount: '5%', items: 1 } },
      { record: { discount: null, items: 1 } },
      ['record.discount'],
    ],
    ['a field that starts null and is not named is kept', { loose: 'anything' }, { loose: 'anything' }, []],
    ['fields the start does not have are kept', { extra: [1] }, { extra: [1] }, []],
    [
      'several at once, the rest kept',
      { list: 'x', count: 2, user: 5, name: 'dark' },
      { list: [], count: 2, user: null, name: 'dark' },
      ['list', 'user'],
    ],
  ])('%s', (_name, saved, fields, reset) => {
    expect(checkSavedFields(saved, initial, nullable)).toEqual({ fields, reset });
  });

  test('a record without damage is the saved record itself, missing fields left missing', () => {
    const saved = { record: { price: { total: 10 }, items: 2 } };
    // toBe asks for the same object, so an undamaged record must not be copied. Filling in the
    // missing `lines` here would need a new object and fail.
    expect(checkSavedFields(saved, initial, nullable).fields.record).toBe(saved.record);
  });

  // Empty and falsy values still have a kind, so 0, '' and false must not be taken for absent
  // ones.
  test.each([
    [[], 'list'],
    [{}, 'record'],
    [0, 'number'],
    ['', 'text'],
    [false, 'boolean'],
    [null, null],
    [undefined, null],
  ])('the kind of %j is %s', (value, kind) => {
    expect(kindOf(value)).toBe(kind);
  });
});
