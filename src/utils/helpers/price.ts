import { ENV } from '../../constants/env';

export interface PriceHandlerOptions {
  showZero?: boolean;
  showNegative?: boolean;
  precision?: number;
}

const NBSP = '\u00A0';

// The ru-RU layout (groups of three from four digits on, no-break space, decimal comma) is written
// by hand: Intl differs between Hermes, Chromium and Node, and prices must read the same everywhere.
function formatAbsolute(units: number, precision: number): string {
  let digits = Math.abs(units).toFixed(0);
  if (precision > 0) digits = digits.padStart(precision + 1, '0');
  const whole = precision > 0 ? digits.slice(0, -precision) : digits;
  const fraction = precision > 0 ? digits.slice(-precision) : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  return fraction ? `${grouped},${fraction}` : grouped;
}

export function priceHandler(
  amount: number,
  currency: string = ENV.DEFAULT_CURRENCY,
  options: PriceHandlerOptions = {},
): string {
  const { showZero = true, showNegative = true } = options;
  const precision = Math.max(0, Math.floor(options.precision ?? 2));

  // Read like a number formatter reads its input: "1500.00" from the server is 1500, null is 0.
  const value = typeof amount === 'number' ? amount : Number(amount);

  if (value === 0 && !showZero) return '';
  if (value < 0 && !showNegative) return `0${currency}`;
  if (Number.isNaN(value)) return `NaN${currency}`;
  if (!Number.isFinite(value)) return `${value < 0 ? '-' : ''}∞${currency}`;

  // Rounded in whole units of the last decimal; Math.round sends halves toward +∞ (-2.5 → -2).
  const units = Math.round(value * 10 ** precision);
  const sign = units < 0 ? '-' : '';
  return `${sign}${formatAbsolute(units, precision)}${currency}`;
}

export function formatPrice(amount: number, currency: string = ENV.DEFAULT_CURRENCY): string {
  return priceHandler(amount, currency);
}
