/*
 * Lets the customer enter a promo code, has it validated, and shows the applied code in place of
 * the entry field. Typed text, the error and the open list are local state; the applied code and
 * the offered list live in the cart store. Applying takes two steps: an async validation, then a
 * plain action that puts the returned code in the store, which switches the card to its other
 * view. Picking an offered code fills the field and leaves the validation to the apply button.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  applyPromoCode,
  getAvailablePromoCodesAsync,
  removePromoCode,
  validatePromoCodeAsync,
} from '../../../store/cart.slice';
import { selectEndDate, selectStartDate } from '../../../store/date.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { buildPromoValidationRequest, promoDiscountLabel, promoErrorText } from './promoCodeRules';

/** The promo code card: a code typed or picked from the offered ones, or the applied one. */
export function PromoCodeInput() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const applied = useAppSelector((state) => state.cart.appliedPromoCode);
  const offered = useAppSelector((state) => state.cart.availablePromoCodes);
  const isListLoading = useAppSelector((state) => state.cart.isAvailablePromoCodesLoading);
  // Undefined while the cart has no price; it is handed to the request builder as it is.
  const totalRentPrice = useAppSelector((state) => state.cart.cart.price?.totalRentPrice);
  const branchId = useAppSelector((state) => state.branch.selectedBranchId);
  const startDate = useAppSelector(selectStartDate);
  const endDate = useAppSelector(selectEndDate);

  // Keeps the text as typed, spaces included. autoCapitalize on the field is a hint to the
  // on-screen keyboard and does not change the value.
  const [text, setText] = useState('');
  // While true, the field is not editable and the apply button is disabled, which keeps a second
  // validation from starting by a press.
  const [validating, setValidating] = useState(false);
  // Finished text, not a translation key, because promoErrorText may take it from the rejection.
  // It is dropped on typing, on a new attempt and on removal.
  const [error, setError] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);

  // Spaces alone do not count: "  " trims to length 0 and leaves the button disabled.
  const canApply = text.trim().length > 0 && !validating;

  // Depends on the dates, the branch and the rent total as well as the text, so the request
  // describes the cart as it is at the press.
  const handleApply = useCallback(async () => {
    if (!text.trim()) return;
    // The old message goes before the request starts, so it is not shown next to the spinner.
    setError(null);
    setValidating(true);
    try {
      const request = buildPromoValidationRequest({ text, totalRentPrice, startDate, endDate, branchId });
      // unwrap turns a rejected thunk into a thrown error. Without it the dispatch would resolve
      // even on failure, the catch would never see the rejection, and the line below would run
      // with something that is not a validated code.
      const code = await dispatch(validatePromoCodeAsync(request)).unwrap();
      // Applies the code that came back from the validation, not the typed text.
      dispatch(applyPromoCode(code));
      // Reached on success alone, so a refused code stays in the field to be corrected. After a
      // success the field is empty when the code is later removed.
      setText('');
    } catch (rejection) {
      // The translated "invalid code" text is passed along as the fallback message.
      setError(promoErrorText(rejection, t('Cart.promoCode.invalidCode')));
    } finally {
      // Covers both outcomes; otherwise a refused code would leave the field locked.
      setValidating(false);
    }
  }, [branchId, dispatch, endDate, startDate, t, text, totalRentPrice]);

  // Taking the code out of the store makes applied empty, and the entry view returns on the next
  // render.
  const handleRemove = useCallback(() => {
    dispatch(removePromoCode());
    setError(null);
  }, [dispatch]);

  const toggleList = useCallback(() => {
    // Folding needs no request, so it returns before the fetch.
    if (listOpen) {
      setListOpen(false);
      return;
    }
    // Fetched at every unfolding: the offer may have changed since.
    void dispatch(getAvailablePromoCodesAsync());
    // Opens without waiting for the answer; the spinner in the list covers the time in between, as
    // long as the store reports loading.
    setListOpen(true);
  }, [dispatch, listOpen]);

  // Placed after all the hooks, because both views belong to one mounted component and React needs
  // the same hooks in both. Local state therefore survives the change of view: a list left open is
  // open again once the code is removed.
  if (applied) {
    return (
      <View testID="promo-card" style={styles.card}>
        <Text style={styles.title}>{t('Cart.promoCode.title')}</Text>
        <View testID="promo-applied" style={styles.appliedBox}>
          <View style={styles.grow}>
            <Text testID="promo-applied-code" style={styles.appliedCode}>
              {applied.code}
            </Text>
            <Text testID="promo-applied-discount" style={styles.appliedDiscount}>
              {promoDiscountLabel(applied)}
            </Text>
          </View>
          <TouchableOpacity testID="promo-remove" accessibilityRole="button" onPress={handleRemove}>
            <Text style={styles.remove}>{t('Cart.promoCode.remove')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  return (
    <View testID="promo-card" style={styles.card}>
      <Text style={styles.title}>{t('Cart.promoCode.title')}</Text>
      <View style={styles.row}>
        <TextInput
          testID="promo-input"
          style={styles.input}
          value={text}
          placeholder={t('Cart.promoCode.placeholder')}
          placeholderTextColor={COLORS.gray500}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!validating}
          onChangeText={(typed) => {
            // The message belonged to the earlier text, so the first change takes it away.
            setText(typed);
            setError(null);
          }}
        />
        <TouchableOpacity
          testID="promo-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canApply, busy: validating }}
          disabled={!canApply}
          onPress={() => void handleApply()}
          style={[styles.applyButton, !canApply && styles.halfOpacity]}
        >
          {validating ? (
            <ActivityIndicator size="small" color={COLORS.white} />
          ) : (
            <Text style={styles.applyText}>{t('Common.apply')}</Text>
          )}
        </TouchableOpacity>
      </View>
      {error ? (
        <Text testID="promo-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <TouchableOpacity
        testID="promo-list-toggle"
        accessibilityRole="button"
        onPress={toggleList}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{t('Cart.promoCode.available')}</Text>
        <Text style={styles.toggleText}>{listOpen ? '▲' : '▼'}</Text>
      </TouchableOpacity>
      {listOpen ? (
        <View testID="promo-list">
          {isListLoading ? (
            <ActivityIndicator testID="promo-list-loading" size="small" color={COLORS.primary} />
          ) : offered.length === 0 ? (
            <Text testID="promo-list-empty" style={styles.empty}>
              {t('Cart.promoCode.noAvailable')}
            </Text>
          ) : (
            offered.map((code, index) => (
              <TouchableOpacity
                key={code.id}
                testID={`promo-offered-${index}`}
                accessibilityRole="button"
                style={styles.offered}
                onPress={() => {
                  // Replaces whatever was typed. Nothing is applied yet: the picked code goes
                  // through the same validation as a typed one.
                  setText(code.code);
                  setListOpen(false);
                }}
              >
                <View style={styles.grow}>
                  <Text style={styles.offeredCode}>{code.code}</Text>
                  {code.description ? <Text style={styles.description}>{code.description}</Text> : null}
                </View>
                <Text style={styles.offeredDiscount}>{promoDiscountLabel(code)}</Text>
              </TouchableOpacity>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Base for the text styles below, spread first so that later keys replace its colour. Inside the
 * component the name text means the typed code, which shadows this constant; the styles are built
 * out here and see the constant.
 */
const text = { ...fontFamilyStyle(FONTS.primary), color: COLORS.text };

const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginTop: 16 },
  title: { ...text, fontSize: FONT_SIZE.md, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The field gives way to the button: a browser's text field will not shrink below its own
  // default width unless told.
  input: {
    ...text,
    flex: 1,
    minWidth: 0,
    flexShrink: 1,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
    fontSize: FONT_SIZE.md,
  },
  applyButton: {
    flexShrink: 0,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: COLORS.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfOpacity: { opacity: 0.5 },
  applyText: { ...text, color: COLORS.primaryText, fontWeight: '700' },
  error: { ...text, color: COLORS.errorDark, fontSize: FONT_SIZE.sm, marginTop: 6 },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, marginTop: 4 },
  toggleText: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.primaryDark },
  empty: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  offered: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray300,
  },
  grow: { flex: 1, minWidth: 0 },
  offeredCode: { ...text, fontSize: FONT_SIZE.md, fontWeight: '600' },
  description: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  offeredDiscount: { ...text, fontSize: FONT_SIZE.md, color: COLORS.successDark, fontWeight: '600' },
  appliedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.success,
    borderRadius: 10,
    padding: 12,
  },
  appliedCode: { ...text, color: COLORS.successDark, fontWeight: '700', fontSize: FONT_SIZE.md },
  appliedDiscount: { ...text, color: COLORS.successDark, fontSize: FONT_SIZE.sm },
  remove: { ...text, color: COLORS.errorDark, fontWeight: '600' },
});

export default PromoCodeInput;
