// A saved order for rule tables: the fields every order has, then the test's own.
import type { Order } from '../../../types/order';

export const savedOrder = (fields: Partial<Order> = {}): Order =>
  ({
    id: 5,
    orderId: 10500,
    status: 'pending',
    startDateRent: '',
    endDateRent: '',
    totalPrice: 0,
    OrderProduct: [],
    deliveryman: null,
    ...fields,
  }) as Order;
