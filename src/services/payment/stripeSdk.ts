// The card-payment SDK, loaded once at start. A build whose native side lacks it (the module throws
// when imported) keeps working: no provider, and the sheet operations answer "Unavailable".
import type * as StripeSdk from '@stripe/stripe-react-native';

import { logWarn } from '../../utils/logger';
import { type CardProvider, type PaymentSheetOperations, unavailablePaymentSheet } from './stripeSdk.shared';

export type {
  CardProvider,
  CardProviderProps,
  CardSheetAnswer,
  CardSheetError,
  CardSheetSetup,
  PaymentSheetOperations,
} from './stripeSdk.shared';

function loadSdk(): typeof StripeSdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    return require('@stripe/stripe-react-native') as typeof StripeSdk;
  } catch (error) {
    logWarn('Stripe native module not available:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

const sdk = loadSdk();

/** The SDK's provider, or null without the SDK. */
export const CardPaymentProvider: CardProvider | null = sdk ? sdk.StripeProvider : null;

const sdkSheet: PaymentSheetOperations | null = sdk
  ? {
      initPaymentSheet: (setup) => sdk.initPaymentSheet(setup),
      presentPaymentSheet: () => sdk.presentPaymentSheet(),
    }
  : null;

/** The payment sheet's set-up and presentation. */
export function getPaymentSheet(): PaymentSheetOperations {
  return sdkSheet ?? unavailablePaymentSheet;
}
