// Has the server price a cart or an edited order. One calculation runs at a time app-wide: the
// caller hands a cancellation handle, and cancelling it abandons the request.
import type { CalculatePriceRequest, PriceCalculation } from '../types/priceCalculation';
import { httpClient } from './httpClient';

/** An `AbortController`, or anything else that carries its signal. */
export interface PriceRequestHandle {
  readonly signal: AbortSignal;
}

export class CalculatePriceApi {
  private static instance: CalculatePriceApi | null = null;

  static getInstance(): CalculatePriceApi {
    if (!CalculatePriceApi.instance) CalculatePriceApi.instance = new CalculatePriceApi();
    return CalculatePriceApi.instance;
  }

  /**
   * Goes with the access token when one is stored and without it otherwise, so a guest's cart is
   * priced too. Logs nothing: a cancellation is the caller's own doing, and the caller reports
   * every other failure.
   */
  async calculatePrice(
    request: CalculatePriceRequest,
    handle?: PriceRequestHandle,
  ): Promise<PriceCalculation> {
    return httpClient.post<PriceCalculation>(
      '/order-product/calculate-price',
      request,
      handle ? { signal: handle.signal } : undefined,
    );
  }
}

export default CalculatePriceApi;
