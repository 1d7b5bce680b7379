// Readers of the settings that price a rental. The service and urgency settings fall back to
// built-in values, because the cart can still be priced without them; every other reader passes
// its failure on, and one such failure fails the cart's whole settings load.
import type {
  BranchRepresentation,
  DatePriceCoefficientAnswer,
  RentPriceSettings,
  ServicesCompany,
  SetupSetting,
  UploadingOffloadingSettings,
  UrgentOrderSettings,
} from '../types/settings';
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';

export const BUILT_IN_UPLOADING_OFFLOADING: Readonly<UploadingOffloadingSettings> = Object.freeze({
  SurchargeCarrying: 1,
  BaseMeterageCarrying: 50,
  CarryingProductOverBase: 30,
  CostRise: 100,
  BaseRate: 200,
});

export const BUILT_IN_URGENT_ORDER_SETTINGS: Readonly<UrgentOrderSettings> = Object.freeze({
  urgentOrderDays: 1,
  surchargeUrgentOrderForService: 0,
  surchargeUrgentOrderForRent: 0,
});

// Fresh copies each time: the store freezes what it holds.
export function builtInServicesCompany(): ServicesCompany {
  return {
    discount: null,
    rent: null,
    deposit: null,
    paymentTerms: null,
    uploadingOffloading: { ...BUILT_IN_UPLOADING_OFFLOADING },
    workingCondition: null,
    deliverySetup: null,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ServiceSettingsApi {
  private static instance: ServiceSettingsApi | null = null;

  static getInstance(): ServiceSettingsApi {
    if (!ServiceSettingsApi.instance) ServiceSettingsApi.instance = new ServiceSettingsApi();
    return ServiceSettingsApi.instance;
  }

  /** Never fails: without an answer the built-in carrying and floor tariff applies. */
  async getAll(): Promise<ServicesCompany> {
    try {
      const settings = await httpClient.getUnauthorized<ServicesCompany>('/servicesCompany/getAll');
      // An empty or non-record body would break every reader of the settings as a failure does.
      if (!isRecord(settings)) throw new Error('Service settings answer is not a record');
      return settings;
    } catch (error) {
      logError('❌ ServiceSettingsApi: Failed to load service settings:', describeHttpError(error));
      return builtInServicesCompany();
    }
  }
}

export class UrgentApi {
  private static instance: UrgentApi | null = null;

  static getInstance(): UrgentApi {
    if (!UrgentApi.instance) UrgentApi.instance = new UrgentApi();
    return UrgentApi.instance;
  }

  /** Never fails: without an answer a start today or tomorrow is urgent, with no surcharge. */
  async getUrgentOrderSettings(): Promise<UrgentOrderSettings> {
    try {
      const settings = await httpClient.get<UrgentOrderSettings>('/order-setting/urgent');
      if (!isRecord(settings)) throw new Error('Urgent order settings answer is not a record');
      return settings;
    } catch (error) {
      logError('❌ UrgentApi: Failed to load urgent order settings:', describeHttpError(error));
      return { ...BUILT_IN_URGENT_ORDER_SETTINGS };
    }
  }
}

export class ProductApi {
  private static instance: ProductApi | null = null;

  static getInstance(): ProductApi {
    if (!ProductApi.instance) ProductApi.instance = new ProductApi();
    return ProductApi.instance;
  }

  async getPriceSettings(): Promise<RentPriceSettings> {
    try {
      return await httpClient.get<RentPriceSettings>('/products/getPriceSettings');
    } catch (error) {
      logError('❌ ProductApi: Failed to get price settings:', describeHttpError(error));
      throw error;
    }
  }
}

export class SetupSettingsApi {
  private static instance: SetupSettingsApi | null = null;

  static getInstance(): SetupSettingsApi {
    if (!SetupSettingsApi.instance) SetupSettingsApi.instance = new SetupSettingsApi();
    return SetupSettingsApi.instance;
  }

  async getAll(): Promise<SetupSetting[]> {
    try {
      return await httpClient.get<SetupSetting[]>('/setupSetting/info');
    } catch (error) {
      logError('❌ Ошибка получения настроек монтажа:', describeHttpError(error));
      throw error;
    }
  }
}

export const setupSettingsApi = SetupSettingsApi.getInstance();

/** A branch's days off, holidays, surcharges and customer hours; the failure reaches the caller. */
export async function getRepresentationByBranchId(branchId: number): Promise<BranchRepresentation> {
  return httpClient.getUnauthorized<BranchRepresentation>(
    `/representationBranches/byBranch/${encodeURIComponent(String(branchId))}`,
  );
}

/** The date price coefficient of a period; the dates go as the caller gives them. */
export async function getCoefficient(
  startDate: string | number,
  endDate: string | number,
  branchId: number,
): Promise<DatePriceCoefficientAnswer> {
  try {
    return await httpClient.getUnauthorized<DatePriceCoefficientAnswer>('/v1/pricing/coefficients', {
      params: { startDate, endDate, branchId },
    });
  } catch (error) {
    logError('❌ Ошибка получения ценовых коэффициентов:', describeHttpError(error));
    throw error;
  }
}
