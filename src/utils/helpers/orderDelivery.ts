// An order's delivery record as order editing sends and creates it.
import type { OrderDelivery } from '../../types/order';

/** The switches that govern the three cleaned fields. */
type CleanableDelivery = Pick<
  OrderDelivery,
  'isMkad' | 'kilometers' | 'isLongDistance' | 'meters' | 'needsFloorDelivery' | 'countFloors'
>;

/**
 * A copy whose fields of switched-off options are cleared: no distance inside the ring road, no
 * carrying metres without carrying, no floors without floor delivery. Sent to the server only;
 * the edited copy keeps what the user entered.
 */
export function cleanDeliveryData<T extends CleanableDelivery>(record: T): T {
  return {
    ...record,
    kilometers: record.isMkad === true ? null : record.kilometers,
    meters: record.isLongDistance === true ? record.meters : null,
    countFloors: record.needsFloorDelivery === true ? record.countFloors : 0,
  };
}

export interface BlankDeliveryContacts {
  fullname: string;
  phone: string;
  isSetup: boolean;
}

/** The record a pickup order gets when delivery is switched on or contacts are saved for it. */
export function blankDeliveryRecord({ fullname, phone, isSetup }: BlankDeliveryContacts): OrderDelivery {
  return {
    id: 0,
    address: '',
    isMkad: true,
    elevatorType: 'passenger',
    countFloors: 1,
    isLongDistance: false,
    dateOfReceiptStart: '00:00',
    dateOfReceiptEnd: '',
    returnDateStart: '00:00',
    returnDateEnd: '',
    fullname,
    phone,
    isSetup,
    needsFloorDelivery: false,
    apartment: 0,
    InfoDelivery: { weight: null, volume: null, totalCars: null, delivery_setting: null, price: null },
    SetupSettingInfo: {
      totalSetupers: null,
      price: 0,
      totalMounting: null,
      totalUnmounting: null,
      setup_setting: null,
    },
  };
}
