/*
 * Draws one helper as a card whose header folds and unfolds the helper's documents. Whether it is
 * open is the card's own state, so cards fold independently, while the loading flags and the press
 * handler pass unchanged to DocChips.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CourierHelper } from '../../../types/order';
import { DocChips } from './DocChips';

export interface HelperAccordionProps {
  helper: CourierHelper;
  /**
   * DocChips looks these up by courierDocKey, so the keys must be built the same way.
   */
  loadingDocs: Record<string, boolean>;
  onPress: (id: number, name: string) => void;
}

/** A courier's helper; the documents show once the header has been opened. */
export function HelperAccordion({ helper, loadingDocs, onPress }: HelperAccordionProps) {
  // Starts folded, and a remounted card is folded again. The header flips the latest value rather
  // than the drawn one, so two presses before a redraw cancel out. While folded, the chips are not
  // mounted at all.
  const [open, setOpen] = useState(false);
  return (
    <View testID={`courier-helper-${helper.id}`} style={styles.card}>
      <TouchableOpacity
        testID={`courier-helper-${helper.id}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((now) => !now)}
        style={styles.header}
      >
        <Text style={styles.name}>{helper.name}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.body}>
          <DocChips docs={helper.documents} loadingDocs={loadingDocs} onPress={onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, borderColor: COLORS.gray300, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  name: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.text },
  arrow: { fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});

export default HelperAccordion;
