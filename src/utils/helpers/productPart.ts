// A part of a set as a product group of its own: the guest cart holds a collapsible set part by
// part, and order editing adds a set's parts the same way.
import type { IProductGroup, ProductPart, ProductPartEntry } from '../../types/product';

/** The part of a part-list entry; some answers name it `productPart`. */
export function partOfEntry(entry: ProductPartEntry | null | undefined): ProductPart | null {
  return entry?.product_part ?? entry?.productPart ?? null;
}

export function productPartToProductGroup(part: ProductPart): IProductGroup {
  return {
    id: part.id,
    productsGroupId: part.productsGroupId ?? part.id,
    name: part.name,
    cost: part.cost,
    countAvailable: part.Supplies?.[0]?.countAvailable ?? 0,
    image: part.image,
    images: part.images ?? [],
    categoryName: '',
    categoryId: 0,
    description: part.description ?? null,
    characteristics: {},
    isRecommended: false,
    isPopular: false,
    isNew: false,
    ProductKitParts: null,
    ProductParts: null,
    volume: part.volume,
    weight: part.weight,
    mountingTime: part.mountingTime,
    unmountingTime: part.unmountingTime,
    numberOfSetappers: part.numberOfSetappers,
    isSelfDelivery: part.isSelfDelivery,
    isSelfSetup: part.isSelfSetup,
    setup_setting: part.setup_setting,
  };
}
