// A customer's orders: create, read, cancel and save an edited one; urgency settings for editing;
// the links of the courier's and the company's documents. Failures reach the caller unchanged.
import type { UrgentOrderSettings } from '../types/settings';
import type { CreatedOrder, DocumentUrls, Order, UpdateOrderRequest } from '../types/order';
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';
import { mapOrderResponse } from './orderMapping';

type OrderId = number | string;

function segment(id: OrderId): string {
  return encodeURIComponent(String(id));
}

async function logged<T>(failureText: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logError(failureText, describeHttpError(error));
    throw error;
  }
}

export class OrderApi {
  private static instance: OrderApi | null = null;

  static getInstance(): OrderApi {
    if (!OrderApi.instance) OrderApi.instance = new OrderApi();
    return OrderApi.instance;
  }

  /** `request` is the cart turned into an order by checkout. */
  async createOrder(request: object): Promise<CreatedOrder> {
    return logged('❌ OrderApi: Failed to create order:', () =>
      httpClient.post<CreatedOrder>('/order-product/createNew', request),
    );
  }

  async getOrderById(orderId: OrderId): Promise<Order> {
    return logged('❌ OrderApi: Failed to get order:', async () =>
      mapOrderResponse(await httpClient.get(`/order-product/getOrderByIdClient/${segment(orderId)}`)),
    );
  }

  async cancelOrder(orderId: OrderId): Promise<unknown> {
    return logged('❌ OrderApi: Failed to cancel order:', () =>
      httpClient.patch(`/order-product/cancel-order/${segment(orderId)}`),
    );
  }

  /** `order` is the whole edited order, every loaded field included. */
  async updateOrder(order: UpdateOrderRequest): Promise<Order> {
    return logged('❌ OrderApi: Failed to update order:', async () =>
      mapOrderResponse(await httpClient.patch('/order-product/updateOrder', order)),
    );
  }

  /** Unlike the cart's reader this one has no built-in answer: editing then goes without urgency. */
  async getUrgentOrderSettings(): Promise<UrgentOrderSettings> {
    return logged('❌ OrderApi: Failed to get urgent settings:', () =>
      httpClient.get<UrgentOrderSettings>('/order-setting/urgent'),
    );
  }

  async getDeliverymanDocument(orderId: OrderId, documentId: OrderId): Promise<DocumentUrls> {
    return logged('❌ OrderApi: Failed to get deliveryman document:', () =>
      httpClient.get<DocumentUrls>(
        `/v1/order-product/${segment(orderId)}/deliveryman/document/${segment(documentId)}`,
      ),
    );
  }

  async getCompanyDocument(documentId: OrderId): Promise<DocumentUrls> {
    return logged('❌ OrderApi: Failed to get company document:', () =>
      httpClient.get<DocumentUrls>(`/v1/company-documents/${segment(documentId)}`),
    );
  }
}

export default OrderApi;
