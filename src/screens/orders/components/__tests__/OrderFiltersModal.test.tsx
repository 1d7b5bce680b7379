/*
 * Opens the filter sheet on a given filter, taps through it by short names and checks what reaches
 * onApply. The sheet holds its own selection between taps, where quick filters and status ticks
 * displace each other. Apply turns that selection into a comma-separated statuses or
 * excludeStatuses string, or into an empty object when nothing is chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../components/__testing__/providers';
import { ACTIVE_ORDERS_FILTER, type OrderListFilters } from '../orderFilters';
import { OrderFiltersModal } from '../OrderFiltersModal';

/**
 * Each filter passed to onApply is collected, so an empty list means that it was not called, while
 * a list holding {} means that an empty filter was applied.
 */
function renderSheet(currentFilters: OrderListFilters = ACTIVE_ORDERS_FILTER) {
  const applied: OrderListFilters[] = [];
  const onClose = jest.fn();
  const view = renderWithProviders(
    <OrderFiltersModal
      visible
      currentFilters={currentFilters}
      onClose={onClose}
      onApply={(filters) => applied.push(filters)}
    />,
  );
  return { applied, onClose, view };
}

const TAPS: Record<string, string> = {
  active: 'orders-filter-main-active',
  completed: 'orders-filter-main-completed',
  canceled: 'orders-filter-main-canceled',
  reset: 'orders-filter-reset',
  apply: 'orders-filter-apply',
  cancel: 'orders-filter-cancel',
};
/**
 * A name that is not in TAPS is taken for a status: "rent" presses orders-filter-status-rent,
 * while "canceled" presses the quick filter.
 */
const tap = (name: string) =>
  fireEvent.press(screen.getByTestId(TAPS[name] ?? `orders-filter-status-${name}`));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('tap sequences from the list’s starting filter', () => {
  // The starting filter already has "active" chosen, so a first tap on it switches it off and
  // Apply gives {}. Statuses are joined in tap order: rent, repair, pending with repair tapped
  // again leaves "rent,pending".
  test.each<[string, string[], OrderListFilters[]]>([
    ['apply at once', ['apply'], [{ excludeStatuses: 'canceled,closed' }]],
    ['"active" twice: nothing chosen', ['active', 'apply'], [{}]],
    ['"completed"', ['completed', 'apply'], [{ statuses: 'closed' }]],
    ['"canceled"', ['canceled', 'apply'], [{ statuses: 'canceled' }]],
    ['"rent" then "pending", in tap order', ['rent', 'pending', 'apply'], [{ statuses: 'rent,pending' }]],
    ['a tick clears the quick filter', ['repair', 'apply'], [{ statuses: 'repair' }]],
    ['a quick filter clears every tick', ['rent', 'pending', 'completed', 'apply'], [{ statuses: 'closed' }]],
    [
      'untick in the middle',
      ['rent', 'repair', 'pending', 'repair', 'apply'],
      [{ statuses: 'rent,pending' }],
    ],
    ['Reset then Apply', ['rent', 'reset', 'apply'], [{}]],
    ['Reset then Cancel: nothing', ['reset', 'cancel'], []],
  ])('%s', (_name, taps, expected) => {
    const { applied, onClose } = renderSheet();
    for (const name of taps) tap(name);
    expect(applied).toEqual(expected);
    // Apply and Cancel each close the sheet once. Reset does not close it, or the sequences with
    // Reset would count two calls.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('the sheet opens from the applied filter, ticks shown, Reset only with a selection', () => {
  renderSheet({ statuses: 'pending,rent' });
  expect(checked('orders-filter-status-pending')).toBe(true);
  expect(checked('orders-filter-status-rent')).toBe(true);
  expect(checked('orders-filter-main-active')).toBe(false);
  // The check mark is part of the text, right before the label, which reads as its translation key
  // in this setup.
  expect(screen.getByTestId('orders-filter-status-rent')).toHaveTextContent('✓Orders.statuses.rent');

  tap('rent');
  tap('pending');
  expect(screen.queryByTestId('orders-filter-reset')).toBeNull();
  // "closed" and "canceled" are reached only through the quick filters.
  expect(screen.queryByTestId('orders-filter-status-closed')).toBeNull();
  expect(screen.getAllByTestId(/^orders-filter-status-/)).toHaveLength(13);
});

test('the applied filter is read once: Cancel keeps the changes, a new filter from the list is not followed', () => {
  const { applied, view } = renderSheet();
  tap('rent');
  tap('cancel');
  const rerender = (currentFilters: OrderListFilters, visible: boolean) =>
    view.rerender(
      <OrderFiltersModal
        visible={visible}
        currentFilters={currentFilters}
        onClose={() => undefined}
        onApply={(filters) => applied.push(filters)}
      />,
    );
  // Hides and shows the sheet without unmounting it, so the selection made earlier lives on.
  // "rent" therefore stays ticked although the list now passes "closed", and Apply gives the old
  // choice.
  rerender(ACTIVE_ORDERS_FILTER, false);
  rerender({ statuses: 'closed' }, true);
  expect(checked('orders-filter-status-rent')).toBe(true);
  expect(checked('orders-filter-main-completed')).toBe(false);
  tap('apply');
  expect(applied).toEqual([{ statuses: 'rent' }]);
});
