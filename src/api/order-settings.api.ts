import type { OrderSetting } from '../types/terms';
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';

/** The payment deadlines and the base rental period (public). The failure is passed on. */
export async function getOrderSettings(): Promise<OrderSetting> {
  try {
    return await httpClient.getUnauthorized<OrderSetting>('/order-setting');
  } catch (error) {
    logError('❌ Ошибка получения настроек заказа:', describeHttpError(error));
    throw error;
  }
}

export default { getOrderSettings };
