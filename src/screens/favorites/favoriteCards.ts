// What a favourites card shows, and how the cards of a list of ids are read.
import type { MediaFile } from '../../types/media';
import type { IProductGroup } from '../../types/product';

export interface FavoriteCardData {
  productsGroupId: number;
  name: string;
  cost: number;
  image?: MediaFile | null;
  categoryName?: string;
}

export function toFavoriteCard(group: IProductGroup): FavoriteCardData {
  return {
    productsGroupId: group.productsGroupId ?? group.id,
    name: group.name,
    cost: group.cost,
    image: group.image,
    categoryName: group.categoryName,
  };
}

function isGroup(value: unknown): value is IProductGroup {
  return typeof value === 'object' && value !== null && typeof (value as IProductGroup).id === 'number';
}

/**
 * One request at a time, in the order of the ids; a group that cannot be read (or is no record)
 * makes no card, and the others still do. A load that is no longer wanted sends no further reads.
 */
export async function loadFavoriteCards(
  ids: readonly number[],
  readGroup: (productsGroupId: number) => Promise<unknown>,
  isWanted: () => boolean = () => true,
): Promise<FavoriteCardData[]> {
  const cards: FavoriteCardData[] = [];
  for (const id of ids) {
    if (!isWanted()) break;
    try {
      const group = await readGroup(id);
      if (isGroup(group)) cards.push(toFavoriteCard(group));
    } catch {
      // Already logged by the catalogue client; the card is left out.
    }
  }
  return cards;
}
