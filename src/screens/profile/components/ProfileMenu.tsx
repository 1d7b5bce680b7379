import React, { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { LanguageOption } from '../profileRules';
import type { BiometricRow } from '../useBiometricRow';
import { FadeInRise } from './FadeInRise';
import { MenuRow, menuRowStyles } from './MenuRow';

export interface ProfileMenuProps {
  onFavorites: () => void;
  onOrders: () => void;
  onTransactions: () => void;
  onEditProfile: () => void;
  language: LanguageOption;
  onLanguage: () => void;
  biometric: BiometricRow;
  biometricEnabled: boolean;
  onBiometricChange: (enabled: boolean) => void;
  onLogout: () => void;
}

// The balance card is the first of the staggered entries; the four rows follow it.
const FIRST_ROW_ORDER = 1;

export function ProfileMenu(props: ProfileMenuProps) {
  const { t } = useTranslation();
  const rows: ReactNode[] = [
    <MenuRow
      key="favorites"
      testID="profile-menu-favorites"
      icon="heart-outline"
      label={t('Navigation.favorites')}
      onPress={props.onFavorites}
    />,
    <MenuRow
      key="orders"
      testID="profile-menu-orders"
      icon="receipt-outline"
      label={t('Navigation.orders')}
      onPress={props.onOrders}
    />,
    <MenuRow
      key="transactions"
      testID="profile-menu-transactions"
      icon="wallet-outline"
      label={t('Profile.myTransactions')}
      onPress={props.onTransactions}
    />,
    <MenuRow
      key="edit"
      testID="profile-menu-edit"
      icon="create-outline"
      label={t('Profile.editProfile')}
      onPress={props.onEditProfile}
    />,
  ];

  return (
    <View testID="profile-menu" style={styles.card}>
      {rows.map((row, index) => (
        <FadeInRise key={index} order={FIRST_ROW_ORDER + index}>
          {index > 0 ? <View style={menuRowStyles.separator} /> : null}
          {row}
        </FadeInRise>
      ))}
      {/* Starts with the fourth row. */}
      <FadeInRise order={FIRST_ROW_ORDER + 3}>
        <View style={menuRowStyles.separator} />
        <MenuRow
          testID="profile-menu-language"
          icon="language-outline"
          label={t('Profile.language')}
          onPress={props.onLanguage}
          right={
            <Fragment>
              <Text style={styles.flag}>{props.language.flag}</Text>
              <Text testID="profile-language-current" style={styles.value}>
                {props.language.label}
              </Text>
            </Fragment>
          }
        />
      </FadeInRise>
      {props.biometric.available ? (
        <View testID="profile-biometric-row">
          <View style={menuRowStyles.separator} />
          <View style={styles.switchRow}>
            <Text testID="profile-biometric-label" style={styles.switchLabel}>
              {t(props.biometric.labelKey).toUpperCase()}
            </Text>
            <Switch
              testID="profile-biometric-switch"
              value={props.biometricEnabled}
              onValueChange={props.onBiometricChange}
              trackColor={{ true: COLORS.primary, false: COLORS.gray300 }}
            />
          </View>
        </View>
      ) : null}
      <View style={menuRowStyles.separator} />
      <TouchableOpacity
        testID="profile-logout"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={props.onLogout}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>{t('Profile.logout').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    paddingVertical: 4,
  },
  flag: {
    fontSize: FONT_SIZE.md,
  },
  value: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  switchLabel: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  logout: {
    alignItems: 'center',
    paddingVertical: 14,
  },
  logoutText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.error,
  },
});
