// Promo codes as they travel: the check request, its answer and the server's code record.

export interface PromoValidationRequest {
  /** Without leading and trailing blanks. */
  code: string;
  orderData: {
    totalAmount: number;
    /** ISO 8601 texts in UTC. */
    startDateRent: string;
    endDateRent: string;
  };
  branchId: number;
}

export interface RawPromoCode {
  id: number;
  code: string;
  /** A percentage or an amount in roubles, by `discount_type`. */
  discount_value: number;
  /** Only "percentage" is told apart; any other kind is an amount. */
  discount_type: string;
  description?: string | null;
}

export interface PromoValidationResult {
  valid: boolean;
  promocode?: RawPromoCode;
  /** A code naming the refusal, such as "NETWORK_ERROR". */
  error?: string;
  message?: string;
}

/** GET "/promo-codes/available". */
export interface AvailablePromoCodes {
  promocodes: RawPromoCode[];
}
