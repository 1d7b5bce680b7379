// Paying an order from the account balance, and the order's part information.
import { serverMessage } from './auth.api';
import { httpClient } from './httpClient';

export interface PayByAccountBody {
  orderId: number;
  /** The backend takes the payer from the token; the body names them as well. */
  userId: number | undefined;
  /** Roubles. */
  amount: number;
}

/** POST "/pay/account" with the body as given; answers the response body. */
export function payOrderByAccount<T = unknown>(body: PayByAccountBody): Promise<T> {
  return httpClient.post<T>('/pay/account', body);
}

export function getOrderPartInfo<T = unknown>(orderId: number | string): Promise<T> {
  return httpClient.get<T>(`/order-product/order-part-info/${encodeURIComponent(String(orderId))}`);
}

/** Why the server refused a payment, when its answer says so. */
export function refusalText(error: unknown): string | undefined {
  return serverMessage(error);
}

export default { payOrderByAccount, getOrderPartInfo };
