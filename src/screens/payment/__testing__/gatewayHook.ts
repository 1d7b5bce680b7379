/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The gateway hook as the payment screen uses it: the options of a press on Ivan's order 5, and a
// file's stand-in with the gateway addresses pointed at its stubs before the hook loads.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';
import { price } from '../../../services/payment/__tests__/gatewayStandIn';
import type { GatewayType, PaymentSettings } from '../../../types/payment';
import type { UsePaymentGatewayOptions } from '../usePaymentGateway';

export const IVAN = {
  id: 1,
  email: 'ivan@example.com',
  phone: '+79001234567',
  name: 'Иван',
  surname: 'Петров',
};

/**
 * A press's options: Ivan's order 5 (number 10500) awaiting payment, 2000 due online, the
 * callbacks mocks; `overrides` win.
 */
export function gatewayOptions(overrides: Partial<UsePaymentGatewayOptions> = {}): UsePaymentGatewayOptions {
  return {
    order: { id: 5, orderId: 10500, status: 'pending_payment' } as UsePaymentGatewayOptions['order'],
    orderId: '5',
    user: IVAN,
    paymentSettings: {},
    paymentPrice: price(2000),
    description: 'Order payment #5',
    isDeposit: false,
    amountPay: 0,
    onPaymentVerified: jest.fn(async () => undefined),
    onPaymentSuccess: jest.fn(),
    onModulbankHtml: jest.fn(),
    onWebViewUrl: jest.fn(),
    ...overrides,
  };
}

export const tr = (key: string): string => require('../../../locales/i18n').default.t(key);

/** The alerts shown so far, each as its title and message. */
export const alerts = (): unknown[][] =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

let standIn: StandIn;
let loadedHook: typeof import('../usePaymentGateway').usePaymentGateway;

export const getStandIn = (): StandIn => standIn;

/** The payment settings the stand-in hands out (its stubs check against them). */
export const settings = (): PaymentSettings =>
  (standIn.state.paymentSettings as { current(): PaymentSettings }).current();

/** The hook as the set-up loaded it, after the gateway addresses were set. */
export const usePaymentGateway: typeof loadedHook = (options) => loadedHook(options);

/** `gatewayOptions` with the stand-in's payment settings. */
export const standInOptions = (overrides: Partial<UsePaymentGatewayOptions> = {}): UsePaymentGatewayOptions =>
  gatewayOptions({ paymentSettings: settings(), ...overrides });

/**
 * Starts the stand-in for the file's tests and points these gateway address settings at it before
 * the hook loads (the gateway modules read them when they load); per test a reset stand-in, alerts
 * and error lines caught.
 */
export function setUpGatewayHookTests(addressVars: readonly string[]): void {
  beforeAll(async () => {
    standIn = await startStandIn();
    for (const name of addressVars) process.env[name] = standIn.url;
    await require('../../../locales/i18n').default.changeLanguage('en');
    ({ usePaymentGateway: loadedHook } = require('../usePaymentGateway'));
  });

  afterAll(async () => {
    for (const name of addressVars) delete process.env[name];
    await standIn.close();
  });

  beforeEach(() => {
    standIn.reset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());
}

/** One press, until the handler has ended; answers the rendered hook. */
export async function press(gateway: GatewayType, options: UsePaymentGatewayOptions) {
  const rendered = renderHook(() => usePaymentGateway(options));
  act(() => rendered.result.current.handleGatewayPayment(gateway));
  await waitFor(() => expect(rendered.result.current.isProcessing).toBe(false));
  return rendered;
}
