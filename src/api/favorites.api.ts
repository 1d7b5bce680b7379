// The signed-in user's favourite product groups on the server. Requests go through the signed-in
// client; without a stored token they go without one and the server refuses them.
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';

/** One entry of the favourites list; its id is `productsGroupId`, else `id`. */
export interface FavoriteEntry {
  productsGroupId?: number | null;
  id?: number | null;
  [field: string]: unknown;
}

/** The answer body as sent; readers check that it is a list. */
export async function getFavorites(): Promise<unknown> {
  try {
    return await httpClient.get<unknown>('/favorites');
  } catch (error) {
    logError('❌ Ошибка получения избранных:', describeHttpError(error));
    throw error;
  }
}

export async function addProductToFavorite(productsGroupId: number): Promise<void> {
  try {
    await httpClient.patch('/favorites', { productsGroupId });
  } catch (error) {
    logError('❌ Ошибка добавления в избранное:', describeHttpError(error));
    throw error;
  }
}

export async function removeProductFromFavorite(productsGroupId: number): Promise<unknown> {
  try {
    return await httpClient.patch<unknown>('/favorites/delete', { productsGroupId });
  } catch (error) {
    logError('❌ Ошибка удаления из избранного:', describeHttpError(error));
    throw error;
  }
}

/** The ids of a favourites answer, in its order; anything but a list holds none. */
export function favoriteIdsOf(answer: unknown): number[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .map((entry: FavoriteEntry | null) => Number(entry?.productsGroupId ?? entry?.id ?? 0) || 0)
    .filter((id) => id !== 0);
}
