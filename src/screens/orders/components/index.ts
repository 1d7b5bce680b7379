// The orders feature's widgets, placed by the orders screens.
export { OrderActionsButtons, type OrderActionsButtonsProps } from './OrderActionsButtons';
export { OrderCard, type OrderCardProps, type OrderCardRecord } from './OrderCard';
export { OrderFiltersModal, type OrderFiltersModalProps } from './OrderFiltersModal';
export { CompanyDocumentsInfo, type CompanyDocumentsInfoProps } from './CompanyDocumentsInfo';
export { CompensationInfo, type CompensationInfoProps } from './CompensationInfo';
export { CourierInfo, type CourierInfoProps } from './CourierInfo';
export { DamagedProductsInfo, type DamagedProductsInfoProps } from './DamagedProductsInfo';
export { OrderProductCard, type OrderProductCardProps } from './OrderProductCard';
export { OrderDeliveryToggle, type OrderDeliveryToggleProps } from './OrderDeliveryToggle';
export { OrderDeliveryForm, type OrderDeliveryFormProps } from './OrderDeliveryForm';
export { OrderContactInfo, type OrderContactInfoProps } from './OrderContactInfo';
