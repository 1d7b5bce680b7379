// The orders feature's widgets, placed by the orders screens.
export { OrderActionsButtons, type OrderActionsButtonsProps } from './OrderActionsButtons';
export { OrderCard, type OrderCardProps, type OrderCardRecord } from './OrderCard';
export { OrderFiltersModal, type OrderFiltersModalProps } from './OrderFiltersModal';
