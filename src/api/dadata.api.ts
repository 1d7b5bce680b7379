// Client of the DaData address-suggestion service. It is an outside party's service, so the
// request goes out through the platform's `fetch` directly: none of the backend client's base
// address, headers, time-out or retries belong to it.
import { ENV } from '../constants/env';
import { logError } from '../utils/logger';

/** One entry of the service's answer; the app reads only `value`, the address as one text. */
export interface DaDataSuggestion {
  value: string;
  unrestricted_value?: string;
  data?: unknown;
}

export const DADATA_MIN_QUERY_LENGTH = 2;
export const DADATA_DEFAULT_COUNT = 5;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function suggestionsOf(answer: unknown): DaDataSuggestion[] {
  const list = (answer as { suggestions?: unknown } | null)?.suggestions;
  if (!Array.isArray(list)) return [];
  // An entry the list cannot show is left out rather than drawn as an empty row.
  return list.filter(
    (entry): entry is DaDataSuggestion =>
      Boolean(entry) && typeof (entry as DaDataSuggestion).value === 'string',
  );
}

export class DaDataApi {
  private static instance: DaDataApi | null = null;

  static getInstance(): DaDataApi {
    if (!DaDataApi.instance) DaDataApi.instance = new DaDataApi();
    return DaDataApi.instance;
  }

  /** Suggestions for a text of 2 characters or more; every failure is logged and gives []. */
  async getSuggestions(query: string, count: number = DADATA_DEFAULT_COUNT): Promise<DaDataSuggestion[]> {
    if (!query || query.length < DADATA_MIN_QUERY_LENGTH) return [];
    try {
      const response = await fetch(ENV.DADATA_URL, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Token ${ENV.DADATA_KEY}`,
        },
        body: JSON.stringify({ query, count }),
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`DaData API error: ${response.status}`);
      }
      return suggestionsOf(await response.json());
    } catch (error) {
      // Only the failure's own text: the request settings hold the key.
      logError('DaData getSuggestions error:', { message: messageOf(error) });
      return [];
    }
  }
}

export default DaDataApi;
