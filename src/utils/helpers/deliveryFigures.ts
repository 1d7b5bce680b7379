// Carrying and floor-lifting surcharges worked out on the device, and the kit part sums they use.
// Every other delivery figure is the server's.
import type { CartProduct } from '../../types/cart';
import { EnumElevatorType, type IDeliveryForm, type IMobileDeliverySettings } from '../../types/delivery';
import type { IProductGroup, ProductPart, ProductPartEntry } from '../../types/product';
import type { UploadingOffloadingSettings } from '../../types/settings';
import { roundMoney } from './money';

/** A cargo place is 15 kg of load or any part of it. */
export const CARGO_PLACE_KG = 15;

type KitRecord = Pick<IProductGroup, 'ProductParts' | 'ProductKitParts' | 'product_parts'>;

/**
 * The part records of a kit from all three lists, in that order; entries without a part are
 * skipped. A part named `productPart` counts too, as the installation rule reads it: otherwise a
 * kit could need installation while the cart still offered pickup without it.
 */
export function getProductParts(kit: Partial<KitRecord> | null | undefined): ProductPart[] {
  if (!kit) return [];
  const lists: unknown[] = [kit.ProductParts, kit.ProductKitParts, kit.product_parts];
  const parts: ProductPart[] = [];
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const entry of list as (ProductPartEntry | null)[]) {
      const part = entry?.product_part ?? entry?.productPart;
      if (part) parts.push(part);
    }
  }
  return parts;
}

// Each part counts once, whatever its entry's count; the kit's own figures are not read.
export function calculateTotalWeight(kit: Partial<KitRecord> | null | undefined): number {
  return getProductParts(kit).reduce((sum, part) => sum + (part.weight || 0), 0);
}

export function calculateTotalVolume(kit: Partial<KitRecord> | null | undefined): number {
  return getProductParts(kit).reduce((sum, part) => sum + (part.volume || 0), 0);
}

export interface DeliveryProductDeps {
  /** Kilograms. */
  weight: number;
  cargoSpace: number;
}

export function calculateDeliveryProductDeps(
  lines: readonly CartProduct[] | null | undefined,
): DeliveryProductDeps {
  let weight = 0;
  for (const line of lines ?? []) {
    if (!line || (!line.product && !line.products_kit)) continue;
    const count = line.count || 0;
    const unitWeight = line.product ? line.product.weight || 0 : calculateTotalWeight(line.products_kit);
    weight += count * unitWeight;
  }
  return { weight, cargoSpace: Math.ceil(weight / CARGO_PLACE_KG) };
}

/** Metres to charge for carrying, or nothing when the goods are not carried. */
export function getMeters(delivery: IDeliveryForm | null | undefined): number | undefined {
  if (!delivery || delivery.isLongDistance !== true) return undefined;
  const meters = Number(delivery.meters);
  return meters > 0 ? meters : undefined;
}

/** Floors to lift (floor 1 lifts none), only without an elevator; otherwise nothing. */
export function getCountFloors(delivery: IDeliveryForm | null | undefined): number | undefined {
  if (!delivery || delivery.elevatorType !== EnumElevatorType.no) return undefined;
  const floor = Number(delivery.countFloors);
  return floor > 0 ? floor - 1 : undefined;
}

export interface DeliverySurcharges {
  carryPrice: number;
  floorPrice: number;
}

export function calculateDeliveryPriceBySettingsNew(
  lines: readonly CartProduct[] | null | undefined,
  delivery: IDeliveryForm | null | undefined,
  // Part of the call for its callers; neither figure depends on the delivery tariffs.
  _deliverySettings: readonly IMobileDeliverySettings[] | null | undefined,
  settings: UploadingOffloadingSettings | null | undefined,
): DeliverySurcharges {
  if (!settings || !delivery) return { carryPrice: 0, floorPrice: 0 };
  const { cargoSpace } = calculateDeliveryProductDeps(lines);

  const meters = getMeters(delivery);
  const freeMeters = settings.BaseMeterageCarrying || 0;
  const carry =
    meters !== undefined && settings.SurchargeCarrying && meters > freeMeters
      ? (meters - freeMeters) * cargoSpace * (settings.CarryingProductOverBase || 0)
      : 0;

  const floors = getCountFloors(delivery);
  const floor = floors && settings.CostRise ? floors * cargoSpace * settings.CostRise : 0;

  return { carryPrice: roundMoney(carry), floorPrice: roundMoney(floor) };
}
