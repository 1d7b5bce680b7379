// The server's order record as the app reads it. Every received field stays, the snake-case
// ones too, so the record can be sent back whole when an edited order is saved.
import type { Order, OrderDelivery } from '../types/order';

type RawOrder = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The first of the two spellings that holds a value; undefined when neither does.
function either(record: Record<string, unknown>, snake: string, camel: string): unknown {
  return record[snake] ?? record[camel];
}

function setIfPresent(target: Record<string, unknown>, key: string, value: unknown): void {
  // A key holding undefined would not survive a JSON round trip.
  if (value !== undefined) target[key] = value;
}

export function mapOrderResponse(raw: RawOrder): Order {
  const order: Record<string, unknown> = { ...raw };
  setIfPresent(
    order,
    'datePriceCoefficientValue',
    either(raw, 'date_price_coefficient_value', 'datePriceCoefficientValue'),
  );
  setIfPresent(order, 'needsFloorDelivery', either(raw, 'needs_floor_delivery', 'needsFloorDelivery'));

  const delivery = isRecord(raw.delivery) ? raw.delivery : null;
  if (delivery) {
    const copy: OrderDelivery = { ...delivery };
    setIfPresent(copy, 'needsFloorDelivery', either(delivery, 'needs_floor_delivery', 'needsFloorDelivery'));
    order.delivery = copy;
  } else {
    delete order.delivery;
  }
  order.deliveryman = raw.deliveryman ?? delivery?.deliveryman ?? null;
  return order as Order;
}
