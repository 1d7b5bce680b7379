/*
 * Draws a courier's documents as a wrapping row of tappable chips. The caller owns the loading
 * flags: a document flagged under its courierDocKey swaps its name for a spinner and takes no
 * presses until the flag is gone. A press only hands the document's id and name to onPress;
 * nothing is fetched or opened here.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { OrderDocumentRef } from '../../../types/order';

export interface DocChipsProps {
  /**
   * Null and undefined draw the same empty row as an empty list.
   */
  docs: OrderDocumentRef[] | null | undefined;
  /** Keyed "dm_" and the document's id. */
  loadingDocs: Record<string, boolean>;
  onPress: (id: number, name: string) => void;
}

/**
 * Whoever sets the loading flags must use this same key, or the chip won't show its spinner; id 7
 * gives "dm_7".
 */
export const courierDocKey = (id: number) => `dm_${id}`;

/** One chip per courier document, in the given order. */
export function DocChips({ docs, loadingDocs, onPress }: DocChipsProps) {
  return (
    <View style={styles.row}>
      {(docs ?? []).map((doc) => {
        // A document without an entry reads as undefined here, which counts as not loading.
        const loading = loadingDocs[courierDocKey(doc.id)] === true;
        return (
          <TouchableOpacity
            key={String(doc.id)}
            testID={`courier-doc-${doc.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={() => onPress(doc.id, doc.name)}
            style={[styles.chip, loading && styles.dimmed]}
          >
            {loading ? (
              <ActivityIndicator size="small" color={COLORS.white} />
            ) : (
              <Text style={styles.text}>{doc.name}</Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: COLORS.primaryDark },
  dimmed: { opacity: 0.6 },
  text: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.white },
});

export default DocChips;
