/*
 * Draws the terms of service in a scroll view, with a footer whose Accept button stays disabled
 * until the reader has reached the end. `useTermsContent` supplies the sections, the values filled
 * into them and the loading flag; while loading, a loader stands in for the scroll view, so
 * nothing is measured yet. The scroll view's three callbacks all feed `termsScrollReducer`, and
 * its `canAccept` drives both the hint and the button. Accept then hands this route's params back
 * to the payment screen with the agreement added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import type { CartStackParamList } from '../../navigation/types';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD } from '../../theme/shadows';
import { SPACING } from '../../theme/spacing';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { termsAcceptParams, TERMS_SCROLL_START, termsScrollReducer } from './TermsScreen.rules';
import { TermsSectionView } from './TermsSectionView';
import { useTermsContent } from './useTermsContent';

// "Payment" and "Terms" take the same params in the cart, orders and profile stacks.
type TermsNavigation = NativeStackNavigationProp<CartStackParamList, 'Terms'>;
type TermsRoute = RouteProp<CartStackParamList, 'Terms'>;

/** The terms of service, filled with today's figures; Accept opens once they have been read to the end. */
export function TermsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<TermsNavigation>();
  const route = useRoute<TermsRoute>();
  const insets = useSafeAreaInsets();
  const { sections, variables, loading } = useTermsContent();
  // Both heights start at 0, which the reducer reads as not measured yet, so neither a content
  // size nor a layout report can open Accept on its own.
  const [scroll, report] = useReducer(termsScrollReducer, TERMS_SCROLL_START);

  // A scroll event carries all three measures, so this path needs no stored height. With content
  // 2000 and a visible height of 600, Accept opens at offset 1300, since 1300 + 600 reaches 2000 -
  // 100. The empty dependency list is sound because React keeps `report` the same function across
  // renders.
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    report({
      type: 'scroll',
      offset: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    });
  }, []);
  // Covers terms too short to scroll, which may send no scroll event. The read margin plays no
  // part here: 500 of content in a 600 view opens Accept, while 650 waits for a scroll event.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    report({ type: 'contentSize', height });
  }, []);
  // Supplies the other half of that comparison: the height of the scroll view itself, without
  // header and footer. Whichever report comes second makes the decision.
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    report({ type: 'layout', height: nativeEvent.layout.height });
  }, []);

  // Back to the payment screen already in the stack: `navigate` would push a second one.
  const accept = () => navigation.popTo('Payment', termsAcceptParams(route.params));

  // Once Accept opens, the hint goes and the footer shrinks, so the scroll view grows and reports
  // its layout again; the reducer keeps `canAccept` true through that. The footer's bottom padding
  // is the larger of the normal spacing and the device's inset, not their sum.
  return (
    <View testID="terms-screen" style={styles.screen}>
      <GradientHeader
        testID="terms-header"
        title={t('Payment.readTerms')}
        onBack={() => navigation.goBack()}
      />
      {loading ? (
        <Loader testID="terms-loader" size="large" fullScreen={false} style={styles.loader} />
      ) : (
        <ScrollView
          testID="terms-scroll"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
        >
          <View testID="terms-card" style={styles.card}>
            {sections.map((section, index) => (
              <TermsSectionView
                key={String(section.id ?? index)}
                testID={`terms-section-${index}`}
                section={section}
                variables={variables}
              />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={[styles.footer, { paddingBottom: Math.max(SPACING.md, insets.bottom) }]}>
        {scroll.canAccept ? null : (
          <View testID="terms-scroll-hint" style={styles.hint}>
            <Ionicons name="arrow-down" size={16} color={COLORS.gray600} />
            <Text style={styles.hintText}>{t('Payment.scrollToAccept')}</Text>
          </View>
        )}
        <Button
          testID="terms-accept"
          title={t('Payment.accept')}
          disabled={!scroll.canAccept}
          onPress={accept}
          style={styles.accept}
        />
      </View>
    </View>
  );
}

/**
 * Loader and list both take `flex: 1`, so either one fills the room between header and footer and
 * the footer keeps its place when loading ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  loader: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  listContent: {
    padding: SPACING.md,
  },
  card: {
    ...GOLD_CARD,
    padding: SPACING.ml,
  },
  footer: {
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.ms,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray200,
    backgroundColor: COLORS.white,
  },
  accept: {
    justifyContent: 'center',
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  hintText: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: SPACING.xs,
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
});

export default TermsScreen;
