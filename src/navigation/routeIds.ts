/**
 * Whole positive numbers only: as text, decimal digits without a leading zero ("1e3", "0x10",
 * " 42", "007" are refused before any conversion could turn them into an id).
 */
export function isValidId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  if (typeof value === 'string') return /^[1-9]\d*$/.test(value) && Number.isSafeInteger(Number(value));
  return false;
}

/** A link segment read as an id: its number when it is one, else NaN (which no route accepts). */
export function parseLinkId(text: string): number {
  return isValidId(text) ? Number(text) : Number.NaN;
}
