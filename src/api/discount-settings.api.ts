/*
 * Reads the discount terms with one call and answers either the server's record as received or,
 * after logging the failure, a copy of the fixed fallback.
 */
import type { DiscountSetting } from '../types/terms';
import { describeHttpError, logError } from '../utils/logger';
import { HttpClient } from './httpClient';

/** What the terms show while the discount settings cannot be read. */
export const DISCOUNT_SETTINGS_FALLBACK: Readonly<DiscountSetting> = Object.freeze({
  InitialDiscount: 0,
  SpendForDiscount: 100000,
  MaxDiscount: 15,
  DeliverySetupDiscount: 10,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class DiscountSettingsAPI {
  private static instance: DiscountSettingsAPI | null = null;

  private readonly http = HttpClient.getInstance();

  static getInstance(): DiscountSettingsAPI {
    if (!DiscountSettingsAPI.instance) DiscountSettingsAPI.instance = new DiscountSettingsAPI();
    return DiscountSettingsAPI.instance;
  }

  /** Never fails: without a usable answer the fallback values apply. */
  async getDiscountSettings(): Promise<DiscountSetting> {
    try {
      const settings = await this.http.get<DiscountSetting>('/discountSetting');
      // The type argument checks nothing at run time, so an empty body, a text or a list is made a
      // failure here and takes the fallback path.
      if (!isRecord(settings)) throw new Error('Discount settings answer is not a record');
      return settings;
    } catch (error) {
      logError('❌ DiscountSettingsAPI: Failed to get discount settings:', describeHttpError(error));
      // A copy, since the shared record is frozen and a caller could not write to it.
      return { ...DISCOUNT_SETTINGS_FALLBACK };
    }
  }
}

export default DiscountSettingsAPI;
