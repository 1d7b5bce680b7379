// A full-screen sheet over the payment screen showing a gateway's page: the address sheet or the
// form sheet. Its cross and the system back action both close it; which of them did, and what the
// page's addresses mean, is the screen's concern.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PageWebView, type PageSource } from '../../../services/webView/PageWebView';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

export interface PaymentPageSheetProps {
  /** The page shown; none closes the sheet. */
  source: PageSource | null;
  onClose: () => void;
  onBack: () => void;
  onNavigate: (address: string) => void;
  /** The page tried to load an address the sheet refuses. */
  onRefused: () => void;
}

export function PaymentPageSheet({ source, onClose, onBack, onNavigate, onRefused }: PaymentPageSheetProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <Modal visible={source !== null} animationType="slide" onRequestClose={onBack}>
      <View testID="payment-sheet" style={[styles.sheet, { backgroundColor: palette.bg }]}>
        <View style={[styles.header, { borderBottomColor: palette.separator }]}>
          <TouchableOpacity
            testID="payment-sheet-close"
            accessibilityRole="button"
            accessibilityLabel={t('Common.close')}
            hitSlop={8}
            onPress={onClose}
          >
            <Ionicons name="close" size={26} color={palette.text} />
          </TouchableOpacity>
          <Text style={[styles.title, { color: palette.text }]} numberOfLines={1}>
            {t('Payment.title')}
          </Text>
          <View style={styles.balance} />
        </View>
        {source ? (
          <PageWebView
            testID="payment-sheet-page"
            source={source}
            onNavigate={onNavigate}
            onRefused={onRefused}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { ...fontFamilyStyle(FONTS.primary), flex: 1, fontSize: FONT_SIZE.lg, textAlign: 'center' },
  balance: { width: 26 },
});

export default PaymentPageSheet;
