// Values every gateway request shares, written once: return addresses, the backend root, the
// currency, the clock in seconds, amounts in kopecks and the digests.
import * as Crypto from 'expo-crypto';

import { ENV } from '../../constants/env';

export const successUrl = (): string => `${ENV.SITE_URL}/payment/success`;
export const failureUrl = (): string => `${ENV.SITE_URL}/payment/error`;

/**
 * The backend root: `BACKEND_URL` without its "/api" path segment. Only a whole segment of the
 * path counts, so a host such as "api.example.com" is never cut.
 */
export function backendRoot(backendUrl: string = ENV.BACKEND_URL): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(backendUrl)?.[0] ?? '';
  const rest = backendUrl.slice(origin.length).replace(/\/api(?=[/?#]|$)/, '');
  return origin + rest;
}

export const currency = (): string => ENV.DEFAULT_CURRENCY_CODE;

/** Whole seconds since 1970-01-01 UTC; read once per request. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Roubles times 100 to the nearest whole number, a half going up. */
export function toKopecks(roubles: number): number {
  // toPrecision drops the binary noise of `x * 100` (1.005 * 100 is 100.49999…).
  return Math.round(Number((roubles * 100).toPrecision(12)));
}

/** Roubles as plain decimal text without trailing zeros: 15, 14.5, 0.29. */
export const plainAmount = (roubles: number): string => String(toKopecks(roubles) / 100);

/** Roubles with exactly two decimals: 1500.00, 2.50. */
export const twoDecimals = (roubles: number): string => (toKopecks(roubles) / 100).toFixed(2);

/** A balance part as the gateways' metadata carries it: "0" when 0 or absent. */
export const balanceText = (balanceAmountPay: number | null | undefined): string =>
  balanceAmountPay ? plainAmount(balanceAmountPay) : '0';

const hex = { encoding: Crypto.CryptoEncoding.HEX };

/** Lower-case hexadecimal SHA-256 of the UTF-8 text. */
export const sha256Hex = (text: string): Promise<string> =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, hex);

/** Lower-case hexadecimal SHA-1 of the UTF-8 text. */
export const sha1Hex = (text: string): Promise<string> =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA1, text, hex);

/** A fresh random version-4 UUID. */
export const newUuid = (): string => Crypto.randomUUID();
