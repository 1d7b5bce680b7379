/*
 * Draws the order's action bar under a frozen clock and checks what the buttons read, how they
 * look and which callback a press reaches. renderBar returns a list that fills with the names of
 * the callbacks as they are called, so one comparison proves both the calls made and the ones that
 * must not happen. The deposit cases set the last payment date relative to NOW, since paying the
 * deposit opens one day before that date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import i18n from '../../../../locales/i18n';
import { COLORS } from '../../../../theme/colors';
import { OrderActionsButtons, type OrderActionsButtonsProps } from '../OrderActionsButtons';
import type { OrderActionsSummary } from '../orderActionRules';

const NOW = Date.parse('2026-05-10T09:00:00.000Z');
const DAY = 86_400_000;

/**
 * The caller holds the same array the recorders push to, so it can be read after later presses.
 * The extra props are spread last and can replace any default, a recorder included.
 */
function renderBar(order: OrderActionsSummary, props: Partial<OrderActionsButtonsProps> = {}) {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  render(
    <OrderActionsButtons
      order={order}
      isEditing={false}
      onEditOrder={record('edit')}
      onSaveChanges={record('save')}
      onCancelOrder={record('cancel')}
      onPayOrder={record('pay')}
      onRepeatOrder={record('repeat')}
      {...props}
    />,
  );
  return calls;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Merges a single style or a list of styles in order, so a later background wins over an earlier
 * one, as it does on screen.
 */
const backgroundOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as Record<string, unknown> | Record<string, unknown>[];
  return Object.assign({}, ...[style].flat()).backgroundColor;
};

beforeAll(() => i18n.changeLanguage('en'));
// The clock is set before each render, and real timers return afterwards, so a time moved inside
// one test does not reach the next.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('a deposit not open yet: the pay button names the opening day, looks disabled and does nothing', () => {
  const calls = renderBar({ status: 'pending_deposit', lastDatePayment: new Date(NOW + 3 * DAY) });
  const opening = new Date(NOW + 2 * DAY).toLocaleDateString();
  expect(screen.getByTestId('order-action-pay')).toHaveTextContent(
    `Deposit available from ${opening}`.toUpperCase(),
  );
  expect(backgroundOf('order-action-pay')).toBe(COLORS.gray300);

  press('order-action-pay');
  press('order-action-edit');
  press('order-action-cancel');
  expect(calls).toEqual(['edit', 'cancel']);
  expect(screen.queryByTestId('order-action-repeat')).toBeNull();
});

test('the gate is read at each draw: a redraw after the opening enables the button', () => {
  // The gate opens one minute after NOW, a day before the last payment date. Moving the clock by
  // 120,000 ms passes that moment by a minute.
  const order = { status: 'pending_deposit', lastDatePayment: new Date(NOW + DAY + 60_000) };
  const calls = renderBar(order);
  expect(screen.getByTestId('order-action-pay')).toBeDisabled();

  jest.setSystemTime(NOW + 120_000);
  // Moving the clock draws nothing by itself, so the bar is rendered again, with a fresh copy of
  // the order that has equal fields.
  screen.rerender(
    <OrderActionsButtons
      order={{ ...order }}
      isEditing={false}
      onEditOrder={() => undefined}
      onSaveChanges={() => undefined}
      onCancelOrder={() => undefined}
      onPayOrder={() => calls.push('pay')}
      onRepeatOrder={() => undefined}
    />,
  );
  expect(screen.getByTestId('order-action-pay')).toHaveTextContent('PAY DEPOSIT');
  press('order-action-pay');
  expect(calls).toEqual(['pay']);
});

test('a closed order: Edit and Cancel order present but disabled, Repeat in capitals', () => {
  const calls = renderBar({ status: 'closed' });
  expect(screen.getByTestId('order-action-edit')).toBeDisabled();
  expect(backgroundOf('order-action-cancel')).toBe(COLORS.gray300);
  expect(screen.getByTestId('order-action-repeat')).toHaveTextContent('REPEAT');
  press('order-action-edit');
  press('order-action-repeat');
  expect(calls).toEqual(['repeat']);
});

test('editing: Save and cancel-editing only; while saving a spinner and nothing pressable', () => {
  const order = { status: 'pending_payment' };
  let calls = renderBar(order, { isEditing: true });
  expect(screen.queryByTestId('order-action-pay')).toBeNull();
  expect(screen.queryByTestId('order-action-edit')).toBeNull();
  press('order-action-save');
  press('order-action-cancel-editing');
  // Cancel-editing is recorded as "edit": the bar calls onEditOrder both to enter the edit mode
  // and to leave it.
  expect(calls).toEqual(['save', 'edit']);
  expect(backgroundOf('order-action-save')).toBe(COLORS.successDark);

  screen.unmount();
  // A new list replaces the old one, so the empty result below speaks for the saving state alone.
  calls = renderBar(order, { isEditing: true, isSaving: true });
  expect(screen.getByTestId('order-action-save-spinner')).toBeTruthy();
  expect(backgroundOf('order-action-save')).toBe(COLORS.gray300);
  press('order-action-save');
  press('order-action-cancel-editing');
  expect(calls).toEqual([]);
});
