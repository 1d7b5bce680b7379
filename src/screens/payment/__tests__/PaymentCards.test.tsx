// The four payment cards: what each shows for its inputs and what its taps report.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../components/__testing__/providers';
import i18n from '../../../locales/i18n';
import { formatPrice } from '../../../utils/helpers/price';
import {
  BalanceSection,
  type BalanceSectionProps,
  GatewayButtons,
  type GatewayButtonsProps,
  PaymentSuccessContent,
  PaymentSummaryCard,
  type PaymentSummaryCardProps,
} from '../components';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

// Returning the promise makes Jest wait for the language change before the first test runs.
beforeAll(() => i18n.changeLanguage('en'));

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * The cards are drawn inside a store provider. `rerender` replaces the whole tree, so a test that
 * calls it has to wrap the card again itself.
 */
const show = (ui: ReactElement) => render(<Provider store={makeTestStore()}>{ui}</Provider>);
/**
 * The query form answers null for a missing element where `getByTestId` would throw, which lets
 * the tables below assert absence.
 */
const shown = (id: string) => screen.queryByTestId(id);

describe('PaymentSummaryCard', () => {
  // A consistent order to start from: 10000 in total less 2500 paid leaves the 7500 due. The card
  // is handed `needToPay` as a prop, so a row that changes the order's figures does not change the
  // due amount.
  const base: PaymentSummaryCardProps = {
    order: { orderId: 10555, totalPrice: 10000, userPaid: 2500, depositAmount: 5000, depositPaid: 0 },
    orderId: '42',
    needToPay: 7500,
    isFullyPaid: false,
    canPayHalf: false,
    selectedPaymentType: 'fullpayment',
    onSelectPaymentType: jest.fn(),
  };

  // prettier-ignore
  test.each<[string, Partial<PaymentSummaryCardProps>, Record<string, string | null>]>([
    ['its figures', {}, {
      'payment-order-number': t('Payment.orderNumber', { number: 10555 }),
      'payment-total': formatPrice(10000), 'payment-paid': formatPrice(2500), 'payment-due': formatPrice(7500),
      'payment-deposit-amount': formatPrice(5000), 'payment-deposit-status': t('Cart.depositNotPaid'),
      'payment-type-switch': null }],
    ['an order without a number shows the route id', { order: { ...base.order, orderId: '' } },
      { 'payment-order-number': t('Payment.orderNumber', { number: '42' }) }],
    ['no deposit, no deposit rows', { order: { ...base.order, depositAmount: 0 } },
      { 'payment-deposit-amount': null, 'payment-deposit-status': null }],
    ['a deposit paid in part reads paid', { order: { ...base.order, depositPaid: 1 } },
      { 'payment-deposit-status': t('Cart.depositPaid') }],
    ['nothing due: a formatted zero', { needToPay: 0, isFullyPaid: true }, { 'payment-due': formatPrice(0) }],
  ])('%s', (_name, props, expected) => {
    // The row's props are spread last and win over the base. `order` is replaced whole, not
    // merged, which is why the rows that change it spread `base.order` first.
    show(<PaymentSummaryCard {...base} {...props} />);
    // Only the ids a row names are checked. A null stands for an element that must not be drawn, a
    // string for the text it must show.
    for (const [id, text] of Object.entries(expected)) {
      if (text === null) expect(shown(id)).toBeNull();
      else expect(shown(id)).toHaveTextContent(text);
    }
  });

  test('the switch marks the chosen kind and reports every tap, the chosen one too', () => {
    const onSelectPaymentType = jest.fn();
    // `canPayHalf` is needed for the switch to be drawn at all; the first table row shows it
    // absent without the flag.
    show(
      <PaymentSummaryCard
        {...base}
        canPayHalf
        selectedPaymentType="prepayment"
        onSelectPaymentType={onSelectPaymentType}
      />,
    );
    // The mark follows the `selectedPaymentType` prop. The parent here never updates that prop, so
    // the taps below test only what is reported.
    expect(screen.getByTestId('payment-type-prepayment')).toBeChecked();
    expect(screen.getByTestId('payment-type-fullpayment')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('payment-type-prepayment'));
    fireEvent.press(screen.getByTestId('payment-type-fullpayment'));
    // Comparing the whole call list fixes the order, the number of calls and the single argument
    // of each. The first entry is the tap on the kind already chosen.
    expect(onSelectPaymentType.mock.calls).toEqual([['prepayment'], ['fullpayment']]);
  });
});

describe('BalanceSection', () => {
  // The amounts are props too: 1000 debited and 2000 left, as for 3000 due with a balance of 1000.
  // Showing the pay button is a separate flag, so a row that wants it sets `canPayFromBalance`
  // along with `leftToPay: 0`.
  const base: BalanceSectionProps = {
    userBalance: 1000,
    useBalance: true,
    onToggleBalance: jest.fn(),
    amountPay: 1000,
    leftToPay: 2000,
    canPayFromBalance: false,
    isProcessing: false,
    onPayFromBalance: jest.fn(),
  };

  // prettier-ignore
  test.each<[string, Partial<BalanceSectionProps>, Record<string, string | null>]>([
    ['switched on, part left', {}, { 'payment-balance-amount': formatPrice(1000),
      'payment-balance-debited': formatPrice(1000), 'payment-balance-remaining': formatPrice(2000), 'payment-balance-pay': null }],
    ['switched off: neither row, whatever the amounts', { useBalance: false },
      { 'payment-balance-debited': null, 'payment-balance-remaining': null }],
    ['nothing left: the debited row only, and the button', { leftToPay: 0, canPayFromBalance: true },
      { 'payment-balance-debited': formatPrice(1000), 'payment-balance-remaining': null, 'payment-balance-pay': t('Payment.payFromBalance') }],
    ['processing', { leftToPay: 0, canPayFromBalance: true, isProcessing: true },
      { 'payment-balance-pay': t('Payment.processing') }],
  ])('%s', (_name, props, expected) => {
    show(<BalanceSection {...base} {...props} />);
    for (const [id, text] of Object.entries(expected)) {
      if (text === null) expect(shown(id)).toBeNull();
      else expect(shown(id)).toHaveTextContent(text);
    }
    // The label alone would not prove that a second tap is blocked, so the processing row also
    // checks the disabled state. The other rows leave `isProcessing` out and skip this check.
    if (props.isProcessing) expect(screen.getByTestId('payment-balance-pay')).toBeDisabled();
  });

  test('the switch and the button report to the screen', () => {
    const onToggleBalance = jest.fn();
    const onPayFromBalance = jest.fn();
    // Starts with the switch off, so the change to true is a real one. It also shows that the pay
    // button depends on `canPayFromBalance` and not on the switch.
    show(
      <BalanceSection
        {...base}
        useBalance={false}
        canPayFromBalance
        onToggleBalance={onToggleBalance}
        onPayFromBalance={onPayFromBalance}
      />,
    );
    fireEvent(screen.getByTestId('payment-balance-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('payment-balance-pay'));
    // The callback receives the new value itself, so the parent can store it without working out
    // the opposite of the old one.
    expect(onToggleBalance).toHaveBeenCalledWith(true);
    expect(onPayFromBalance).toHaveBeenCalledTimes(1);
  });
});

describe('GatewayButtons', () => {
  // Shared by the base props and the loop in the table test, which pairs each gateway with its
  // expected label by index; keep the order the same in both.
  const gateways = [
    { type: 'yookassa', label: 'ЮKassa' },
    { type: 'tinkoff', label: 'Tinkoff' },
  ];
  const base: GatewayButtonsProps = {
    leftToPay: 2000,
    activeGateways: gateways,
    isAgree: true,
    isProcessing: false,
    onAgreePress: jest.fn(),
    onGatewayPress: jest.fn(),
  };

  // Agreement and processing both govern the buttons, but only processing changes the labels: each
  // then reads the same processing text in place of its gateway's name.
  test.each<[string, Partial<GatewayButtonsProps>, boolean, string[]]>([
    ['agreed', {}, true, ['ЮKassa', 'Tinkoff']],
    ['not agreed', { isAgree: false }, false, ['ЮKassa', 'Tinkoff']],
    ['processing', { isProcessing: true }, false, [t('Payment.processing'), t('Payment.processing')]],
  ])('%s: buttons enabled %p, reading %j', (_name, props, enabled, labels) => {
    show(<GatewayButtons {...base} {...props} />);
    // The amount in the title is expected in all three rows, so neither a missing agreement nor
    // processing may hide it.
    expect(screen.getByTestId('payment-gateways-title')).toHaveTextContent(
      `${t('Payment.payOnline')} ${formatPrice(2000)}`,
    );
    gateways.forEach(({ type }, index) => {
      const button = screen.getByTestId(`payment-gateway-${type}`);
      expect(button).toHaveTextContent(labels[index]);
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    });
  });

  // The agreement row is pressed twice, first with the terms agreed and then without, because it
  // must report in both states.
  test('the agreement row always answers; a button reports its gateway; no list, no button', () => {
    const onAgreePress = jest.fn();
    const onGatewayPress = jest.fn();
    const view = show(
      <GatewayButtons {...base} onAgreePress={onAgreePress} onGatewayPress={onGatewayPress} />,
    );
    fireEvent.press(screen.getByTestId('payment-agree'));
    fireEvent.press(screen.getByTestId('payment-gateway-tinkoff'));
    expect(onAgreePress).toHaveBeenCalledTimes(1);
    // The button reports the gateway's `type`, not the label shown on it.
    expect(onGatewayPress).toHaveBeenCalledWith('tinkoff');

    // Redraws the same view with an empty gateway list and the agreement withdrawn. `onAgreePress`
    // is passed again so that its count carries on.
    view.rerender(
      <Provider store={makeTestStore()}>
        <GatewayButtons {...base} activeGateways={[]} isAgree={false} onAgreePress={onAgreePress} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('payment-agree'));
    // Two in total: one press before the redraw and one after it.
    expect(onAgreePress).toHaveBeenCalledTimes(2);
    expect(screen.getByText(t('Payment.payOnlineHint'))).toBeTruthy();
    // The pattern matches the prefix of every gateway button's id. The title's id,
    // `payment-gateways-title`, has an "s" before the hyphen and so does not match.
    expect(screen.queryByTestId(/payment-gateway-/)).toBeNull();
  });
});

test('PaymentSuccessContent: the title, the number and OK', () => {
  const onGoToOrder = jest.fn();
  // The number goes in as `orderId` and is expected inside the translated order line, the same
  // wording the summary card uses.
  show(<PaymentSuccessContent orderId={10555} onGoToOrder={onGoToOrder} />);
  expect(screen.getByTestId('payment-success-title')).toHaveTextContent(t('Payment.success'));
  expect(screen.getByTestId('payment-success-order')).toHaveTextContent(
    t('Payment.orderNumber', { number: 10555 }),
  );
  fireEvent.press(screen.getByTestId('payment-success-ok'));
  expect(onGoToOrder).toHaveBeenCalledTimes(1);
});
