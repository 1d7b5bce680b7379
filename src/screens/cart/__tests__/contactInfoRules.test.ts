// The contacts form's phone pattern, its checks on save and when the profile may fill it.
import {
  formatPhone,
  formatPhoneNumber,
  mayPrefill,
  profileContacts,
  validateForm,
} from '../components/contactInfoRules';

/** Types the digits one at a time, each keystroke passing through the field's formatter. */
function typeInto(keys: string): string[] {
  // The field keeps the formatted text between keys, as a real input does, so each key is added to
  // the previous output. Entry n of the result is the field after n + 1 keys.
  let field = '';
  return [...keys].map((key) => (field = formatPhoneNumber(field + key)));
}

describe('the phone as typed', () => {
  test('8 then ten digits: "+7", the bare digits, then the full pattern at eleven', () => {
    // The leading 8 is the domestic prefix and turns into "+7" at once. The number stays
    // unpunctuated up to ten digits, and the eleventh brings the brackets and dashes.
    const shown = typeInto('89123456789');
    expect(shown[0]).toBe('+7');
    expect(shown[1]).toBe('+79');
    expect(shown[9]).toBe('+7912345678');
    expect(shown[10]).toBe('+7 (912) 345-67-89');
  });

  test('ten local digits give the full pattern at the tenth; a further digit is dropped', () => {
    // Without a leading 8 or 7 the country digit is supplied, so ten typed digits already make a
    // full number and the final 0 has no place left.
    const shown = typeInto('91234567890');
    expect(shown[9]).toBe('+7 (912) 345-67-89');
    expect(shown[10]).toBe('+7 (912) 345-67-89');
  });

  test('deleting from a formatted number falls back to "+7" and the bare digits', () => {
    // Ten digits remain, 7912345678, one short of a full number, so the punctuation goes and the
    // user can keep deleting digits.
    expect(formatPhoneNumber('+7 (912) 345-67-8')).toBe('+7912345678');
  });

  test.each(['+', '(', ''])('"%s" has no digit and stays', (text) => {
    expect(formatPhoneNumber(text)).toBe(text);
  });

  test('a leading 7 keeps its country digit', () => {
    expect(formatPhoneNumber('79123456789')).toBe('+7 (912) 345-67-89');
    // `formatPhone` leaves an incomplete number as it is, without adding the plus.
    expect(formatPhone('7912')).toBe('7912');
  });
});

describe('validateForm', () => {
  const NAME = 'Cart.contactValidationName';
  const PHONE = 'Cart.contactValidationPhone';
  // The phone is judged by its digits: "+7123456789" has ten and passes, "+712345678" has nine and
  // fails, and "+7abcdefghij" is long enough but has only one. A name needs more than one letter,
  // and spaces don't count. Both errors are reported together.
  test.each<[string, string, string, object]>([
    ['a valid pair', 'Петров Иван', '+7 (912) 345-67-89', {}],
    ['one letter', 'П', '+79123456789', { fullname: NAME }],
    ['spaces only', '   ', '+79123456789', { fullname: NAME }],
    ['"+7" and eight digits', 'Иван', '+712345678', { phone: PHONE }],
    ['"+7" and nine digits', 'Иван', '+7123456789', {}],
    ['letters in the phone', 'Иван', '+7abcdefghij', { phone: PHONE }],
    ['both empty', '', '', { fullname: NAME, phone: PHONE }],
  ])('%s', (_name, fullname, phone, errors) => {
    expect(validateForm({ fullname, phone })).toEqual(errors);
  });
});

describe('the profile prefill', () => {
  // Each part is trimmed and an empty or null one is left out, so no stray space remains around a
  // single name.
  test.each([
    ['surname and name', { surname: 'Петров', name: 'Иван', phone: '+79001234567' }, 'Петров Иван'],
    ['a name only', { surname: '', name: ' Иван ', phone: '+79001234567' }, 'Иван'],
    ['a surname only', { surname: ' Петров', name: null, phone: '+79001234567' }, 'Петров'],
  ])('%s', (_name, user, fullname) => {
    expect(profileContacts(user)).toEqual({ fullname, phone: '+79001234567' });
  });

  const FILLED = { fullname: 'Петров Иван', phone: '+79001234567' };
  // The profile may overwrite contacts that are empty or still equal to the last prefill. Anything
  // else counts as the user's own, and so do filled contacts when no prefill is remembered.
  test.each([
    ['empty contacts', { fullname: '', phone: '' }, null, true],
    ['contacts the last prefill left', FILLED, FILLED, true],
    ['contacts the user saved', { fullname: 'Сидоров', phone: '+79990000000' }, FILLED, false],
    ['contacts present but no prefill remembered', FILLED, null, false],
  ])('%s: %s', (_name, current, last, may) => {
    expect(mayPrefill(current, last)).toBe(may);
  });
});
