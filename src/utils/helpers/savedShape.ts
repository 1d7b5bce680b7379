// Saved state is read back from the device, where an older build, a failed write or a hand-edited
// entry may have left a value of another kind than the app works with. Each saved field is held
// against the value the app starts from: a field of another kind takes that starting value, so a
// damaged field costs only itself.

export type ValueKind = 'record' | 'list' | 'number' | 'text' | 'boolean';

/** The kind of a value as read back from JSON; null for null, undefined and anything else. */
export function kindOf(value: unknown): ValueKind | null {
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'record';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return null;
}

export interface CheckedFields {
  fields: Record<string, unknown>;
  /** Paths ("cart.cartProducts") of the fields that took their starting value. */
  reset: string[];
}

type Fields = Record<string, unknown>;

/**
 * The saved fields, each checked against the same field of `initial`: a field of another kind
 * takes the initial value; a record is checked field by field, so only its damaged fields are
 * replaced. A field that starts as null is checked against `nullable` (by its dotted path) when it
 * is named there, and null always fits it; otherwise it is kept as it came. Fields `initial` does
 * not have, and fields that were not saved, are left alone.
 */
export function checkSavedFields(
  saved: Fields,
  initial: Fields,
  nullable: Readonly<Record<string, ValueKind>> = {},
  prefix = '',
): CheckedFields {
  const fields: Fields = {};
  const reset: string[] = [];
  for (const [name, value] of Object.entries(saved)) {
    const path = prefix + name;
    const start = initial[name];
    const expected = kindOf(start) ?? (value === null ? null : (nullable[path] ?? null));
    if (expected === null || start === undefined) {
      fields[name] = value;
    } else if (kindOf(value) !== expected) {
      fields[name] = start;
      reset.push(path);
    } else if (expected === 'record' && kindOf(start) === 'record') {
      const inner = checkSavedFields(value as Fields, start as Fields, nullable, `${path}.`);
      fields[name] = inner.reset.length > 0 ? inner.fields : value;
      reset.push(...inner.reset);
    } else {
      fields[name] = value;
    }
  }
  return { fields, reset };
}
