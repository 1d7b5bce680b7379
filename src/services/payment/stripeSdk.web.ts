// The browser build has no card payment sheet: the SDK's native components break the web bundle.
// No provider, and both sheet operations answer "Unavailable", so a card payment ends in the
// gateway error once its payment intent exists. The web build is a test and preview target.
import { type CardProvider, type PaymentSheetOperations, unavailablePaymentSheet } from './stripeSdk.shared';

export type {
  CardProvider,
  CardProviderProps,
  CardSheetAnswer,
  CardSheetError,
  CardSheetSetup,
  PaymentSheetOperations,
} from './stripeSdk.shared';

export const CardPaymentProvider: CardProvider | null = null;

export function getPaymentSheet(): PaymentSheetOperations {
  return unavailablePaymentSheet;
}
