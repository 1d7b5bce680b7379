// What the app uses of the card-payment SDK, on every platform: its provider and the two payment
// sheet operations. Without the SDK both operations answer "Unavailable" at once.
import type { ComponentType, ReactElement } from 'react';

export interface CardProviderProps {
  /** Empty until the payment settings name one; the provider sets the SDK up once it arrives. */
  publishableKey: string;
  /** The Apple Pay merchant identifier. */
  merchantIdentifier?: string;
  children: ReactElement | ReactElement[];
}

export interface CardSheetError {
  code: string;
  message?: string;
}

/** An operation's answer: no error means it went through. */
export interface CardSheetAnswer {
  error?: CardSheetError | null;
}

export interface CardSheetSetup {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  returnURL: string;
  applePay: { merchantCountryCode: string };
}

export interface PaymentSheetOperations {
  initPaymentSheet(setup: CardSheetSetup): Promise<CardSheetAnswer>;
  presentPaymentSheet(): Promise<CardSheetAnswer>;
}

export type CardProvider = ComponentType<CardProviderProps>;

const unavailable = async (): Promise<CardSheetAnswer> => ({ error: { code: 'Unavailable' } });

export const unavailablePaymentSheet: PaymentSheetOperations = {
  initPaymentSheet: unavailable,
  presentPaymentSheet: unavailable,
};
