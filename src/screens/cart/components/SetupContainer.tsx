/*
 * Builds the installation card from the cart slice of the store, with no props from its parent.
 * setupContainerState turns the lines and the self-setup flag into what is shown: whether the card
 * appears at all, its type label and the compulsory notice. The delivery toggle then picks the
 * body: with delivery on, the checkbox, the figures and possibly the notice; with it off, a greyed
 * header over a hint that installation needs delivery.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { GlobalSetupCheckbox } from './GlobalSetupCheckbox';
import { SelfSetupInfo } from './SelfSetupInfo';
import { SetupCompulsory } from './SetupCompulsory';
import { setupContainerState } from './setupBlockRules';

/** The cart's installation card; it reads the cart itself. */
export function SetupContainer() {
  const { t } = useTranslation();
  const lines = useAppSelector((state) => state.cart.cart.cartProducts);
  const isDeliveryToggle = useAppSelector((state) => state.cart.isDeliveryToggle);
  const isChangeSelfSetup = useAppSelector((state) => state.cart.isChangeSelfSetup);
  const setupPriceForShow = useAppSelector((state) => state.cart.setupPriceForShow);
  // May be absent: each total then falls to null before it reaches SelfSetupInfo, while the price
  // comes from its own field, setupPriceForShow.
  const figures = useAppSelector((state) => state.cart.SetupSettingInfo);

  // A missing line list is judged as an empty cart.
  const { visible, someSetUp, someMandatory, typeLabelKey } = setupContainerState(
    lines ?? [],
    isChangeSelfSetup,
  );
  // Must stay below the selectors: returning before them would change the number of hooks between
  // renders when the card appears or disappears, which React rejects.
  if (!visible) return null;
  // Only the header's look depends on this colour; the body makes its own check of the same
  // toggle.
  const headerColor = isDeliveryToggle ? COLORS.primary : COLORS.gray500;

  return (
    <View testID="setup-container" style={styles.card}>
      <View style={styles.header}>
        <Ionicons name="construct-outline" size={20} color={headerColor} />
        <Text style={[styles.title, !isDeliveryToggle && styles.greyed]}>{t('Common.setup')}</Text>
        {isDeliveryToggle && typeLabelKey ? (
          <Text testID="setup-type-label" style={styles.typeLabel}>
            {t(typeLabelKey)}
          </Text>
        ) : null}
      </View>
      {isDeliveryToggle ? (
        <>
          <GlobalSetupCheckbox />
          <SelfSetupInfo
            isSetup={someSetUp}
            mountingTime={figures?.totalMounting ?? null}
            unmountingTime={figures?.totalUnmounting ?? null}
            totalSettupers={figures?.totalSetupers ?? null}
            setupPrice={setupPriceForShow ?? null}
            isDeliveryToggle
          />
          {someMandatory ? <SetupCompulsory /> : null}
        </>
      ) : (
        <View testID="setup-hint" style={styles.hint}>
          <Ionicons name="information-circle-outline" size={16} color={COLORS.gray500} />
          <Text style={styles.hintText}>{t('Cart.setupOnlyWithDelivery')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...GOLD_CARD },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    marginLeft: 8,
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  greyed: { color: COLORS.gray500 },
  typeLabel: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xs, color: COLORS.gray700 },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 6,
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray700,
  },
});

export default SetupContainer;
