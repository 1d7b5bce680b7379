/*
 * Covers the life of a delivery form's working copy: filling it from a stored record and the cart,
 * turning typed text into numbers, and checking the result. initialDeliveryCopy supplies the
 * defaults, the text helpers give the values to hold, validateDeliveryForm maps failing fields to
 * message keys, and firstDeliveryError picks one message from that map.
 */
import type { IDeliveryForm } from '../../../types/delivery';
import {
  distanceFromText,
  firstDeliveryError,
  floorsFromText,
  initialDeliveryCopy,
  numberFieldText,
  optionalNumberFromText,
  validateDeliveryForm,
} from '../deliveryValidation';

/**
 * Built by the real initialiser, so the table below starts from the defaults and a row states just
 * the fields it changes.
 */
const valid = initialDeliveryCopy({ address: 'Тверская, 7' }, false);

describe('the checks of a copy', () => {
  // The address needs five characters after trimming: the padded row is eight long but counts as
  // four. Kilometers matter only when isMkad is false, whereas the 1 to 50 floor range applies
  // even with floor delivery switched off.
  test.each<[string, Partial<IDeliveryForm>, Record<string, string>]>([
    ['a valid copy', {}, {}],
    ['4 characters after trimming', { address: '  Твер  ' }, { address: 'Delivery.addressRequired' }],
    ['5 characters', { address: 'Тверь' }, {}],
    ['an empty address', { address: '' }, { address: 'Delivery.addressRequired' }],
    [
      'out of the city, 0 km',
      { isMkad: false, kilometers: 0 },
      { kilometers: 'Delivery.kilometersRequired' },
    ],
    [
      'out of the city, no km',
      { isMkad: false, kilometers: undefined },
      { kilometers: 'Delivery.kilometersRequired' },
    ],
    ['out of the city, 1 km', { isMkad: false, kilometers: 1 }, {}],
    ['in the city, 0 km', { isMkad: true, kilometers: 0 }, {}],
    ['50 floors', { countFloors: 50 }, {}],
    ['51 floors', { countFloors: 51 }, { countFloors: 'Delivery.floorsRange' }],
    ['0 floors', { countFloors: 0 }, { countFloors: 'Delivery.floorsRange' }],
    [
      '51 floors with floor delivery off',
      { needsFloorDelivery: false, countFloors: 51 },
      { countFloors: 'Delivery.floorsRange' },
    ],
    [
      'all three at once',
      { address: 'abc', isMkad: false, kilometers: 0, countFloors: 51 },
      {
        address: 'Delivery.addressRequired',
        kilometers: 'Delivery.kilometersRequired',
        countFloors: 'Delivery.floorsRange',
      },
    ],
  ])('%s', (_name, change, errors) => {
    expect(validateDeliveryForm({ ...valid, ...change })).toEqual(errors);
  });

  // Priority is address, kilometers, countFloors, whatever the key order of the object:
  // countFloors is written first here and still loses both times.
  test('the first message follows the order of the fields', () => {
    expect(firstDeliveryError({ countFloors: 'c', kilometers: 'b' })).toBe('b');
    expect(firstDeliveryError({ countFloors: 'c', address: 'a' })).toBe('a');
    expect(firstDeliveryError({})).toBeNull();
  });
});

describe('the working copy when the form is shown', () => {
  test('no record: the defaults', () => {
    expect(initialDeliveryCopy(null, false)).toEqual({
      address: '',
      isMkad: true,
      kilometers: 0,
      dateOfReceiptStart: '',
      dateOfReceiptEnd: '',
      returnDateStart: '',
      returnDateEnd: '',
      elevatorType: 'passenger',
      countFloors: 1,
      needsFloorDelivery: false,
      isLongDistance: false,
      meters: 0,
      apartment: null,
      entrance: null,
      intercom: null,
      description: '',
    });
  });

  // Zero is treated differently by field: a stored countFloors of 0 falls back to 1, because 0 is
  // outside the valid range, while apartment 0 is kept as a real value.
  test('a stored record: its values, the defaults where it holds none', () => {
    const stored: Partial<IDeliveryForm> = {
      address: 'Тверская, 7',
      isMkad: false,
      kilometers: 12,
      dateOfReceiptStart: '10:00',
      elevatorType: 'no',
      countFloors: 0,
      needsFloorDelivery: true,
      apartment: 0,
      entrance: 3,
      description: 'Позвонить',
    };
    expect(initialDeliveryCopy(stored, false)).toMatchObject({
      address: 'Тверская, 7',
      isMkad: false,
      kilometers: 12,
      dateOfReceiptStart: '10:00',
      returnDateStart: '',
      elevatorType: 'no',
      countFloors: 1,
      needsFloorDelivery: true,
      apartment: 0,
      entrance: 3,
      intercom: null,
      description: 'Позвонить',
    });
  });

  // The cart decides only when the record holds no answer. A stored false must win over a cart
  // value of true, so the fallback cannot rest on falsiness.
  test.each<[boolean | undefined, boolean, boolean]>([
    [undefined, true, true],
    [undefined, false, false],
    [false, true, false],
    [true, false, true],
  ])('floor delivery: stored %p, cart %p → %p', (stored, cart, expected) => {
    // Leaves the key out altogether for the undefined rows, as in a record that never stored the
    // choice.
    const record = stored === undefined ? {} : { needsFloorDelivery: stored };
    expect(initialDeliveryCopy(record, cart).needsFloorDelivery).toBe(expected);
  });
});

describe('numbers from the text fields', () => {
  // Leading digits are read and the rest dropped, so "12abc" gives 12. Empty text, "0" and "abc"
  // share one fallback per helper: 0, 1 or null. Nothing is clamped here: 51 and -3 come through
  // unchanged, and the floor range is left to validateDeliveryForm.
  test.each<[string, number, number, number | null]>([
    ['', 0, 1, null],
    ['0', 0, 1, null],
    ['12', 12, 12, 12],
    ['12abc', 12, 12, 12],
    ['-3', -3, -3, -3],
    ['abc', 0, 1, null],
    ['51', 51, 51, 51],
  ])('%p → distance %p, floors %p, flat number %p', (text, distance, floors, flat) => {
    expect(distanceFromText(text)).toBe(distance);
    expect(floorsFromText(text)).toBe(floors);
    expect(optionalNumberFromText(text)).toBe(flat);
  });

  test('a flat number shows empty when none is held', () => {
    expect(numberFieldText(null)).toBe('');
    expect(numberFieldText(undefined)).toBe('');
    expect(numberFieldText(12)).toBe('12');
  });
});
