import type { DepositSetting } from '../types/terms';
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';

/** The deposit limits and amounts; with the user's token when signed in. The failure is passed on. */
export async function getDepositSettings(): Promise<DepositSetting> {
  try {
    return await httpClient.get<DepositSetting>('/deposit-setting');
  } catch (error) {
    logError('❌ Ошибка получения настроек депозита:', describeHttpError(error));
    throw error;
  }
}

export default { getDepositSettings };
