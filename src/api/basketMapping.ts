// Turns the server basket into the app's cart record, so that a signed-in cart and a guest cart
// have the same shape in the store.
import type { RawBasket, RawBasketLine, RawProductRef } from '../types/basket';
import type { CartPrice, CartProduct, CartRecord } from '../types/cart';
import type { IProductGroup } from '../types/product';

function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

export function mapRawProductRefToProductGroup(ref: RawProductRef): IProductGroup {
  const group: IProductGroup = {
    id: ref.id ?? 0,
    productsGroupId: ref.productsGroupId ?? ref.id ?? 0,
    name: ref.name ?? '',
    cost: ref.cost ?? 0,
    countAvailable: ref.countAvailable ?? 0,
    image: ref.image ?? { id: 0, name: '', url: '' },
    images: ref.images ?? [],
    categoryName: '',
    categoryId: 0,
    description: null,
    characteristics: {},
    isRecommended: false,
    isPopular: false,
    isNew: false,
    ProductKitParts: null,
    ProductParts: null,
    volume: orNull(ref.volume),
    weight: orNull(ref.weight),
    mountingTime: orNull(ref.mountingTime),
    unmountingTime: orNull(ref.unmountingTime),
    numberOfSetappers: orNull(ref.numberOfSetappers),
    isSelfDelivery: orNull(ref.isSelfDelivery),
    isSelfSetup: orNull(ref.isSelfSetup),
  };
  // Absent stays absent: the setup rules tell "no parts" from "parts not sent".
  if (ref.setup_setting !== undefined) group.setup_setting = ref.setup_setting;
  if (ref.isProductKit !== undefined) group.isProductKit = ref.isProductKit;
  if (ref.isCollapsible !== undefined) group.isCollapsible = ref.isCollapsible;
  if (ref.product_parts !== undefined) group.product_parts = ref.product_parts;
  return group;
}

export function mapRawBasketToCartProduct(line: RawBasketLine): CartProduct {
  return {
    id: line.id,
    count: line.count,
    product: line.product ? mapRawProductRefToProductGroup(line.product) : null,
    products_kit: line.products_kit ? mapRawProductRefToProductGroup(line.products_kit) : null,
    isSetup: line.isSetup,
  };
}

/** The price block of a record read from the server: zeros, but the basket's own total. */
export function basketPrice(totalPrice: number): CartPrice {
  return {
    rentalCost: 0,
    additionalPaymentAdditionalRentalDays: 0,
    rentalDiscount: 0,
    totalRentPrice: 0,
    rushChargeRentPrice: 0,
    servicePrice: 0,
    serviceDiscountPrice: 0,
    totalServicePrice: 0,
    rushChargeServicePrice: 0,
    totalPrice,
    depositPrice: 0,
    vat: null,
    vatAmount: null,
    additionalServicesPrice: null,
    productsPrice: {},
  };
}

export function emptyCartRecord(): CartRecord {
  return {
    price: basketPrice(0),
    discount: null,
    serviceDiscount: null,
    cartProducts: [],
    totalItems: 0,
  };
}

export function isRawBasket(value: unknown): value is RawBasket {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mapRawBasketToCartRecord(basket: RawBasket): CartRecord {
  const cartProducts = (basket.BusketProducts ?? []).map(mapRawBasketToCartProduct);
  const record: CartRecord = {
    price: basketPrice(basket.totalPrice ?? 0),
    discount: null,
    serviceDiscount: null,
    cartProducts,
    totalItems: cartProducts.reduce((sum, line) => sum + line.count, 0),
  };
  // A user who has no basket yet reads one without an id.
  if (typeof basket.id === 'number') record.id = basket.id;
  return record;
}
