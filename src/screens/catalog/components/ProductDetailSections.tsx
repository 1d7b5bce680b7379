/*
 * Supplies two text parts of the product page: a strip with stock and mounting time, and the
 * sections for description, kit and measures. Both draw purely from the product passed in. The kit
 * and measure rows are worked out by the functions in productDetailRules; the code here decides
 * which sections appear and translates their labels.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { IProductGroup } from '../../../types/product';
import { kitRowsOf, measureRowsOf } from '../productDetailRules';
import { ProductPartInfo } from './ProductPartInfo';

/** The stock line and the installation time. */
export function ProductStockStrip({ product }: { product: IProductGroup }) {
  const { t } = useTranslation();
  // A missing count is treated as 0 and reads as not available in the error colour; a count of 3
  // gives the available text with that number in the success colour.
  const count = product.countAvailable ?? 0;
  // A missing time and a time of 0 both lead to the text for no mounting.
  const mounting = product.mountingTime ?? 0;
  return (
    <View style={styles.strip}>
      <Text
        testID="product-stock"
        style={[styles.stripText, { color: count > 0 ? COLORS.successDark : COLORS.errorDark }]}
      >
        {count > 0 ? t('Product.availableCount', { count }) : t('Product.notAvailable')}
      </Text>
      <Text testID="product-mounting" style={styles.stripText}>
        {mounting > 0 ? t('Product.mounting', { time: mounting }) : t('Product.noMounting')}
      </Text>
    </View>
  );
}

/** Description, kit rows (parts first) and measures, each only when there is something. */
export function ProductDetailSections({ product }: { product: IProductGroup }) {
  const { t } = useTranslation();
  // Computed for any product, but displayed according to isProductKit and not to the number of
  // rows.
  const kitRows = kitRowsOf(product);
  // Each row's key has three uses: React key, part of the test id, and translation key under
  // "Product.". A unit is translated the same way, so a new measure or unit needs its own
  // translation entry; a row without a unit shows its bare value.
  const measures = measureRowsOf(product);
  return (
    <>
      {product.description ? (
        <View testID="product-description">
          <Text style={styles.title}>{t('Product.description')}</Text>
          <Text style={styles.text}>{product.description}</Text>
        </View>
      ) : null}
      {product.isProductKit ? (
        <View testID="product-kit">
          <Text style={styles.title}>{t('Product.kit')}</Text>
          {kitRows.map((row) => (
            <ProductPartInfo key={row.key} img={row.img} name={row.name} />
          ))}
        </View>
      ) : null}
      {measures.length > 0 ? (
        <View testID="product-measures">
          <Text style={styles.title}>{t('Product.specifications')}</Text>
          {measures.map((row) => (
            <View key={row.key} testID={`product-spec-${row.key}`} style={styles.specRow}>
              <Text style={styles.text}>{t(`Product.${row.key}`)}</Text>
              <Text style={styles.specValue}>
                {row.unit ? `${row.value} ${t(`Product.${row.unit}`)}` : row.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * stripText sets a default colour that the stock line overrides, because its availability colour
 * comes later in the style array.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  stripText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
    marginTop: 8,
    marginBottom: 4,
  },
  text: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  specRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  specValue: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.text,
  },
});
