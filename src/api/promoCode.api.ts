// Promo code check and the codes the server offers, and how a server code becomes the cart's.
import { isAxiosError } from 'axios';

import type { AppliedPromoCode } from '../types/cart';
import type {
  AvailablePromoCodes,
  PromoValidationRequest,
  PromoValidationResult,
  RawPromoCode,
} from '../types/promoCode';
import { httpClient } from './httpClient';

function refusalBody(error: unknown): PromoValidationResult | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (typeof body === 'object' && body !== null && (body as { valid?: unknown }).valid === false) {
    return body as PromoValidationResult;
  }
  return null;
}

function serverMessage(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const message = (error.response?.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : null;
}

/**
 * Never fails. The server refuses a code with an error status and `valid` false: that refusal is
 * an ordinary answer. Anything else that goes wrong answers as a refusal "NETWORK_ERROR".
 */
export async function validatePromoCode(request: PromoValidationRequest): Promise<PromoValidationResult> {
  try {
    return await httpClient.post<PromoValidationResult>('/promo-codes/validate', request);
  } catch (error) {
    const refusal = refusalBody(error);
    if (refusal) return refusal;
    const message = error instanceof Error && error.message ? error.message : 'Failed to validate promo code';
    return { valid: false, error: 'NETWORK_ERROR', message };
  }
}

/** Fails with the server's `message`, else a fixed text. */
export async function getAvailablePromoCodes(): Promise<AvailablePromoCodes> {
  try {
    return await httpClient.get<AvailablePromoCodes>('/promo-codes/available');
  } catch (error) {
    throw new Error(serverMessage(error) ?? 'Failed to get promo codes');
  }
}

/** The cart's record of a server code; fails on an answer without a usable code. */
export function mapPromoCode(raw: RawPromoCode | null | undefined): AppliedPromoCode {
  if (!raw || typeof raw.id !== 'number' || typeof raw.code !== 'string') {
    throw new Error('The answer holds no usable promo code');
  }
  return {
    id: raw.id,
    code: raw.code,
    discount: Number(raw.discount_value) || 0,
    isPercentage: raw.discount_type === 'percentage',
  };
}

/** An offered code: as above, with its description when the server gives one. */
export function mapOfferedPromoCode(raw: RawPromoCode): AppliedPromoCode {
  const applied = mapPromoCode(raw);
  if (typeof raw.description === 'string') applied.description = raw.description;
  return applied;
}
