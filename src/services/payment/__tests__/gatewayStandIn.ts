/* eslint-disable @typescript-eslint/no-require-imports -- the gateway module reads its addresses when it loads */
// The real stand-in with its stub gateways, and the gateway module pointed at it, at the tests'
// fixed clock (Fri 2026-05-08 10:00 Moscow).
import { startStandIn, type StandIn } from '../../../api/__tests__/standIn';
import type { PaymentPrice, PaymentSettings } from '../../../types/payment';

export const NOW_SECONDS = 1778223600;
export const SITE = 'https://zamlo.test';
export const BACKEND = 'https://back.zamlo.test';

const GATEWAY_VARS = [
  'EXPO_PUBLIC_YOOKASSA_URL',
  'EXPO_PUBLIC_TINKOFF_URL',
  'EXPO_PUBLIC_STRIPE_URL',
  'EXPO_PUBLIC_ROBOKASSA_URL',
  'EXPO_PUBLIC_MODULBANK_URL',
];

export interface GatewayStandIn {
  standIn: StandIn;
  gateways: typeof import('../gatewayRequests');
  /** The payment settings the stand-in hands out (the stubs check against them). */
  settings(): PaymentSettings;
  close(): Promise<void>;
}

export async function startGatewayStandIn(): Promise<GatewayStandIn> {
  const standIn = await startStandIn();
  for (const name of GATEWAY_VARS) process.env[name] = standIn.url;
  process.env.EXPO_PUBLIC_SITE_URL = SITE;
  process.env.EXPO_PUBLIC_BACKEND_URL = BACKEND;
  let gateways!: typeof import('../gatewayRequests');
  jest.isolateModules(() => {
    gateways = require('../gatewayRequests');
  });
  // A few milliseconds past the second: the clock is read in whole seconds.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_SECONDS * 1000 + 420);
  const paymentSettings = standIn.state.paymentSettings as { current(): PaymentSettings };
  return {
    standIn,
    gateways,
    settings: () => paymentSettings.current(),
    async close() {
      jest.restoreAllMocks();
      for (const name of [...GATEWAY_VARS, 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_BACKEND_URL']) {
        delete process.env[name];
      }
      await standIn.close();
    },
  };
}

export const price = (fullAmount: number, extra: Partial<PaymentPrice> = {}): PaymentPrice => ({
  fullAmount,
  fineAmount: 0,
  orderAmount: fullAmount,
  balanceAmountPay: 0,
  ...extra,
});
