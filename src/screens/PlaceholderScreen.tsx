import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoginPrompt } from '../components/LoginPrompt';
import { useAppSelector } from '../store/hooks';
import { COLORS } from '../theme/colors';
import { FONT_SIZE } from '../theme/typography';

/** Stands under a route whose screen is not built yet; the texts are the same in every language. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`} style={styles.container}>
      <Text style={styles.title}>{`${route.name} Screen`}</Text>
      <Text style={styles.subtitle}>Coming soon...</Text>
    </View>
  );
}

function SignInPlaceholder({ titleKey }: { titleKey?: string }) {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const navigation = useNavigation();
  const { t } = useTranslation();
  if (!isAuthenticated) {
    return (
      <LoginPrompt
        title={titleKey ? t(titleKey) : undefined}
        onLoginPress={() => navigation.navigate('Login')}
      />
    );
  }
  return <PlaceholderScreen />;
}

/**
 * A named stand-in for a screen of a later feature. `requiresSignIn` makes it invite a guest to sign
 * in, as the real screen will, under `signInTitleKey` when given.
 */
export function createPlaceholderScreen(
  displayName: string,
  options: { requiresSignIn?: boolean; signInTitleKey?: string } = {},
): ComponentType {
  function Screen() {
    if (options.requiresSignIn) return <SignInPlaceholder titleKey={options.signInTitleKey} />;
    return <PlaceholderScreen />;
  }
  Screen.displayName = displayName;
  return Screen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  title: {
    fontSize: FONT_SIZE.xl,
    fontWeight: '600',
    color: COLORS.text,
  },
  subtitle: {
    marginTop: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray500,
  },
});

export default PlaceholderScreen;
