/*
 * Shows a sheet in which the user picks one of their orders for the chat. The list and the loading
 * flag live in the store's `user` slice, and the picker itself holds only the chosen filter.
 * Opening the sheet or changing the filter dispatches a read, the store's answer redraws the list,
 * and a tapped row is converted by `attachedOrderOf`, handed to the parent and followed by
 * closing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getAllOrdersByUserIdV1Async } from '../../../store/user.slice';
import { useTheme } from '../../../theme/useTheme';
import type { ChatAttachedOrder } from '../../../types/chat';
import type { Order } from '../../../types/order';
import { formatPrice } from '../../../utils/helpers/price';
import {
  attachedOrderOf,
  ORDER_PICKER_FILTERS,
  type OrderPickerFilter,
  orderPickerDates,
  orderPickerQuery,
  orderStatusColor,
  orderStatusText,
} from '../orderSelectRules';

export interface OrderSelectModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called before `onClose`, with the chat's form of the order and not the full `Order` from the
   * store.
   */
  onSelect: (order: ChatAttachedOrder) => void;
}

/**
 * Keys and test ids use `id`; the number printed on a card is the separate `orderId`.
 */
const keyOf = (order: Order): string => String(order.id);

/**
 * The client's orders under four quick filters, newest first; a tap attaches one to the next
 * message. Each opening and each filter change reads the list again, and closing or a newer filter
 * cancels the read still running, so the newest filter's answer is the one that fills the list.
 */
export function OrderSelectModal({ visible, onClose, onSelect }: OrderSelectModalProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  // Shared state: whatever fills `state.user.orders` changes the rows shown here.
  const orders = useAppSelector((state) => state.user.orders);
  // The flag belongs to the slice too, so the spinner follows anything that sets it.
  const isLoading = useAppSelector((state) => state.user.isLoading);
  // Kept while the host keeps the picker, so a reopened picker shows the filter chosen last.
  const [filter, setFilter] = useState<OrderPickerFilter>('active');
  // The translations name the locale used for the dates; `ru-RU` applies when they have no such
  // key.
  const locale = t('Common.locale', { defaultValue: 'ru-RU' });

  // A hidden picker reads nothing. When the filter changes while a read is running, React first
  // runs the old clean-up, which aborts that read, and then this body dispatches the one for the
  // new filter. Closing runs the clean-up alone.
  useEffect(() => {
    if (!visible) return undefined;
    const read = dispatch(getAllOrdersByUserIdV1Async(orderPickerQuery(filter)));
    // The promise that a dispatched Redux Toolkit thunk returns carries `abort`; calling it after
    // the read has finished has no effect.
    return () => read.abort();
  }, [dispatch, filter, visible]);

  // The order goes out before the close, so the parent already has it when it hides the picker.
  const pick = useCallback(
    (order: Order) => {
      onSelect(attachedOrderOf(order));
      onClose();
    },
    [onClose, onSelect],
  );

  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item }) => {
      // Without the fallback a missing status would reach the helpers as the text `undefined`.
      const color = orderStatusColor(String(item.status ?? ''), palette);
      // Compared with undefined and null instead of tested for truth, so a price of 0 is still
      // shown. `Number` below also accepts a price that arrives as text: `'1500'` is formatted as
      // 1500.
      const hasPrice = item.totalPrice !== undefined && item.totalPrice !== null;
      return (
        <Pressable
          testID={`order-select-item-${item.id}`}
          accessibilityRole="button"
          onPress={() => pick(item)}
          style={[styles.card, { backgroundColor: palette.cardSolid, borderColor: palette.separator }]}
        >
          <View style={styles.cardTop}>
            <Text style={[styles.number, { color: palette.text }]}>{`#${item.orderId}`}</Text>
            <View style={styles.status}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text testID={`order-select-status-${item.id}`} style={[styles.statusText, { color }]}>
                {orderStatusText(String(item.status ?? ''), t)}
              </Text>
            </View>
          </View>
          <Text testID={`order-select-dates-${item.id}`} style={[styles.dates, { color: palette.labelText }]}>
            {orderPickerDates(item, locale)}
          </Text>
          {hasPrice ? (
            <Text testID={`order-select-price-${item.id}`} style={[styles.price, { color: palette.text }]}>
              {formatPrice(Number(item.totalPrice))}
            </Text>
          ) : null}
        </Pressable>
      );
    },
    [locale, palette, pick, t],
  );

  // `onRequestClose` sends the system's back action the same way as the cross. While loading, the
  // spinner takes the list's place, so rows of the previous filter cannot be tapped; the chips
  // stay usable throughout.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View testID="order-select-modal" style={[styles.sheet, { backgroundColor: palette.bg }]}>
        <View style={[styles.header, { borderBottomColor: palette.separator }]}>
          <Text style={[styles.title, { color: palette.text }]}>{t('Chat.selectOrder')}</Text>
          <Pressable
            testID="order-select-close"
            accessibilityRole="button"
            accessibilityLabel={t('Common.close')}
            hitSlop={10}
            onPress={onClose}
          >
            <Ionicons name="close" size={24} color={palette.text} />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {ORDER_PICKER_FILTERS.map((entry) => {
            // Pressing the chip already chosen sets the same value, so the effect does not run
            // again and nothing is read anew.
            const chosen = entry.value === filter;
            return (
              <Pressable
                key={entry.value}
                testID={`order-select-filter-${entry.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setFilter(entry.value)}
                style={[
                  styles.chip,
                  { borderColor: palette.accent },
                  chosen && { backgroundColor: palette.accentFill },
                ]}
              >
                <Text style={[styles.chipText, { color: chosen ? '#ffffff' : palette.accentText }]}>
                  {t(entry.labelKey)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {isLoading ? (
          <View testID="order-select-loading" style={styles.centre}>
            <ActivityIndicator size="large" color={palette.accent} />
          </View>
        ) : (
          <FlatList
            testID="order-select-list"
            data={orders}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <Text testID="order-select-empty" style={[styles.empty, { color: palette.labelText }]}>
                {t('Orders.noOrdersWithStatus')}
              </Text>
            }
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * `centre` fills the space under the chips, which puts the spinner in its middle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 14, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { fontSize: 16, fontWeight: '700' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 12, fontWeight: '600' },
  dates: { fontSize: 13 },
  price: { fontSize: 14, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15 },
});

export default OrderSelectModal;
