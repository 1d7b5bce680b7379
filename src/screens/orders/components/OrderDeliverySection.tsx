// The delivery section of an order being edited: pickup or delivery, the delivery form and, with a
// delivery, the installation block.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { IDeliveryForm } from '../../../types/delivery';
import type { Order } from '../../../types/order';
import { SelfSetupInfo } from '../../cart/components/SelfSetupInfo';
import { SetupCompulsory } from '../../cart/components/SetupCompulsory';
import { instantOf } from '../../../utils/helpers/businessCalendar';
import { checkIsMandatorySetup } from '../orderLinesEditing';
import { OrderDeliveryForm } from './OrderDeliveryForm';
import { OrderDeliveryToggle } from './OrderDeliveryToggle';

// The installation block's forced-installation rule is the lines' own rule.
const checkIsMandatorySetupLocal = checkIsMandatorySetup;

export interface OrderDeliverySectionProps {
  /**
   * Its delivery field decides the mode: present means delivery, missing or null means pickup.
   */
  copy: Order;
  isMandatoryDelivery: boolean;
  onToggle: (isDelivery: boolean) => void;
  onDeliveryChange: (fields: Partial<IDeliveryForm>) => void;
  /**
   * Carries no on or off value, so the owner must work out the new state from the lines
   * themselves.
   */
  onChangeAllSetup: () => void;
}

/**
 * Everything shown is derived from the copy at each draw, with no state of its own. When the
 * delivery goes away the form is unmounted, so its choice between summary and fields is made
 * afresh when a delivery returns.
 */
export function OrderDeliverySection({
  copy,
  isMandatoryDelivery,
  onToggle,
  onDeliveryChange,
  onChangeAllSetup,
}: OrderDeliverySectionProps) {
  const { t } = useTranslation();
  const { delivery } = copy;
  // A copy without lines is treated as an empty list, which leaves the installation switch off and
  // disabled.
  const lines = copy.OrderProduct ?? [];
  // Only these lines count for the switch, since installation of the others is not a choice.
  const optional = lines.filter((line) => !checkIsMandatorySetupLocal(line));
  // Fewer optional lines than lines means at least one is mandatory: with three lines and two
  // optional, 2 < 3 shows the compulsory notice.
  const anyMandatory = optional.length < lines.length;
  // The length check is needed because every() is true for an empty list, which would show the
  // switch on with nothing to switch. With two optional lines and only one set up, it shows off.
  const allOptionalOn = optional.length > 0 && optional.every((line) => line.isSetup === true);
  const setupInfo = delivery?.SetupSettingInfo;

  // The switch and the installation details count different lines: the switch looks at the
  // optional ones alone, while isSetup is true as soon as any line has installation, a mandatory
  // one included. Times and price are passed as null when the delivery carries no setup info.
  return (
    <>
      <Text style={styles.sectionTitle}>{t('Orders.editing.deliverySection')}</Text>
      <OrderDeliveryToggle
        isDelivery={Boolean(delivery)}
        isMandatoryDelivery={isMandatoryDelivery}
        onToggle={onToggle}
      />
      {delivery ? (
        <>
          <OrderDeliveryForm
            delivery={delivery}
            onDeliveryChange={onDeliveryChange}
            startDateRent={instantOf(copy.startDateRent)}
            endDateRent={instantOf(copy.endDateRent)}
          />
          <View testID="order-setup-block" style={styles.card}>
            <Text style={styles.cardTitle}>{t('Orders.settings.setup')}</Text>
            <View style={[styles.row, optional.length === 0 && styles.greyed]}>
              <Text style={styles.label}>{t('Cart.enableFullSetup')}</Text>
              <Switch
                testID="order-setup-all-switch"
                value={allOptionalOn}
                disabled={optional.length === 0}
                onValueChange={() => {
                  // Repeats the disabled condition, so the owner is not called when there is no
                  // optional line to change. The new value is ignored, because the switch's
                  // position comes from the lines and moves once the owner updates the copy.
                  if (optional.length > 0) onChangeAllSetup();
                }}
                trackColor={{ false: COLORS.gray300, true: COLORS.primary }}
              />
            </View>
            <SelfSetupInfo
              isSetup={lines.some((line) => line.isSetup === true)}
              isDeliveryToggle
              mountingTime={setupInfo?.totalMounting ?? null}
              unmountingTime={setupInfo?.totalUnmounting ?? null}
              setupPrice={setupInfo?.price ?? null}
              totalSettupers={null}
              approximate
            />
            {anyMandatory ? <SetupCompulsory /> : null}
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * greyed only fades the row; it is the disabled prop on the Switch that stops it from being used.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.gray700,
  },
  card: { ...GOLD_CARD, marginHorizontal: 0 },
  cardTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.text,
  },
  row: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greyed: { opacity: 0.4 },
  label: { ...fontFamilyStyle(FONTS.primary), flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
});

export default OrderDeliverySection;
