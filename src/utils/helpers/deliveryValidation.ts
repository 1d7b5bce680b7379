// The cart's delivery form: the working copy it starts from, the checks a copy must pass before it
// is stored, and the numbers its text fields send.
import { EnumElevatorType, type IDeliveryForm } from '../../types/delivery';

export const MIN_ADDRESS_LENGTH = 5;
export const MIN_FLOORS = 1;
export const MAX_FLOORS = 50;

/** The fields that carry a message, in the order the form shows them. */
export type DeliveryErrorField = 'address' | 'kilometers' | 'countFloors';

/** Message keys by field; a field without a message is absent. */
export type DeliveryErrors = Partial<Record<DeliveryErrorField, string>>;

const ERROR_ORDER: readonly DeliveryErrorField[] = ['address', 'kilometers', 'countFloors'];

/** Every check of the copy, each on its own; an empty map when it may be stored. */
export function validateDeliveryForm(form: IDeliveryForm): DeliveryErrors {
  const errors: DeliveryErrors = {};
  if ((form.address ?? '').trim().length < MIN_ADDRESS_LENGTH) errors.address = 'Delivery.addressRequired';
  if (form.isMkad === false && (Number(form.kilometers) || 0) < 1) {
    errors.kilometers = 'Delivery.kilometersRequired';
  }
  // Checked with floor delivery off too: switching it off puts the count back to 1.
  const floors = Number(form.countFloors);
  if (!(floors >= MIN_FLOORS && floors <= MAX_FLOORS)) errors.countFloors = 'Delivery.floorsRange';
  return errors;
}

/** The message key of the first failing field, or null. */
export function firstDeliveryError(errors: DeliveryErrors): string | null {
  for (const field of ERROR_ORDER) {
    const message = errors[field];
    if (message) return message;
  }
  return null;
}

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The working copy of a form being shown: the stored record where it holds a value, the form's
 * defaults elsewhere (in the city, a passenger elevator, floor 1).
 */
export function initialDeliveryCopy(
  stored: Partial<IDeliveryForm> | null | undefined,
  cartNeedsFloorDelivery: boolean | null | undefined,
): IDeliveryForm {
  const record = stored ?? {};
  return {
    address: record.address || '',
    isMkad: record.isMkad !== false,
    kilometers: record.kilometers || 0,
    dateOfReceiptStart: record.dateOfReceiptStart || '',
    dateOfReceiptEnd: record.dateOfReceiptEnd || '',
    returnDateStart: record.returnDateStart || '',
    returnDateEnd: record.returnDateEnd || '',
    elevatorType: record.elevatorType || EnumElevatorType.passenger,
    countFloors: record.countFloors || 1,
    needsFloorDelivery: isSet(record.needsFloorDelivery)
      ? record.needsFloorDelivery
      : (cartNeedsFloorDelivery ?? false),
    isLongDistance: record.isLongDistance === true,
    meters: record.meters || 0,
    apartment: isSet(record.apartment) ? record.apartment : null,
    entrance: isSet(record.entrance) ? record.entrance : null,
    intercom: isSet(record.intercom) ? record.intercom : null,
    description: record.description || '',
  };
}

/** The leading whole number of a text, read in base 10 with an optional minus; null when none. */
export function leadingWholeNumber(text: string): number | null {
  const parsed = parseInt(text, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** Kilometres and carrying metres: the number typed, 0 when there is none. */
export function distanceFromText(text: string): number {
  return leadingWholeNumber(text) ?? 0;
}

/** Floors: the number typed, 1 when there is none or it is 0. */
export function floorsFromText(text: string): number {
  return leadingWholeNumber(text) || 1;
}

/** Apartment, entrance and intercom: the number typed, null when there is none or it is 0. */
export function optionalNumberFromText(text: string): number | null {
  return leadingWholeNumber(text) || null;
}

/** A stored number as its field shows it: null shows an empty field. */
export function numberFieldText(value: number | null | undefined): string {
  return isSet(value) ? String(value) : '';
}
