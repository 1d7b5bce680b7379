// The signed-in user's server basket, the workability of a cart for its dates, and the settings
// bundle the cart loads at start. Requests go with the access token when one is stored.
import type { WorkabilityRequest, WorkabilityResult } from '../types/availability';
import type { BasketCountUpdate, BasketItem, CartSettingsBundle, RawBasket } from '../types/basket';
import type { CartRecord } from '../types/cart';
import type { IMobileDeliverySettings } from '../types/delivery';
import { describeHttpError, logError } from '../utils/logger';
import { emptyCartRecord, isRawBasket, mapRawBasketToCartRecord } from './basketMapping';
import { httpClient } from './httpClient';
import { ServiceSettingsApi, UrgentApi } from './pricingSettings.api';

/** Line ids go into the path; only a whole number or its digits are one. */
function isLineId(lineId: unknown): lineId is number | string {
  return (
    (typeof lineId === 'number' && Number.isInteger(lineId) && lineId > 0) ||
    (typeof lineId === 'string' && /^[1-9]\d*$/.test(lineId))
  );
}

function emptySettingsBundle(): CartSettingsBundle {
  return {
    deliverySettings: [],
    uploadingOffloadingSettings: null,
    depositSettings: null,
    priceSettings: null,
    urgentOrderSettings: null,
    vat: null,
  };
}

export class CartApi {
  private static instance: CartApi | null = null;

  static getInstance(): CartApi {
    if (!CartApi.instance) CartApi.instance = new CartApi();
    return CartApi.instance;
  }

  private async readBasket(): Promise<CartRecord> {
    const basket = await httpClient.get<unknown>('/basket/get');
    if (!isRawBasket(basket)) throw new Error('Basket answer is not a record');
    return mapRawBasketToCartRecord(basket);
  }

  /** Never fails: an unreadable basket answers as an empty cart without an id. */
  async getCart(): Promise<CartRecord> {
    try {
      return await this.readBasket();
    } catch (error) {
      logError('❌ CartApi: Failed to get cart:', describeHttpError(error));
      return emptyCartRecord();
    }
  }

  /**
   * The basket for the cart's sync. A failed read fails: only a basket the server says is empty
   * may empty the cart, so the sync keeps the lines it has when the server cannot be read.
   */
  async syncCart(): Promise<CartRecord> {
    try {
      return await this.readBasket();
    } catch (error) {
      logError('❌ CartApi: Failed to sync cart:', describeHttpError(error));
      throw error;
    }
  }

  /** The basket as sent; a failed read counts as an empty basket (the guest-cart move relies on it). */
  async fetchCart(): Promise<RawBasket> {
    try {
      const basket = await httpClient.get<unknown>('/basket/get');
      if (!isRawBasket(basket)) throw new Error('Basket answer is not a record');
      return basket;
    } catch (error) {
      logError('❌ CartApi: Failed to fetch cart (web format):', describeHttpError(error));
      return { BusketProducts: [], totalPrice: 0 };
    }
  }

  async createCart(userId: number): Promise<unknown> {
    try {
      return await httpClient.post('/basket/new', { id: userId });
    } catch (error) {
      logError('❌ CartApi: Failed to create cart:', describeHttpError(error));
      throw error;
    }
  }

  async addProductToCart(item: BasketItem): Promise<RawBasket> {
    try {
      const { productsGroupId, count } = item;
      return await httpClient.patch<RawBasket>('/basket/add', { productsGroupId, count });
    } catch (error) {
      logError('❌ CartApi: Failed to add product', describeHttpError(error));
      throw error;
    }
  }

  async addProductsToCart(items: BasketItem[]): Promise<unknown> {
    try {
      const body = items.map(({ productsGroupId, count }) => ({ productsGroupId, count }));
      return await httpClient.patch('/basket/addMany', body);
    } catch (error) {
      logError('❌ CartApi: Failed to add multiple products:', describeHttpError(error));
      throw error;
    }
  }

  async updateCountProduct(
    lineId: number | string | null | undefined,
    count: number,
  ): Promise<BasketCountUpdate> {
    try {
      // The wire calls it productId; callers pass the basket line id.
      if (!isLineId(lineId)) throw new Error(`Invalid productId: ${lineId}`);
      return await httpClient.patch<BasketCountUpdate>(`/basket/updateCountProduct/${lineId}`, { count });
    } catch (error) {
      logError('❌ CartApi: Failed to update product count', describeHttpError(error));
      throw error;
    }
  }

  async removeProductFromCart(lineId: number | string): Promise<unknown> {
    try {
      if (!isLineId(lineId)) throw new Error(`Invalid productId: ${lineId}`);
      return await httpClient.patch(`/basket/remove/${lineId}`);
    } catch (error) {
      logError('❌ CartApi: Failed to remove product:', describeHttpError(error));
      throw error;
    }
  }

  async clearCart(): Promise<unknown> {
    try {
      return await httpClient.patch('/basket/clear');
    } catch (error) {
      logError('❌ CartApi: Failed to clear cart:', describeHttpError(error));
      throw error;
    }
  }

  /** Never fails: a check that gets no usable answer counts as workable, so it never blocks the cart. */
  async checkIsCartWorkable(request: WorkabilityRequest): Promise<WorkabilityResult> {
    try {
      // The dates go as the caller holds them: a chosen day already in the server's form (its UTC
      // midnight, in every zone), an edited order's untouched date as loaded.
      const params = {
        startDateRent: request.startDateRent,
        endDateRent: request.endDateRent,
        branchId: request.branchId,
        // A list of records: the query writer sends it as one JSON text.
        cartLines: request.cartLines,
        excludedOrderId: request.excludedOrderId,
      };
      const answer = await httpClient.get<WorkabilityResult>('/productsGroup/isCartWorkable', { params });
      if (typeof answer?.result !== 'boolean') throw new Error('Workability answer has no result');
      return answer;
    } catch (error) {
      logError('❌ CartApi: Failed to check cart workability:', describeHttpError(error));
      return { result: true };
    }
  }

  async getDeliverySettings(): Promise<IMobileDeliverySettings[]> {
    try {
      const tariffs = await httpClient.get<unknown>('/deliverySetting/info');
      if (!Array.isArray(tariffs)) throw new Error('Delivery settings answer is not a list');
      return tariffs as IMobileDeliverySettings[];
    } catch (error) {
      logError('❌ CartApi: Failed to load delivery settings:', describeHttpError(error));
      return [];
    }
  }

  /** Never fails: the delivery tariffs, carrying tariff, deposit, rent and urgency settings and VAT. */
  async getCartSettings(): Promise<CartSettingsBundle> {
    try {
      const [deliverySettings, company, urgentOrderSettings] = await Promise.all([
        this.getDeliverySettings(),
        ServiceSettingsApi.getInstance().getAll(),
        UrgentApi.getInstance().getUrgentOrderSettings(),
      ]);
      const { uploadingOffloading, deposit, rent, workingCondition } = company;
      return {
        deliverySettings,
        uploadingOffloadingSettings: uploadingOffloading ?? null,
        depositSettings: deposit ?? null,
        priceSettings: rent ?? null,
        urgentOrderSettings: urgentOrderSettings ?? null,
        vat: workingCondition?.taxAmount ?? null,
      };
    } catch (error) {
      logError('❌ CartApi: Failed to load cart settings:', describeHttpError(error));
      return emptySettingsBundle();
    }
  }
}

export default CartApi;
