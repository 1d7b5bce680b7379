// The route "Payment": holds the card-payment publishable key and shows the body. The key is the
// only value of the payment settings kept here.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ReactElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getPaymentSettings } from '../../api/payment-settings.api';
import { LoginPrompt } from '../../components/LoginPrompt';
import { ENV } from '../../constants/env';
import { useProfileOnFocus } from '../../hooks/useProfileOnFocus';
import { CardPaymentProvider } from '../../services/payment/stripeSdk';
import { useAppSelector } from '../../store/hooks';
import { PaymentContent, type PaymentRoutes } from './PaymentContent';

export type PaymentScreenProps = NativeStackScreenProps<PaymentRoutes, 'Payment'>;

/**
 * The card-payment SDK's provider, set up with the key. It wraps the body from the first draw and
 * is handed the key when it arrives (the SDK sets itself up then), so the body is never remounted;
 * without the SDK the body shows alone.
 */
function CardPaymentScope({
  publishableKey,
  children,
}: {
  publishableKey: string | null;
  children: ReactElement;
}) {
  if (!CardPaymentProvider) return children;
  return (
    <CardPaymentProvider publishableKey={publishableKey ?? ''} merchantIdentifier={ENV.STRIPE_MERCHANT_ID}>
      {children}
    </CardPaymentProvider>
  );
}

export function PaymentScreen({ route, navigation }: PaymentScreenProps) {
  const { orderId, agreed, paymentType } = route.params;
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const { t } = useTranslation();
  // "Login" is a root route; a navigation from a nested stack finds it there.
  const rootNavigation = useNavigation();
  const [publishableKey, setPublishableKey] = useState<string | null>(null);
  // The balance offered must be what the server holds now, not what it held at sign-in.
  useProfileOnFocus();

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    let open = true;
    getPaymentSettings()
      .then((settings) => {
        const key = settings?.stripe_public_key;
        if (open && typeof key === 'string' && key !== '') setPublishableKey(key);
      })
      // The body reports its own load; the key only matters for card payments.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [isAuthenticated]);

  // The order and the settings are a signed-in user's only.
  if (!isAuthenticated) {
    return (
      <LoginPrompt
        testID="payment-login-prompt"
        title={t('Payment.title')}
        onLoginPress={() => rootNavigation.navigate('Login')}
      />
    );
  }

  return (
    <CardPaymentScope publishableKey={publishableKey}>
      <PaymentContent orderId={orderId} navigation={navigation} agreed={agreed} paymentType={paymentType} />
    </CardPaymentScope>
  );
}

export default PaymentScreen;
