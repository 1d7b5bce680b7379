// Settings that price a rental, as the backend sends them.

/** The carrying and floor tariff of the company; figures are per cargo place. */
export interface UploadingOffloadingSettings {
  /** Carrying beyond the free distance is charged only when this is not 0. */
  SurchargeCarrying: number;
  /** Metres of carrying included without charge. */
  BaseMeterageCarrying: number;
  /** Price per metre beyond the free distance. */
  CarryingProductOverBase: number;
  /** Price per floor lifted. */
  CostRise: number;
  /** A rate per cargo place that no figure of the app uses. */
  BaseRate: number;
}

/** Rent price settings (GET "/products/getPriceSettings", also `rent` of the service settings). */
export interface RentPriceSettings {
  NumberOfDaysOfBasePeriod: number;
  SurchargePercentage: number;
}

/** The company's deposit settings, carried as received. */
export type DepositSettings = Record<string, unknown>;

export interface WorkingCondition {
  /** VAT rate in percent; null when none is configured. */
  taxAmount: number | null;
  [field: string]: unknown;
}

/** The company's service settings (GET "/servicesCompany/getAll"). */
export interface ServicesCompany {
  discount: unknown;
  rent: RentPriceSettings | null;
  deposit: DepositSettings | null;
  paymentTerms: unknown;
  uploadingOffloading: UploadingOffloadingSettings | null;
  workingCondition: WorkingCondition | null;
  deliverySetup: unknown;
}

/** GET "/order-setting/urgent". */
export interface UrgentOrderSettings {
  /** A rental starting within this many days of today is urgent. */
  urgentOrderDays: number;
  /** Percent added to services of an urgent order. */
  surchargeUrgentOrderForService: number;
  /** Percent added to the rent of an urgent order. */
  surchargeUrgentOrderForRent: number;
}

/** One installation tariff (GET "/setupSetting/info"), kept as received. */
export interface SetupSetting {
  RatePerHour: number;
  MinSetupCost: number;
  [field: string]: unknown;
}

export interface BranchWeekendEntry {
  /** Russian weekday name, "Понедельник" to "Воскресенье". */
  weekend: string;
}

export interface BranchHolidayEntry {
  /** A holiday date. */
  holiday: string;
}

/** A branch's representation (GET "/representationBranches/byBranch/:id"). */
export interface BranchRepresentation {
  representationBranchWeekends?: BranchWeekendEntry[] | null;
  representationBranchHolidays?: BranchHolidayEntry[] | null;
  /** Percent added to delivery, carrying and floor prices. */
  priceDifferentiationDelivery?: number | null;
  /** Percent added to installation prices. */
  priceDifferentiationSetup?: number | null;
  /** "HH:MM:SS". */
  timeStartWorkCustomerLine?: string | null;
  timeEndWorkCustomerLine?: string | null;
  branch?: { address?: string | null; phone?: string | null; [field: string]: unknown } | null;
}

export interface DatePriceCoefficient {
  id: number;
  coefficient: number;
}

/** GET "/v1/pricing/coefficients". */
export interface DatePriceCoefficientAnswer {
  datePriceCoefficient: DatePriceCoefficient | null;
}
