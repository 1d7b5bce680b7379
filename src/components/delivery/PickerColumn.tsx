// One drum of the time sheet: rows of 50 that snap under a fixed selection band. The owner scrolls
// it through `scrollRef` and learns where it came to rest through `onScrollEnd`.
import React, { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { drumIndexAt, isDragRelease } from '../../utils/helpers/deliveryTimeSlots';

export const PICKER_ROW_HEIGHT = 50;
export const PICKER_HEIGHT = 250;
/** Empty space above and below the rows, so the first and last can reach the band. */
const PICKER_PADDING = (PICKER_HEIGHT - PICKER_ROW_HEIGHT) / 2;
// react-native-web reports no end of a drag or a fling: a drum rests once it stops scrolling.
const WEB_REST_QUIET_MS = 100;
const IS_WEB = Platform.OS === 'web';

const twoDigits = (item: number) => String(item).padStart(2, '0');

export interface PickerColumnProps {
  items: readonly number[];
  /** The row drawn as chosen. */
  selectedIndex: number;
  scrollRef: RefObject<ScrollView | null>;
  /** The index at which the drum came to rest. */
  onScrollEnd: (index: number) => void;
  formatItem?: (item: number) => string;
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function PickerColumn({
  items,
  selectedIndex,
  scrollRef,
  onScrollEnd,
  formatItem = twoDigits,
  testID,
}: PickerColumnProps) {
  // The timer and the layout jump read the newest props, not those of the render that set them.
  const latest = useRef({ onScrollEnd, count: items.length, selectedIndex });
  useLayoutEffect(() => {
    latest.current = { onScrollEnd, count: items.length, selectedIndex };
  });
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const laidOut = useRef(false);

  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  const rest = useCallback(
    (offset: number) => {
      const index = drumIndexAt(offset, PICKER_ROW_HEIGHT, latest.current.count);
      // The web has no snapping of its own: settle on the row the drum stopped nearest to.
      if (IS_WEB && Math.abs(offset - index * PICKER_ROW_HEIGHT) > 1) {
        scrollRef.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: true });
      }
      latest.current.onScrollEnd(index);
    },
    [scrollRef],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (!IS_WEB) return;
      const offset = event.nativeEvent.contentOffset.y;
      if (quietTimer.current) clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => {
        quietTimer.current = null;
        // Where the drum is now: the event's offset may be older than the last scroll.
        const node = scrollRef.current?.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
        rest(typeof node?.scrollTop === 'number' ? node.scrollTop : offset);
      }, WEB_REST_QUIET_MS);
    },
    [rest, scrollRef],
  );

  const handleMomentumEnd = useCallback(
    (event: ScrollEvent) => rest(event.nativeEvent.contentOffset.y),
    [rest],
  );

  const handleDragEnd = useCallback(
    (event: ScrollEvent) => {
      if (isDragRelease(event.nativeEvent.velocity?.y)) rest(event.nativeEvent.contentOffset.y);
    },
    [rest],
  );

  // The sheet opens on the chosen rows: jump there, unanimated, once the drum has a size.
  const handleLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    scrollRef.current?.scrollTo({ y: latest.current.selectedIndex * PICKER_ROW_HEIGHT, animated: false });
  }, [scrollRef]);

  // A tap decides: a rest still pending from the scroll before it would report another row.
  const choose = (index: number) => {
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = null;
    scrollRef.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: true });
    onScrollEnd(index);
  };

  return (
    <View style={styles.column} testID={testID}>
      <ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-scroll` : undefined}
        onLayout={handleLayout}
        showsVerticalScrollIndicator={false}
        snapToInterval={PICKER_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={handleMomentumEnd}
        onScrollEndDrag={handleDragEnd}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => {
          const chosen = index === selectedIndex;
          const label = <Text style={[styles.item, chosen && styles.itemChosen]}>{formatItem(item)}</Text>;
          // On the web a row can also be tapped; on a phone the drum is turned.
          return IS_WEB ? (
            <Pressable
              key={item}
              testID={testID ? `${testID}-item-${item}` : undefined}
              accessibilityRole="button"
              aria-selected={chosen}
              style={styles.row}
              onPress={() => choose(index)}
            >
              {label}
            </Pressable>
          ) : (
            <View
              key={item}
              testID={testID ? `${testID}-item-${item}` : undefined}
              aria-selected={chosen}
              style={styles.row}
            >
              {label}
            </View>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 80, height: PICKER_HEIGHT },
  content: { paddingVertical: PICKER_PADDING },
  row: { height: PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  item: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.lg, color: COLORS.gray500 },
  itemChosen: { fontSize: 24, fontWeight: '700', color: COLORS.primaryDark },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PICKER_PADDING,
    height: PICKER_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray400,
    backgroundColor: 'rgba(162, 132, 94, 0.06)',
  },
});

export default PickerColumn;
