// How the price breakdown writes its figures and texts: amounts with their signs, durations in
// fixed letters, and the guarded lookup of the texts with placeholders.
import { getErrorMessage } from '../../../utils/errors';
import { formatPrice } from '../../../utils/helpers/price';
import { logWarn } from '../../../utils/logger';

export type Translate = (key: string, options?: Record<string, unknown>) => unknown;

/**
 * The guarded lookup of the texts with placeholders: a result that is not text becomes text, an
 * empty one (or a lookup that throws) shows the key.
 */
export function getSafeTranslation(
  key: string,
  placeholders: Record<string, unknown> | undefined,
  translate: Translate,
): string {
  try {
    const result = translate(key, placeholders);
    const text =
      typeof result === 'string' ? result : result === null || result === undefined ? '' : String(result);
    return text || key;
  } catch (error) {
    logWarn('Translation error for key:', key, getErrorMessage(error));
    return key;
  }
}

/** Minutes in fixed letters ("2 h 15 m"); the installation block writes translated units instead. */
export function formatTime(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || Number.isNaN(minutes) || minutes <= 0) return '0 h';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0 && rest > 0) return `${hours} h ${rest} m`;
  if (hours > 0) return `${hours} h`;
  return `${rest} m`;
}

// Absent or unreadable amounts count as 0.
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export const isSetAndNotZero = (value: unknown) =>
  value !== null && value !== undefined && amountOf(value) !== 0;

export const plus = (value: unknown) => `+${formatPrice(amountOf(value))}`;
export const minus = (value: unknown) => `-${formatPrice(amountOf(value))}`;
export const plain = (value: unknown) => formatPrice(amountOf(value));
