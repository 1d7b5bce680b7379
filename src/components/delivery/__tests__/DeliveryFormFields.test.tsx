// The shared delivery fields as a controlled form: one partial record per edit, and the minimums
// and corrections that follow from the rental dates.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { IDeliveryForm } from '../../../types/delivery';
import { initialDeliveryCopy } from '../../../utils/helpers/deliveryValidation';
import { renderWithProviders } from '../../__testing__/providers';
import { DeliveryFormFields, type DeliveryFormFieldsProps } from '../DeliveryFormFields';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../__testing__/iconsMock'));

// Times already on the grid and no dates: the pickers have nothing to correct.
const RECORD: IDeliveryForm = {
  ...initialDeliveryCopy({ address: 'Тверская, 7' }, false),
  dateOfReceiptStart: '10:00',
  returnDateStart: '12:00',
};

/**
 * Lays the change over the base record, then the extra props over both. The callback is a bare
 * mock that never feeds an edit back, so the form keeps showing the record it was given and each
 * call can be judged against that record.
 */
function renderFields(change: Partial<IDeliveryForm> = {}, props: Partial<DeliveryFormFieldsProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(
    <DeliveryFormFields delivery={{ ...RECORD, ...change }} onChange={onChange} {...props} />,
  );
  return onChange;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A switch reports through its value change event, not a press, so the new state is passed
 * explicitly.
 */
const flip = (testID: string, on: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', on);

describe('one partial record per edit', () => {
  // Each row holds a name, the changes to the base record, the edit and the partial record
  // expected. The edit is a function because its field exists only after the row has rendered.
  // Numbers are read from the front of the text: "12 км" gives 12, "3a" gives 3 and "-4" gives -4.
  // Switching an option off also resets its details, so floors go from 7 back to 1 and metres from
  // 60 to 0.
  test.each<[string, Partial<IDeliveryForm>, () => void, Partial<IDeliveryForm>]>([
    [
      'in-city pressed, already in the city',
      {},
      () => press('delivery-in-city'),
      { isMkad: true, kilometers: 0 },
    ],
    ['out-of-city pressed', {}, () => press('delivery-out-of-city'), { isMkad: false }],
    ['address typed', {}, () => type('delivery-address', 'Арбат, 1'), { address: 'Арбат, 1' }],
    ['distance typed', { isMkad: false }, () => type('delivery-kilometers', '12 км'), { kilometers: 12 }],
    [
      'distance cleared',
      { isMkad: false, kilometers: 12 },
      () => type('delivery-kilometers', ''),
      { kilometers: 0 },
    ],
    [
      'day preset chosen',
      {},
      () => press('delivery-preset-day'),
      { dateOfReceiptStart: '12:00', returnDateStart: '12:05', dateOfReceiptEnd: '', returnDateEnd: '' },
    ],
    ['apartment typed', {}, () => type('delivery-apartment', '12'), { apartment: 12 }],
    ['apartment cleared', { apartment: 12 }, () => type('delivery-apartment', ''), { apartment: null }],
    ['apartment 0', {}, () => type('delivery-apartment', '0'), { apartment: null }],
    ['entrance typed', {}, () => type('delivery-entrance', '3a'), { entrance: 3 }],
    ['intercom typed', {}, () => type('delivery-intercom', '-4'), { intercom: -4 }],
    ['comment typed', {}, () => type('delivery-description', 'Позвонить'), { description: 'Позвонить' }],
    ['floor delivery on', {}, () => flip('floor-delivery-switch', true), { needsFloorDelivery: true }],
    [
      'floor delivery off',
      { needsFloorDelivery: true, countFloors: 7, elevatorType: 'no' },
      () => flip('floor-delivery-switch', false),
      { needsFloorDelivery: false, countFloors: 1, elevatorType: 'passenger' },
    ],
    [
      'floors cleared',
      { needsFloorDelivery: true, countFloors: 7 },
      () => type('floor-delivery-floors', ''),
      { countFloors: 1 },
    ],
    ['floors 0', { needsFloorDelivery: true }, () => type('floor-delivery-floors', '0'), { countFloors: 1 }],
    [
      '51 floors passed on',
      { needsFloorDelivery: true },
      () => type('floor-delivery-floors', '51'),
      { countFloors: 51 },
    ],
    [
      'the chosen elevator pressed again',
      { needsFloorDelivery: true, elevatorType: 'cargo' },
      () => press('floor-delivery-elevator-cargo'),
      { elevatorType: 'cargo' },
    ],
    [
      'no elevator chosen',
      { needsFloorDelivery: true },
      () => press('floor-delivery-elevator-no'),
      { elevatorType: 'no' },
    ],
    ['carrying on', {}, () => flip('carry-switch', true), { isLongDistance: true }],
    [
      'carrying off',
      { isLongDistance: true, meters: 60 },
      () => flip('carry-switch', false),
      { isLongDistance: false, meters: 0 },
    ],
    ['metres typed', { isLongDistance: true }, () => type('carry-meters', '60'), { meters: 60 }],
    ['metres cleared', { isLongDistance: true, meters: 60 }, () => type('carry-meters', ''), { meters: 0 }],
  ])('%s', (_name, change, edit, partial) => {
    const onChange = renderFields(change);
    edit();
    // Comparing the whole call list proves that the edit caused exactly one call and that nothing
    // was sent on mount. That holds because the base record's times need no correction; a time off
    // the five-minute grid would add a call here.
    expect(onChange.mock.calls).toEqual([[partial]]);
  });
});

describe('what the fields show', () => {
  // Each row is a record with a value absent, and the text its field must show instead. An
  // explicit undefined matters: spread over the base record, it overrides whatever value stood
  // there.
  test.each<[string, Partial<IDeliveryForm>, string, string]>([
    ['no distance shows 0', { isMkad: false, kilometers: undefined }, 'delivery-kilometers', '0'],
    ['a flat number of null shows empty', { apartment: null }, 'delivery-apartment', ''],
    [
      'floor delivery on without a count shows 1',
      { needsFloorDelivery: true, countFloors: undefined },
      'floor-delivery-floors',
      '1',
    ],
    ['no metres show 0', { isLongDistance: true, meters: undefined }, 'carry-meters', '0'],
  ])('%s', (_name, change, testID, text) => {
    renderFields(change as Partial<IDeliveryForm>);
    expect(screen.getByTestId(testID).props.value).toBe(text);
  });

  // Both surcharges are above zero, so it is the switches being off, not the price, that keeps
  // them hidden.
  test('in the city there is no distance field; switches off hide their inputs and surcharges', () => {
    renderFields({}, { floorPrice: 300, carryPrice: 200 });
    expect(screen.queryByTestId('delivery-kilometers')).toBeNull();
    expect(screen.queryByTestId('floor-delivery-floors')).toBeNull();
    expect(screen.queryByTestId('floor-delivery-price')).toBeNull();
    expect(screen.queryByTestId('carry-meters')).toBeNull();
    expect(screen.queryByTestId('carry-price')).toBeNull();
  });

  // Both switches are on, so only the price decides: 0 and null show nothing, 330 shows. One price
  // serves both surcharges, which checks the two options against the same rule.
  test.each<[number | null, boolean]>([
    [0, false],
    [null, false],
    [330, true],
  ])('a surcharge of %p shows: %p', (price, visible) => {
    renderFields(
      { needsFloorDelivery: true, isLongDistance: true },
      { floorPrice: price, carryPrice: price },
    );
    expect(screen.queryByTestId('floor-delivery-price') !== null).toBe(visible);
    expect(screen.queryByTestId('carry-price') !== null).toBe(visible);
  });

  // The record is out of the city with floor delivery on, because the distance and floor fields,
  // and so their messages, are not there otherwise.
  test('the owner’s messages at their fields', () => {
    renderFields(
      { isMkad: false, needsFloorDelivery: true },
      { addressError: 'адрес', kilometersError: 'км', floorsError: 'этаж' },
    );
    expect(screen.getByTestId('delivery-address-error')).toHaveTextContent('адрес');
    expect(screen.getByTestId('delivery-kilometers-error')).toHaveTextContent('км');
    expect(screen.getByTestId('floor-delivery-floors-error')).toHaveTextContent('этаж');
  });
});

describe('minimums from the rental dates', () => {
  // 14:02 on Friday 8 May 2026 in Moscow; picked days are held as UTC midnight.
  const NOW = new Date('2026-05-08T14:02:00+03:00');
  // Turns a plain date into the millisecond value of its UTC midnight, so the result does not
  // depend on the time zone of the machine running the tests.
  const day = (date: string) => Date.parse(`${date}T00:00:00.000Z`);

  beforeEach(() => {
    // The clock is fixed before any form renders, since the receipt minimum for a rental starting
    // today comes from the current time.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

  afterEach(() => jest.useRealTimers());

  // Each picker corrects its own empty time, so two separate partial records arrive, the receipt
  // first.
  test('without dates both minimums are 00:00 and no date hints show', () => {
    const onChange = renderFields({ dateOfReceiptStart: '', returnDateStart: '' });
    expect(onChange.mock.calls).toEqual([[{ dateOfReceiptStart: '00:00' }], [{ returnDateStart: '00:00' }]]);
    expect(screen.queryByTestId('delivery-receipt-date')).toBeNull();
    expect(screen.queryByTestId('delivery-return-date')).toBeNull();
  });

  // At 14:02 the next five-minute slot is 14:05, which becomes the receipt minimum. The return
  // falls three days later, so the receipt does not limit it and it starts from 00:00. The start
  // is passed as a number and the end as a Date, which covers both forms a rental date may take.
  test('a rental starting today: receipt from 14:05, the morning preset gone, the dates in Russian', () => {
    const onChange = renderFields(
      { dateOfReceiptStart: '', returnDateStart: '' },
      { startDateRent: day('2026-05-08'), endDateRent: new Date(day('2026-05-11')) },
    );
    expect(onChange.mock.calls).toEqual([[{ dateOfReceiptStart: '14:05' }], [{ returnDateStart: '00:00' }]]);
    expect(screen.getByTestId('delivery-receipt-date')).toHaveTextContent('8 мая');
    expect(screen.getByTestId('delivery-return-date')).toHaveTextContent('11 мая');
    expect(screen.getByTestId('delivery-preset-morning')).toBeDisabled();
    // The mock never stored the corrections, so the preset works from the minimum alone: its usual
    // 12:00 is raised to 14:05, and the return follows five minutes later.
    fireEvent.press(screen.getByTestId('delivery-preset-day'));
    // Only the two starts are matched, because a preset's record also empties both end times.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ dateOfReceiptStart: '14:05', returnDateStart: '14:10' }),
    );
  });

  // On the same day the return must come at least five minutes after the receipt: 10:00 gives
  // 10:05, while 23:55 leaves no slot before midnight. On the next day that limit is gone and the
  // return starts at 00:00. The rental begins weeks after the fixed clock, so the receipt itself
  // is never corrected.
  test.each<[string, string, string, Partial<IDeliveryForm>[] | 'none']>([
    ['same day, receipt 10:00', '2026-06-01', '10:00', [{ returnDateStart: '10:05' }]],
    ['same day, receipt 23:55', '2026-06-01', '23:55', 'none'],
    ['next day, receipt 23:55', '2026-06-02', '23:55', [{ returnDateStart: '00:00' }]],
  ])('%s', (_name, end, receipt, calls) => {
    const onChange = renderFields(
      { dateOfReceiptStart: receipt, returnDateStart: '' },
      { startDateRent: day('2026-06-01'), endDateRent: day(end) },
    );
    if (calls === 'none') {
      expect(screen.getByTestId('delivery-return-time-none')).toBeTruthy();
      // The return time was already empty, so the picker with no slots has nothing to clear and
      // stays silent.
      expect(onChange.mock.calls).toEqual([]);
    } else {
      // Each expected record is wrapped in an array because Jest logs a call as its list of
      // arguments.
      expect(onChange.mock.calls).toEqual(calls.map((call) => [call]));
    }
  });
});
