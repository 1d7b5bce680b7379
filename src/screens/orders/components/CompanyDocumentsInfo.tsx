/*
 * Draws one button per company document and fetches the document when its button is pressed. The
 * button hands the fetch hook a key, the document's name and a callback that makes the request,
 * then reads its loading flag back under the same key. While that flag is true the button shows a
 * spinner and takes no presses; the other buttons stay usable.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OrderApi } from '../../../api/order.api';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { OrderDocumentRef } from '../../../types/order';
import { useDocumentFetch } from './useDocumentFetch';

export interface CompanyDocumentsInfoProps {
  /**
   * An empty array draws an empty container, so hiding the section is up to the parent.
   */
  documents: OrderDocumentRef[];
}

/**
 * Document 7 gets the key 'co_7'. The fetch and the flag lookup must both use this function, or
 * the spinner would not follow its request.
 */
const keyOf = (id: number) => `co_${id}`;

/** One button per company document. */
export function CompanyDocumentsInfo({ documents }: CompanyDocumentsInfoProps) {
  const { loadingDocs, fetchDocument } = useDocumentFetch();
  return (
    <View testID="company-documents" style={styles.list}>
      {documents.map((doc) => {
        // A document without an entry in the map reads as undefined and so counts as not loading.
        const loading = loadingDocs[keyOf(doc.id)] === true;
        return (
          <TouchableOpacity
            key={String(doc.id)}
            testID={`company-doc-${doc.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={() =>
              void fetchDocument(keyOf(doc.id), doc.name, () =>
                OrderApi.getInstance().getCompanyDocument(doc.id),
              )
            }
            style={[styles.button, loading && styles.dimmed]}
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
  list: { gap: 8 },
  button: {
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: COLORS.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dimmed: { opacity: 0.6 },
  text: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.white },
});

export default CompanyDocumentsInfo;
