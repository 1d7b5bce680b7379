// The order detail's sections while the order is edited: the period picker, the editable lines
// with the add-product entry, the delivery and installation, the contacts, the reason saving is
// blocked and the live price. The summary card keeps counting the saved order.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateRangePicker } from '../../../components/DateRangePicker';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { Order } from '../../../types/order';
import { CartPriceBreakdown } from '../../cart/components/CartPriceBreakdown';
import type { OrderStats } from '../orderDetailRules';
import { editedBreakdownInput } from '../orderEditBreakdown';
import { getProductGroupId } from '../orderLinesEditing';
import type { OrderEditor } from '../useOrderEditing';
import { OrderContactInfo } from './OrderContactInfo';
import { OrderDeliverySection } from './OrderDeliverySection';
import { OrderProductCard } from './OrderProductCard';
import { OrderStatsCard } from './OrderStatsCard';

/**
 * Two versions of the order travel together: copy feeds the inputs, while order is the baseline
 * for the price breakdown and decides whether the stats card is shown.
 */
export interface OrderEditSectionsProps {
  /** The saved order. */
  order: Order;
  /** The edited copy. */
  copy: Order;
  /**
   * Source of the edit handlers, warnings and calculated prices. Edits made here go out through
   * it; the section itself only remembers whether the contacts sheet is open.
   */
  editor: OrderEditor;
  stats: OrderStats;
  branchId: number;
  /**
   * Called without arguments; choosing the product and adding its line is up to the caller.
   */
  onAddProduct: () => void;
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * Turns a stored date into what the picker takes, with null for anything unusable. The empty check
 * has to come first: new Date(null) is a valid date at the start of 1970, so a missing date would
 * otherwise show as a real one. Text that cannot be parsed gives a NaN time and also ends as null.
 */
const asDate = (value: unknown): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The product-group ids of the lines; lines naming none are left out. */
export function lineGroupIds(copy: Pick<Order, 'OrderProduct'>): number[] {
  // Order and duplicates are kept: lines with groups 4, none and 4 give [4, 4]. The filter
  // compares with undefined, so an id of 0 would stay, and its type predicate narrows the result
  // to number[].
  return (copy.OrderProduct ?? [])
    .map((line) => getProductGroupId(line))
    .filter((id): id is number => id !== undefined);
}

export function OrderEditSections({
  order,
  copy,
  editor,
  stats,
  branchId,
  onAddProduct,
}: OrderEditSectionsProps) {
  const { t } = useTranslation();
  // Local because opening the sheet is not an edit; the names and phone reach the copy only
  // through the sheet's onSave.
  const [contactsOpen, setContactsOpen] = useState(false);
  const lines = copy.OrderProduct ?? [];
  // Keyed on the identity of copy, so the picker gets the same array until an edit replaces the
  // copy. Changing the copy in place would leave this list, and the breakdown below, out of date.
  const groupIds = useMemo(() => lineGroupIds(copy), [copy]);
  // Needs the saved order besides the copy and the calculated prices, so all three are
  // dependencies.
  const breakdown = useMemo(
    () => editedBreakdownInput(copy, editor.calculatedPrices, order),
    [copy, editor.calculatedPrices, order],
  );
  // Missing delivery data becomes an empty string. If both values are empty the card shows the
  // prompt to fill in contacts; if just one is set, both text elements are drawn and the other is
  // blank.
  const fullname = copy.delivery?.fullname ?? '';
  const phone = copy.delivery?.phone ?? '';
  // Taken off the editor and called on its own, as are the handlers passed as props below, so none
  // of them may depend on `this`.
  const { changeDates } = editor;

  // The stats card looks at the saved order's lines, not the copy's: removing every line from the
  // copy leaves it in place, and adding the first line to an empty order does not bring it up. The
  // breakdown stays visible during a recalculation, with the note added beneath it.
  return (
    <>
      <SectionTitle text={t('Orders.rentalPeriod')} />
      <DateRangePicker
        testID="order-edit-period"
        startDate={asDate(copy.startDateRent)}
        endDate={asDate(copy.endDateRent)}
        onDateChange={(start, end) => changeDates(start, end)}
        branchId={branchId}
        productGroupIds={groupIds}
        enableAvailabilityCheck
      />

      <SectionTitle text={t('Orders.productsCount', { count: lines.length })} />
      {editor.availabilityWarning ? (
        <View testID="order-availability-warning" style={styles.warningRow}>
          <Ionicons name="warning-outline" size={18} color={COLORS.warning} />
          <Text style={styles.warningText}>{editor.availabilityWarning}</Text>
        </View>
      ) : null}
      {lines.map((line, index) => {
        // The card's callbacks identify a line by its product group, not by its id or position, so
        // two lines of one group report the same id to the editor.
        const groupId = getProductGroupId(line);
        // An unsaved line of group 7 at index 2 gets the key 'new-7-2'; the index keeps apart
        // lines that share id and group. Removing an earlier line changes the keys after it and
        // remounts those cards, which costs no input because the card keeps no state. A saved line
        // passes testID as undefined, which makes the card use its own default built from the line
        // id.
        return (
          <OrderProductCard
            // New lines have no id yet; a group appears on one line or several in a row.
            key={`${line.id ?? 'new'}-${groupId ?? 'none'}-${index}`}
            testID={line.id === undefined ? `order-line-new-${groupId ?? index}` : undefined}
            item={line}
            isEditing
            onChangeCount={editor.changeProductCount}
            onRemove={editor.removeProduct}
            onToggleSetup={editor.changeProductSetup}
          />
        );
      })}
      <TouchableOpacity
        testID="order-add-product"
        accessibilityRole="button"
        onPress={onAddProduct}
        style={styles.addButton}
      >
        <Ionicons name="add-circle-outline" size={20} color={COLORS.primary} />
        <Text style={styles.addText}>{t('Orders.editing.addProduct')}</Text>
      </TouchableOpacity>
      {(order.OrderProduct ?? []).length > 0 ? <OrderStatsCard stats={stats} /> : null}

      <OrderDeliverySection
        copy={copy}
        isMandatoryDelivery={editor.isMandatoryDelivery}
        onToggle={editor.changeDeliveryToggle}
        onDeliveryChange={editor.changeDeliveryData}
        onChangeAllSetup={editor.changeAllSetup}
      />

      <SectionTitle text={t('Orders.editing.contactsSection')} />
      <TouchableOpacity
        testID="order-contacts-card"
        accessibilityRole="button"
        onPress={() => setContactsOpen(true)}
        style={[styles.card, styles.contactsCard]}
      >
        <View style={styles.contactsTexts}>
          {fullname || phone ? (
            <>
              <Text testID="order-contacts-fullname" style={styles.contactName}>
                {fullname}
              </Text>
              <Text testID="order-contacts-phone-text" style={styles.contactPhone}>
                {phone}
              </Text>
            </>
          ) : (
            <Text testID="order-contacts-empty" style={styles.contactPhone}>
              {t('Orders.editing.specifyContacts')}
            </Text>
          )}
        </View>
        <Ionicons name="chevron-forward" size={20} color={COLORS.gray500} />
      </TouchableOpacity>
      <OrderContactInfo
        isVisible={contactsOpen}
        onClose={() => setContactsOpen(false)}
        fullname={fullname}
        phone={phone}
        onSave={editor.changeContacts}
      />

      {editor.saveDisabledReason ? (
        <View testID="order-save-blocked" style={styles.banner}>
          <Ionicons name="alert-circle-outline" size={20} color={COLORS.warning} />
          <Text testID="order-save-blocked-text" style={styles.bannerText}>
            {editor.saveDisabledReason}
          </Text>
        </View>
      ) : null}

      <CartPriceBreakdown {...breakdown} />
      {editor.isPriceCalculating ? (
        <Text testID="order-recalculating" style={styles.recalculating}>
          {t('Orders.editing.recalculating')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Spread first in each text style below, so the size, weight and colour written after it take
 * precedence.
 */
const text = fontFamilyStyle(FONTS.primary);

const styles = StyleSheet.create({
  sectionTitle: { ...text, marginTop: 4, fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.gray700 },
  card: { ...GOLD_CARD, marginHorizontal: 0 },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: COLORS.warningLight,
  },
  warningText: { ...text, flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
  },
  addText: { ...text, fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.primaryDark },
  contactsCard: { flexDirection: 'row', alignItems: 'center' },
  contactsTexts: { flex: 1, gap: 2 },
  contactName: { ...text, fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
  contactPhone: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.warning,
    backgroundColor: COLORS.warningLight,
  },
  bannerText: { ...text, flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
  recalculating: { ...text, fontSize: FONT_SIZE.xs, color: COLORS.gray700, textAlign: 'center' },
});

export default OrderEditSections;
