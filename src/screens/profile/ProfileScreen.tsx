/*
 * Shows the profile tab in one of four states: a login prompt, a load error with a retry, a
 * loader, or the profile itself. ProfileScreen picks the state from the auth and user slices and
 * starts the first read when a signed-in user has no profile yet. ProfileView is rendered only
 * with a loaded profile; it handles pull-to-refresh, the language sheet and the menu's navigation.
 * Results of the reads come back through the store, whose changes make ProfileScreen choose again.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { LoginPrompt } from '../../components/LoginPrompt';
import { useProfileOnFocus } from '../../hooks/useProfileOnFocus';
import type { MainTabParamList, ProfileStackParamList, RootStackParamList } from '../../navigation/types';
import { setLanguage } from '../../store/app.slice';
import { setBiometricEnabled } from '../../store/auth.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUserProfileAsync, fetchUserProfileInitialAsync } from '../../store/user.slice';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import type { User } from '../../types/user';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';
import { confirmAccountDeletion, confirmSignOut } from './accountActions';
import { BalanceCard } from './components/BalanceCard';
import { DangerZone } from './components/DangerZone';
import { FadeInRise } from './components/FadeInRise';
import { LanguageSheet } from './components/LanguageSheet';
import { ProfileCard } from './components/ProfileCard';
import { ProfileMenu } from './components/ProfileMenu';
import { currentLanguage, type LanguageOption, shownBalance, shownDiscount } from './profileRules';
import { type BiometricRow, useBiometricRow } from './useBiometricRow';

/**
 * Joins the profile stack, the tabs and the root stack, so navigate accepts route names from all
 * three; this code goes to 'Favorites', 'OrdersTab' and 'Login' through the one type.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProfileStackParamList, 'ProfileMain'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/**
 * Relies on ProfileScreen for a non-null profile. Its local state, the refresh flag and the open
 * sheet, is lost whenever ProfileScreen returns another branch, because that unmounts this view.
 */
function ProfileView({ profile, biometric }: { profile: User; biometric: BiometricRow }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const biometricEnabled = useAppSelector((state) => state.auth.biometricEnabled);
  const storedLanguage = useAppSelector((state) => state.app.language);
  const [refreshing, setRefreshing] = useState(false);
  const [languageSheetOpen, setLanguageSheetOpen] = useState(false);
  // Worked out on each render from the stored and the active language, so there is no local copy
  // to keep in step after a choice.
  const language = currentLanguage(storedLanguage, i18n.language);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The promise from dispatching a thunk resolves even when the thunk fails; unwrap turns that
      // failure into a throw, and without it the catch below would not run.
      await dispatch(fetchUserProfileAsync()).unwrap();
    } catch (error) {
      // The card keeps the profile shown before.
      logError('Refresh error:', { message: getErrorMessage(error) });
    } finally {
      // Runs after success and failure alike, so the pull-to-refresh spinner cannot stay up after
      // a failed read.
      setRefreshing(false);
    }
  }, [dispatch]);

  // A choice goes to two places: the store, which holds the app's language setting, and i18n,
  // which makes the translated texts change. The switch in i18n is not awaited, so the sheet
  // closes at once.
  const chooseLanguage = (option: LanguageOption) => {
    dispatch(setLanguage(option.code));
    void i18n.changeLanguage(option.code);
    setLanguageSheetOpen(false);
  };

  // The sign-out and deletion helpers are handed dispatch because they run inside event handlers,
  // where a hook such as useAppDispatch cannot be called. The sheet sits outside the ScrollView,
  // so it is not part of the scrolled content.
  return (
    <View style={styles.screen}>
      <GradientHeader title={t('Navigation.profile')} />
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <ProfileCard profile={profile} />
        <FadeInRise order={0}>
          <BalanceCard balance={shownBalance(profile)} discount={shownDiscount(profile)} />
        </FadeInRise>
        <ProfileMenu
          onFavorites={() => navigation.navigate('Favorites')}
          onOrders={() => navigation.navigate('OrdersTab')}
          onTransactions={() => navigation.navigate('Transactions')}
          onEditProfile={() => navigation.navigate('EditProfile')}
          language={language}
          onLanguage={() => setLanguageSheetOpen(true)}
          biometric={biometric}
          biometricEnabled={biometricEnabled}
          onBiometricChange={(enabled) => dispatch(setBiometricEnabled(enabled))}
          onLogout={() => confirmSignOut(dispatch)}
        />
        <DangerZone onDelete={() => confirmAccountDeletion(dispatch)} />
      </ScrollView>
      <LanguageSheet
        visible={languageSheetOpen}
        current={language}
        onSelect={chooseLanguage}
        onClose={() => setLanguageSheetOpen(false)}
      />
    </View>
  );
}

// A first read that failed would otherwise leave the loader up for good.
function ProfileLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Only the button's text is translated here; the message is shown exactly as the store holds it.
  const { t } = useTranslation();
  return (
    <View testID="profile-load-error" style={styles.errorView}>
      <Text testID="profile-load-error-message" style={styles.errorText}>
        {message}
      </Text>
      <Button testID="profile-retry" title={t('Common.tryAgain')} onPress={onRetry} />
    </View>
  );
}

/**
 * All hooks run before the first early return, since React needs the same hooks in the same order
 * on each render. The branches below are ordered: signed out, failed, loading, loaded.
 */
export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const profile = useAppSelector((state) => state.user.profile);
  const isInitialLoading = useAppSelector((state) => state.user.isInitialLoading);
  const error = useAppSelector((state) => state.user.error);
  // Asked once per mounting of the tab, not each time the profile view comes back.
  const biometric = useBiometricRow();
  useProfileOnFocus();

  // Looked at again only when one of the two changes, so a failed read is not retried in a loop.
  useEffect(() => {
    // Also covers signing in while this screen is mounted: isAuthenticated turns true, the effect
    // runs again and the first read starts.
    if (isAuthenticated && !profile) void dispatch(fetchUserProfileInitialAsync());
  }, [dispatch, isAuthenticated, profile]);

  // Tested first, so a profile or an error still in the store is not shown to a signed-out user.
  if (!isAuthenticated) {
    return (
      <LoginPrompt title={t('Profile.loginRequired')} onLoginPress={() => navigation.navigate('Login')} />
    );
  }
  // All three conditions matter. With a profile present, an error leaves the profile on screen;
  // while an initial read is under way, the loader takes the place of an older error.
  if (!profile && !isInitialLoading && error) {
    return <ProfileLoadError message={error} onRetry={() => void dispatch(fetchUserProfileInitialAsync())} />;
  }
  // The !profile half covers the render before the effect above has dispatched, when nothing is
  // loading yet and no error is set. It also narrows the type, so ProfileView gets a User and not
  // null.
  if (isInitialLoading || !profile) {
    return <Loader testID="profile-loader" text={t('Profile.loadingProfile')} />;
  }
  return <ProfileView profile={profile} biometric={biometric} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    padding: 12,
    paddingBottom: 32,
    gap: 4,
  },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: COLORS.background,
  },
  errorText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
});

export default ProfileScreen;
