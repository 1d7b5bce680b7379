// The delivery records of the cart and of an order's delivery.

/** The elevator at a delivery address; floors are charged only without one. */
export const EnumElevatorType = {
  no: 'no',
  passenger: 'passenger',
  cargo: 'cargo',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value type shares the record's name
export type EnumElevatorType = (typeof EnumElevatorType)[keyof typeof EnumElevatorType];

/** The delivery record saved from the delivery form. */
export interface IDeliveryForm {
  address: string;
  /** Within the city ring road; otherwise `kilometers` from the city. */
  isMkad: boolean;
  kilometers?: number;
  /** Hand-over window, "09:00"; empty text while unset. */
  dateOfReceiptStart: string;
  dateOfReceiptEnd: string;
  /** Collection window, same form. */
  returnDateStart: string;
  returnDateEnd: string;
  elevatorType: EnumElevatorType;
  /** Floor to deliver to; floor 1 needs no lifting. */
  countFloors: number;
  needsFloorDelivery: boolean;
  /** The goods are carried from the vehicle over `meters`. */
  isLongDistance: boolean;
  meters?: number;
  apartment: number | null;
  entrance: number | null;
  intercom: number | null;
  description: string;
}

export interface DeliveryCarType {
  id: number;
  volume: number;
  name?: string;
  type?: string;
}

/** One delivery tariff of GET "/deliverySetting/info". */
export interface IMobileDeliverySettings {
  id: number;
  Usage: boolean;
  BaseDeliveryCost: number;
  AdditiveCostDelivery: number;
  car_type: DeliveryCarType;
}
