/*
 * Shows a notice with a mail icon, explanatory texts and the address that arrived as a route
 * parameter. It sends no request and keeps no state of its own, so drawing it again has no side
 * effects. The header's back control and the button in the card share one handler, which returns
 * to the `Login` route. The look of the card, logo, title and subtitle comes from the shared
 * account styles, and the rest is set at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { APP_LOGO } from '../../components/appLogo';
import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { DIMENSIONS } from '../../constants/dimensions';
import type { RootStackParamList } from '../../navigation/types';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { accountStyles, cardLogo, cardSubtitle, cardSurface, cardTitle } from './components/accountStyles';

/**
 * Ties the hook to the root parameter list, so the compiler checks the route name given to
 * `popTo`.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'EmailConfirmation'>;

/** Tells a new customer where the confirmation mail went; both ways out lead to the sign-in. */
export function EmailConfirmationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // The address comes from the route and not from the store, so whoever navigates here has to pass
  // it. The drawing still reads `params?.email ?? ''`: without parameters the box stays empty
  // instead of the screen throwing.
  const { params } = useRoute<RouteProp<RootStackParamList, 'EmailConfirmation'>>();
  // Not back: the registration form behind this screen is done with. `popTo` returns to the
  // sign-in screen under it (`navigate` would push a second one).
  const toLogin = () => navigation.popTo('Login');

  return (
    <View style={accountStyles.screen} testID="email-confirmation-screen">
      <GradientHeader title={t('Auth.emailConfirmationTitle')} onBack={toLogin} />
      <View style={styles.centre}>
        <View style={styles.card}>
          <Image
            source={APP_LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Ionicons
            testID="email-confirmation-icon"
            name="mail-outline"
            size={64}
            color={COLORS.primary}
            style={styles.icon}
          />
          <Text accessibilityRole="header" style={styles.title}>
            {t('Auth.emailConfirmationTitle')}
          </Text>
          <Text style={styles.subtitle}>{t('Auth.emailConfirmationSubtitle')}</Text>
          <View style={styles.emailBox}>
            <Text testID="email-confirmation-email" style={styles.email}>
              {params?.email ?? ''}
            </Text>
          </View>
          <Text style={styles.hint}>{t('Auth.emailConfirmationHint')}</Text>
          <Button
            testID="email-confirmation-login"
            title={t('Auth.goToLogin')}
            variant="primary"
            onPress={toLogin}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `cardSurface` is spread because the centring is added to it, while the logo, title and subtitle
 * use the shared objects as they are; to vary one here, spread it first, or its other users change
 * too. The centred card would shrink its children to their content, which is why the address box
 * and the button stretch themselves.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    padding: DIMENSIONS.SPACING.lg,
  },
  card: {
    ...cardSurface,
    alignItems: 'center',
  },
  logo: cardLogo,
  icon: {
    marginBottom: DIMENSIONS.SPACING.lg,
  },
  title: cardTitle,
  subtitle: cardSubtitle,
  emailBox: {
    alignSelf: 'stretch',
    marginVertical: DIMENSIONS.SPACING.lg,
    padding: DIMENSIONS.SPACING.md,
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    backgroundColor: 'rgba(162, 132, 94, 0.1)',
  },
  email: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryDark,
    textAlign: 'center',
  },
  hint: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    textAlign: 'center',
    marginBottom: DIMENSIONS.SPACING.xl,
  },
  button: {
    alignSelf: 'stretch',
  },
});

export default EmailConfirmationScreen;
