/*
 * Runs each filter record through the label, quick filter and ticked status functions together, so
 * a change to one that breaks its agreement with the others fails on that row.
 */
import {
  ACTIVE_ORDERS_FILTER,
  getFilterButtonLabel,
  getInitialDetailFilters,
  getInitialMainFilter,
  type OrderListFilters,
} from '../orderFilters';

// Writes the key and its count, so the table shows which text was asked for.
const t = (key: string, options?: Record<string, unknown>) =>
  options?.count === undefined ? key : `${key}(${String(options.count)})`;

describe('the filter button label and the sheet’s starting selection', () => {
  // The exclusion is compared as one whole text, so order matters: 'canceled,closed' is active and
  // hides the 'rent' beside it, while 'closed,canceled' falls through to allOrders.
  test.each<[string, OrderListFilters, string, string | null, string[]]>([
    ['the list’s start', ACTIVE_ORDERS_FILTER, 'activeOrders', 'active', []],
    ['completed', { statuses: 'closed' }, 'completedOrders', 'completed', []],
    ['canceled', { statuses: 'canceled' }, 'canceledOrders', 'canceled', []],
    ['two ticks', { statuses: 'rent,pending' }, 'selectedStatuses(2)', null, ['rent', 'pending']],
    ['one tick', { statuses: 'repair' }, 'selectedStatuses(1)', null, ['repair']],
    ['a stray comma', { statuses: 'rent,' }, 'selectedStatuses(1)', null, ['rent']],
    ['everything', {}, 'allOrders', null, []],
    ['empty texts', { statuses: '', excludeStatuses: '' }, 'allOrders', null, []],
    // Only the exact active record counts as the quick filter.
    ['another exclusion', { excludeStatuses: 'closed,canceled' }, 'allOrders', null, []],
    ['closed among others', { statuses: 'closed,rent' }, 'selectedStatuses(2)', null, ['closed', 'rent']],
    [
      'the active record wins',
      { excludeStatuses: 'canceled,closed', statuses: 'rent' },
      'activeOrders',
      'active',
      [],
    ],
  ])('%s', (_name, filters, label, main, ticked) => {
    // For 'rent,' the split gives 'rent' and an empty text, which is dropped, so the label ends in
    // selectedStatuses(1).
    expect(getFilterButtonLabel(filters, t)).toBe(`Orders.filters.${label}`);
    expect(getInitialMainFilter(filters)).toBe(main);
    // Compares contents, since the ticks come back as a new array; their order must match the
    // record's.
    expect(getInitialDetailFilters(filters)).toEqual(ticked);
  });
});
