/** Whole positive numbers only; anything else in a link or a route id is refused. */
export function isValidId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  if (typeof value === 'string') return /^\d+$/.test(value) && isValidId(Number(value));
  return false;
}
