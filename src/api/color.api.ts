// The colours of the product list's filter. The list is kept for branch 1 whichever branch is
// selected, so the request names that branch itself.
import type { AxiosInstance } from 'axios';

import type { CatalogColor } from '../types/color';
import { describeHttpError, logError } from '../utils/logger';
import { HttpClientFactory } from './httpClientFactory';

const COLOR_LIST_BRANCH = '1';

/** Offered when the backend does not answer. */
export const DEFAULT_COLORS: readonly Readonly<CatalogColor>[] = Object.freeze([
  { id: 1, name: 'Белый', hex: '#FFFFFF', sequenceNumber: 1 },
  { id: 2, name: 'Черный', hex: '#000000', sequenceNumber: 2 },
  { id: 3, name: 'Золотой', hex: '#FFD700', sequenceNumber: 3 },
  { id: 4, name: 'Серебряный', hex: '#C0C0C0', sequenceNumber: 4 },
  { id: 5, name: 'Коричневый', hex: '#8B4513', sequenceNumber: 5 },
]);

// An entry without a numeric id could be neither told apart nor sent as a filter.
function isColor(value: unknown): value is CatalogColor {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id);
}

export class ColorApi {
  private static instance: ColorApi | null = null;

  static getInstance(): ColorApi {
    if (!ColorApi.instance) ColorApi.instance = new ColorApi();
    return ColorApi.instance;
  }

  /**
   * The shared public client as it stands. Rebuilding it for branch 1 would make every later
   * public request (lists, banners) carry branch 1 too, so the branch goes on the one request.
   */
  getHttpClient(): Promise<AxiosInstance> {
    return HttpClientFactory.getBaseInstance();
  }

  /** Never fails: without a usable answer the built-in five are offered. */
  async getAllColors(): Promise<CatalogColor[]> {
    try {
      const client = await this.getHttpClient();
      const { data } = await client.get<unknown>('/color', {
        headers: { 'X-Branch': COLOR_LIST_BRANCH },
      });
      if (!Array.isArray(data)) throw new Error('The colour answer is not a list');
      // In the order received: `sequenceNumber` does not reorder the swatches.
      return data.filter(isColor);
    } catch (error) {
      logError('Error fetching colors:', describeHttpError(error));
      return DEFAULT_COLORS.map((color) => ({ ...color }));
    }
  }
}

export const colorApi = ColorApi.getInstance();

export default ColorApi;
