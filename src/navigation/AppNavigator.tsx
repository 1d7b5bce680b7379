/*
 * Builds the root of the navigation tree: one native stack whose set of screens depends on whether
 * the user is signed in. The auth flag from the store picks one of two groups, while the tabs stay
 * registered in both cases and are the initial route. Titles are translated during render, so they
 * follow a language change. The container shares its ref with code outside the tree and calls the
 * flush callback once it is ready to navigate.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthGuard } from '../hooks/useAuthGuard';
import { useCartInitialization } from '../hooks/useCartInitialization';
import { useFavoritesSync } from '../hooks/useFavoritesSync';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { useAppSelector } from '../store/hooks';
import { COLORS } from '../theme/colors';
import { FONTS, fontFamilyStyle } from '../theme/typography';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { flushPendingNavigation, navigationRef } from './navigationRef';
import { screenLayout } from './screenLayout';
import {
  EmailConfirmationScreen,
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
  WrappedChatScreen,
} from './screens';
import type { RootStackParamList } from './types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the background differs from the library's default theme; the other colours and the fonts
 * are inherited from the spread.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.background },
};

/**
 * Draws the header's fill and its one-pixel bottom line. The native header shadow is switched off
 * in the options below, so this border is what separates the header from the content.
 */
function RootHeaderBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.headerBackground]} />;
}

const rootScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.background },
  headerShadowVisible: false,
  headerBackground: RootHeaderBackground,
  headerTintColor: COLORS.text,
  headerTitleStyle: { ...fontFamilyStyle(FONTS.primary), fontWeight: '400' },
  contentStyle: { backgroundColor: COLORS.background },
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

// On the web the page title would otherwise be the bare route name ("CatalogMain").
const documentTitle = {
  // A title 'Cart' gives the title, a dot and the app name; a missing, empty or non-string title
  // gives the app name alone.
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title ? `${options.title} · Zamlo` : 'Zamlo',
};

export default function AppNavigator() {
  // These hooks run in the component that renders the container, so they are above its context:
  // useNavigation would not find a navigator here.
  useAuthGuard();
  useFavoritesSync();
  useCartInitialization();
  const { t } = useTranslation();
  // When this flips, the stack drops the routes of the group that is no longer rendered. Chat and
  // Settings exist only while signed in, Login and the other entry screens only while signed out,
  // so navigating to a name from the absent group finds no screen in this stack.
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={flushPendingNavigation}
      theme={navigationTheme}
      documentTitle={documentTitle}
    >
      <RootStack.Navigator
        initialRouteName="MainTabs"
        screenOptions={rootScreenOptions}
        screenLayout={screenLayout}
      >
        <RootStack.Screen name="MainTabs" component={MainTabs} options={noHeader} />
        {isAuthenticated ? (
          <RootStack.Group>
            <RootStack.Screen name="Chat" component={WrappedChatScreen} options={noHeader} />
            <RootStack.Screen
              name="Settings"
              component={PlaceholderScreen}
              options={{ title: t('Navigation.settings') }}
            />
          </RootStack.Group>
        ) : (
          <RootStack.Group>
            <RootStack.Screen name="Onboarding" component={PlaceholderScreen} options={noHeader} />
            <RootStack.Screen
              name="BranchSelector"
              component={PlaceholderScreen}
              options={{ title: t('Common.selectBranch') }}
            />
            <RootStack.Screen name="Login" component={LoginScreen} options={noHeader} />
            <RootStack.Screen name="Register" component={RegisterScreen} options={noHeader} />
            <RootStack.Screen
              name="ForgotPassword"
              component={ForgotPasswordScreen}
              options={{ title: t('Auth.resetPassword') }}
            />
            <RootStack.Screen
              name="EmailConfirmation"
              component={EmailConfirmationScreen}
              options={noHeader}
            />
            <RootStack.Screen
              name="BiometricSetup"
              component={PlaceholderScreen}
              options={{ title: t('Auth.enableBiometric') }}
            />
          </RootStack.Group>
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  headerBackground: {
    backgroundColor: COLORS.background,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray200,
  },
});
