// The terms of service shown before a gateway payment, and the settings whose figures fill them.

/** A picture of a terms section; `url` is absolute and used unchanged. */
export interface TermsMedia {
  id: number | string;
  url: string;
  width?: number | null;
  height?: number | null;
}

/** One section of GET "/v1/terms-sections/display". */
export interface TermsSection {
  id: number | string;
  title?: string | null;
  /** Text with "{name}" placeholders. */
  content?: string | null;
  sortOrder?: number | null;
  media?: TermsMedia[] | null;
}

/** GET "/discountSetting". */
export interface DiscountSetting {
  /** Percent. */
  InitialDiscount: number;
  /** Roubles. */
  SpendForDiscount: number;
  /** Percent. */
  MaxDiscount: number;
  /** Percent. */
  DeliverySetupDiscount: number;
}

/** GET "/deposit-setting": the fields the terms read. */
export interface DepositSetting {
  /** Order totals in roubles. */
  TotalCostLowerLimit?: number | null;
  TotalCostUpperLine?: number | null;
  /** Deposit amounts in roubles. */
  DepositAmountLowerLimit?: number | null;
  DepositAmountOtherOrders?: number | null;
  /** Percent. */
  DepositAmountUpperLimit?: number | null;
  [field: string]: unknown;
}

/** GET "/order-setting": the fields the terms read (days and a percent). */
export interface OrderSetting {
  DaysForPrepayment?: number | null;
  DaysForFullPayment?: number | null;
  NumberOfDaysOfBasePeriod?: number | null;
  SurchargePercentage?: number | null;
  [field: string]: unknown;
}

/** The values of the terms' placeholders; prices are already written out. */
export interface TermsVariables {
  discount: number;
  MaxDiscount: number;
  SpendForDiscount: number;
  TotalCostLowerLimit: string;
  TotalCostUpperLine: string;
  DepositAmountLowerLimit: string;
  DepositAmountOtherOrders: string;
  DepositAmountUpperLimit: string;
  DaysForPrepayment: number;
  DaysForFullPayment: number;
  NumberOfDaysOfBasePeriod1: number;
  NumberOfDaysOfBasePeriod2: number;
  SurchargePercentage: number;
  startTime: string;
  endTime: string;
  address: string;
  phone: string;
  weekends: string;
  daysToOrderCancel: number;
  acquiringCancelPercent: number;
  compensationDelayedReturns1: number;
  compensationDelayedReturns2: number;
  compensationDelayedDaysReturns: number;
  daysBeforeDebtRepayment: number;
  SurchargeUrgentOrder: number;
  amount: string;
  amount1: string;
  amount2: string;
  discount1: number;
  discount2: number;
  maxDiscount: number;
}
