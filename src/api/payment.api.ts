// Paying an order from the account balance, and the order's part information.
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

export default { payOrderByAccount, getOrderPartInfo };
