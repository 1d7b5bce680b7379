/*
 * Lays out the profile tab's menu card: four link rows, the language row, an optional biometric
 * switch and the logout button. The link rows come from a table whose entries name the callback to
 * run, and the rest is written out by hand. Links and language row fade in staggered by their
 * order number, while the switch and logout appear without that entry. Nothing is stored here;
 * every press or toggle goes straight to a callback in the props.
 */
import React, { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { LanguageOption } from '../profileRules';
import type { BiometricRow } from '../useBiometricRow';
import { FadeInRise } from './FadeInRise';
import { MenuRow, type MenuRowProps, menuRowStyles } from './MenuRow';

export interface ProfileMenuProps {
  onFavorites: () => void;
  onOrders: () => void;
  onTransactions: () => void;
  onEditProfile: () => void;
  /**
   * The resolved option, not a bare code: its flag and label are printed without translation.
   */
  language: LanguageOption;
  onLanguage: () => void;
  /**
   * Says whether the device can offer the switch and under which label; whether it is turned on
   * comes separately in biometricEnabled.
   */
  biometric: BiometricRow;
  biometricEnabled: boolean;
  /**
   * Receives the wanted state. The switch shows biometricEnabled, so the owner has to update that
   * prop for the toggle to hold.
   */
  onBiometricChange: (enabled: boolean) => void;
  onLogout: () => void;
}

// The balance card is the first of the staggered entries; the four rows follow it.
const FIRST_ROW_ORDER = 1;

// The plain link rows, top to bottom.
const LINK_ROWS: readonly {
  /**
   * Serves as the React key and ends the test id, as in "profile-menu-orders", so it must be
   * unique.
   */
  id: string;
  icon: MenuRowProps['icon'];
  labelKey: string;
  /**
   * Limited to callbacks without arguments, so props[row.action] can be passed directly as a row's
   * onPress.
   */
  action: 'onFavorites' | 'onOrders' | 'onTransactions' | 'onEditProfile';
}[] = [
  { id: 'favorites', icon: 'heart-outline', labelKey: 'Navigation.favorites', action: 'onFavorites' },
  { id: 'orders', icon: 'receipt-outline', labelKey: 'Navigation.orders', action: 'onOrders' },
  {
    id: 'transactions',
    icon: 'wallet-outline',
    labelKey: 'Profile.myTransactions',
    action: 'onTransactions',
  },
  { id: 'edit', icon: 'create-outline', labelKey: 'Profile.editProfile', action: 'onEditProfile' },
];

export function ProfileMenu(props: ProfileMenuProps) {
  const { t } = useTranslation();
  // Link rows get the orders 1 to 4, and the language row gets 1 + 3 = 4, so it enters together
  // with the edit row. That 3 is the index of the last link and has to move along if LINK_ROWS
  // grows or shrinks. Each separator belongs to the row below it, so the first row has none, and a
  // hidden biometric row takes its line away with it.
  return (
    <View testID="profile-menu" style={styles.card}>
      {LINK_ROWS.map((row, index) => (
        <FadeInRise key={row.id} order={FIRST_ROW_ORDER + index}>
          {index > 0 ? <View style={menuRowStyles.separator} /> : null}
          <MenuRow
            testID={`profile-menu-${row.id}`}
            icon={row.icon}
            label={t(row.labelKey)}
            onPress={props[row.action]}
          />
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

/**
 * The switch label takes the free width, which keeps the switch at the right edge.
 */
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
    color: COLORS.errorDark,
  },
});
