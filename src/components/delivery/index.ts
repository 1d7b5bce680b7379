// The delivery form pieces that the cart and order editing share.
export { AddressSuggestionInput } from './AddressSuggestionInput';
export { CarryEdit } from './CarryEdit';
export {
  DeliveryFormFields,
  type DeliveryFormFieldsProps,
  type DeliveryRentDate,
} from './DeliveryFormFields';
export { DeliveryLocationPicker } from './DeliveryLocationPicker';
export { DeliveryModeSwitch, type DeliveryModeSwitchProps } from './DeliveryModeSwitch';
export { DeliveryTimePicker } from './DeliveryTimePicker';
export { FloorDeliveryEdit } from './FloorDeliveryEdit';
export { PickerColumn } from './PickerColumn';
export { TimePresetButtons } from './TimePresetButtons';
