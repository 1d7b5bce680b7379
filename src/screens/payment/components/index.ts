export { BalanceSection } from './BalanceSection';
export type { BalanceSectionProps } from './BalanceSection';
export { GatewayButtons } from './GatewayButtons';
export type { GatewayButtonsProps } from './GatewayButtons';
export { PaymentSuccessContent } from './PaymentSuccessContent';
export type { PaymentSuccessContentProps } from './PaymentSuccessContent';
export { PaymentSummaryCard } from './PaymentSummaryCard';
export type { PaymentSummaryCardProps } from './PaymentSummaryCard';
