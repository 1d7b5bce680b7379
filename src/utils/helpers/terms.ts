// Filling the terms of service: the placeholder values formed from the settings' answers, and the
// single-pass placeholder filler.
import type { BranchRepresentation } from '../../types/settings';
import type { DepositSetting, DiscountSetting, OrderSetting, TermsVariables } from '../../types/terms';
import { calculateDiff, calculateSum } from './money';
import { formatPrice } from './price';

/** The four answers the values are formed from; a failed read is null. */
export interface TermsSources {
  discount: Partial<DiscountSetting> | null;
  deposit: DepositSetting | null;
  order: OrderSetting | null;
  representation: BranchRepresentation | null;
}

const DEFAULT_START_TIME = '09:00';
const DEFAULT_END_TIME = '19:00';

// A number as the server may send it (decimals can come as text); anything else is missing.
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const priceOf = (amount: number | undefined): string => (amount === undefined ? '' : formatPrice(amount));

// "08:30:00" → "08:30": the seconds and their colon are the last three characters.
const timeOfDay = (value: unknown, fallback: string): string => readText(value)?.slice(0, -3) ?? fallback;

function weekendsOf(representation: BranchRepresentation | null): string {
  const entries = representation?.representationBranchWeekends;
  if (!Array.isArray(entries)) return '';
  return entries
    .map((entry) => readText((entry as { weekend?: unknown } | null)?.weekend))
    .filter((day): day is string => day !== undefined)
    .join(', ');
}

/** The 31 placeholder values; each missing source gives its fixed fallback. */
export function buildTermsVariables({
  discount,
  deposit,
  order,
  representation,
}: TermsSources): TermsVariables {
  const initialDiscount = readNumber(discount?.InitialDiscount);
  const maxDiscount = readNumber(discount?.MaxDiscount);
  const spendForDiscount = readNumber(discount?.SpendForDiscount);

  const lowerLimit = readNumber(deposit?.TotalCostLowerLimit);
  const upperLine = readNumber(deposit?.TotalCostUpperLine);
  const depositLower = readNumber(deposit?.DepositAmountLowerLimit);
  const depositOther = readNumber(deposit?.DepositAmountOtherOrders);
  const depositPercent = readNumber(deposit?.DepositAmountUpperLimit);
  const aboveUpperLine = upperLine === undefined ? undefined : calculateSum(upperLine, 1000);

  // A 0 from the server is a real setting here, so only an absent value falls back.
  const basePeriod = readNumber(order?.NumberOfDaysOfBasePeriod);

  return {
    discount: initialDiscount ?? 0,
    MaxDiscount: maxDiscount ?? 15,
    SpendForDiscount: spendForDiscount ?? 100000,
    TotalCostLowerLimit: priceOf(lowerLimit),
    TotalCostUpperLine: priceOf(upperLine),
    DepositAmountLowerLimit: priceOf(depositLower),
    DepositAmountOtherOrders: priceOf(depositOther),
    DepositAmountUpperLimit: depositPercent === undefined ? '' : String(depositPercent),
    DaysForPrepayment: readNumber(order?.DaysForPrepayment) ?? 3,
    DaysForFullPayment: readNumber(order?.DaysForFullPayment) ?? 1,
    NumberOfDaysOfBasePeriod1: basePeriod ?? 3,
    NumberOfDaysOfBasePeriod2: basePeriod === undefined ? 4 : basePeriod + 1,
    SurchargePercentage: readNumber(order?.SurchargePercentage) ?? 50,
    startTime: timeOfDay(representation?.timeStartWorkCustomerLine, DEFAULT_START_TIME),
    endTime: timeOfDay(representation?.timeEndWorkCustomerLine, DEFAULT_END_TIME),
    address: readText(representation?.branch?.address) ?? '',
    phone: readText(representation?.branch?.phone) ?? '',
    weekends: weekendsOf(representation),
    daysToOrderCancel: 2,
    acquiringCancelPercent: 3,
    compensationDelayedReturns1: 50,
    compensationDelayedReturns2: 25,
    compensationDelayedDaysReturns: 2,
    daysBeforeDebtRepayment: 3,
    SurchargeUrgentOrder: 30,
    amount: priceOf(lowerLimit),
    amount1: priceOf(aboveUpperLine),
    amount2: priceOf(
      aboveUpperLine === undefined || depositPercent === undefined
        ? undefined
        : (aboveUpperLine * depositPercent) / 100,
    ),
    discount1: initialDiscount ?? 0,
    // Taken in hundredths, so 15 − 5.1 reads 9.9 and not 9.899999999999999.
    discount2: calculateDiff(maxDiscount ?? 15, initialDiscount ?? 0),
    maxDiscount: maxDiscount ?? 15,
  };
}

export type TermsValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills each "{name}" whose name is a field of the values; any other placeholder stays as written.
 * One pass over the text: an inserted value is never scanned again.
 */
export function interpolateContent(text: string, values: TermsValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    // Own fields only: "{constructor}" is no value of the terms.
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}
