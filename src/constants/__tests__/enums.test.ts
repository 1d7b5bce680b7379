/*
 * Pins the wire values of the order and payment enumerations, the string guard built on them and
 * the list of payable states.
 */
import { isOrderStatus, OrderStatus, PaymentReasons, showPaymentStatuses } from '../enums';
import * as sharedTypes from '../../types';

describe('shared enumerations', () => {
  test('server spellings are kept', () => {
    expect(OrderStatus.CANCELLED).toBe('canceled');
    expect(OrderStatus.FULL_PAYED).toBe('full_payed');
    expect(Object.values(OrderStatus)).toHaveLength(15);
    expect(Object.values(PaymentReasons)).toHaveLength(12);
  });

  // The guard compares exact wire values, so the key NEED_SURCHARGE and the spelling "cancelled"
  // both fail.
  test.each<[unknown, boolean]>([
    ['canceled', true],
    ['cancelled', false],
    ['need_surcharge', true],
    ['NEED_SURCHARGE', false],
    [undefined, false],
  ])('%p is an order status: %p', (value, expected) => {
    expect(isOrderStatus(value)).toBe(expected);
  });

  test('payable states', () => {
    expect(showPaymentStatuses).toEqual([
      'pending_prepayment',
      'pending_payment',
      'pending_fullpayment',
      'pending_deposit',
      'need_surcharge',
    ]);
    expect(Object.isFrozen(showPaymentStatuses)).toBe(true);
  });

  test('the shared types entry point offers both enumerations', () => {
    // toBe compares identity: a copied record with equal values would fail here.
    expect(sharedTypes.PaymentReasons).toBe(PaymentReasons);
    expect(sharedTypes.OrderStatus).toBe(OrderStatus);
  });
});
