// Reading gateway answers and checking the values a request must carry. A failure's message names
// the gateway and the status only, never a credential or a header.

/** The parsed body of an answer; an error status fails. */
export async function answerOf(response: Response, gateway: string): Promise<unknown> {
  if (!response.ok) throw new Error(`${gateway} request failed with status ${response.status}`);
  return response.json();
}

/** A field of a record of unknown shape. */
export function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** A value a request writes; missing, it fails the request before anything is sent. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined || value === '')
    throw new Error(`Payment data is missing ${what}`);
  return value;
}

/** A number a request writes; missing or not a number, it fails the request. */
export function requiredNumber(value: number | null | undefined, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`Payment data is missing ${what}`);
  return value;
}
