'use strict';

// Addresses the stand-in's address-suggestion service knows, in the service's own shape.

function address(value, postalCode, data) {
  // Puts the postcode in front of the line, so '125009' with 'г Москва, ул Тверская, д 7' gives
  // '125009, г Москва, ул Тверская, д 7'. `data` is spread last, so a `postal_code` inside it
  // would replace the argument.
  return { value, unrestricted_value: `${postalCode}, ${value}`, data: { postal_code: postalCode, ...data } };
}

/**
 * Several entries share their first letters on purpose of matching: "Твер" begins two streets, a
 * boulevard and a city. `house` holds the bare number, so "стр 1" of house 12 appears only in the
 * full line.
 */
const ADDRESSES = [
  address('г Москва, ул Тверская, д 7', '125009', { city: 'Москва', street: 'Тверская', house: '7' }),
  address('г Москва, ул Тверская, д 12 стр 1', '125009', {
    city: 'Москва',
    street: 'Тверская',
    house: '12',
  }),
  address('г Москва, ул 1-я Тверская-Ямская, д 2', '125047', {
    city: 'Москва',
    street: '1-я Тверская-Ямская',
    house: '2',
  }),
  address('г Москва, Тверской б-р, д 14', '125009', { city: 'Москва', street: 'Тверской', house: '14' }),
  address('г Москва, ул Арбат, д 10', '119002', { city: 'Москва', street: 'Арбат', house: '10' }),
  address('г Москва, ул Новый Арбат, д 21', '119019', { city: 'Москва', street: 'Новый Арбат', house: '21' }),
  address('г Москва, Ленинский пр-кт, д 30', '119334', { city: 'Москва', street: 'Ленинский', house: '30' }),
  address('г Москва, ул Профсоюзная, д 56', '117393', { city: 'Москва', street: 'Профсоюзная', house: '56' }),
  address('Московская обл, г Химки, ул Московская, д 5', '141400', {
    city: 'Химки',
    street: 'Московская',
    house: '5',
  }),
  address('Московская обл, г Одинцово, ул Маршала Жукова, д 1', '143005', {
    city: 'Одинцово',
    street: 'Маршала Жукова',
    house: '1',
  }),
  address('г Тверь, ул Советская, д 3', '170100', { city: 'Тверь', street: 'Советская', house: '3' }),
];

function createSuggestionState() {
  // The JSON round trip also copies each nested `data` object, which a spread per entry would
  // leave shared between states.
  return { addresses: JSON.parse(JSON.stringify(ADDRESSES)) };
}

module.exports = { createSuggestionState };
