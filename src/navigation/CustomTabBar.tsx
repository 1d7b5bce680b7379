/*
 * Draws the bottom tab bar, scaling it to the window and filling it from the navigator's state and
 * the store. Window width gives the base sizes, and the system inset can then enlarge the bottom
 * padding and the bar with it. Each route is matched by name to its icons, label and optional
 * badge; the profile tab can show the user's picture instead of an icon. A press is announced as
 * an event first, and the tab changes only if no listener prevented it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DECORATIVE_IMAGE } from '../components/imageAccessibility';
import { useAppSelector } from '../store/hooks';
import { COLORS } from '../theme/colors';
import { useTheme } from '../theme/useTheme';
import { getImageUrl, optimizeAvatarImage } from '../utils/helpers/media';
import type { TabRouteName } from './types';

export interface TabBarSizes {
  TAB_WIDTH: number;
  TAB_ICON_SIZE: number;
  TAB_FONT_SIZE: number;
  TAB_AVATAR_SIZE: number;
  /**
   * Full height of the bar with the base bottom padding already counted in; the component adds
   * only what the inset needs beyond that.
   */
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

/** Measures of the bar for a window width; six equal items. */
export function getTabBarSizes(windowWidth: number): TabBarSizes {
  // A 390-wide window gives items of 65, icons of 25, text of 10, a top padding of 8 and a height
  // of 25 + 10 + 50 = 85. The caps take over on wide windows: at 768 the items are 128 wide, but
  // icons stay at 32 and text at 13, so the height stops at 95.
  const TAB_WIDTH = windowWidth / 6;
  const TAB_ICON_SIZE = Math.min(32, Math.round(TAB_WIDTH * 0.39));
  const TAB_FONT_SIZE = Math.min(13, Math.round(TAB_WIDTH * 0.155));
  return {
    TAB_WIDTH,
    TAB_ICON_SIZE,
    TAB_FONT_SIZE,
    TAB_AVATAR_SIZE: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE + TAB_FONT_SIZE + 50,
    paddingTop: Math.round(TAB_WIDTH * 0.12),
    paddingBottom: 26,
  };
}

/** The badge text for a count; null shows no badge. */
export function formatBadge(count: number | null | undefined): string | null {
  // Written as !(count > 0) so that NaN is refused together with zero and negative counts.
  if (typeof count !== 'number' || !(count > 0)) return null;
  // 99 is shown as it is; 100 and above become '99+', which bounds the badge's width.
  return count > 99 ? '99+' : String(count);
}

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The Record type makes the compiler demand an entry for each tab route name, so a new tab needs
 * its icons and label key here. The keys are looked up in the language tables.
 */
const TABS: Record<TabRouteName, { icon: IconName; focusedIcon: IconName; labelKey: string }> = {
  CatalogTab: { icon: 'storefront-outline', focusedIcon: 'storefront', labelKey: 'Navigation.catalog' },
  CartTab: { icon: 'cart-outline', focusedIcon: 'cart', labelKey: 'Navigation.cart' },
  FavoritesTab: { icon: 'heart-outline', focusedIcon: 'heart', labelKey: 'Navigation.favorites' },
  OrdersTab: { icon: 'document-text-outline', focusedIcon: 'document-text', labelKey: 'Navigation.orders' },
  ChatTab: {
    icon: 'chatbubble-ellipses-outline',
    focusedIcon: 'chatbubble-ellipses',
    labelKey: 'Navigation.chat',
  },
  ProfileTab: { icon: 'person-outline', focusedIcon: 'person', labelKey: 'Navigation.profile' },
};

/** The bar's bottom padding: its own 26, or the system navigation bar's inset when that is larger. */
export function tabBarBottomPadding(sizes: TabBarSizes, bottomInset: number): number {
  // An inset of 34 gives 34 and an inset of 0 gives 26; the two are never added together.
  return Math.max(sizes.paddingBottom, bottomInset);
}

export function CustomTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const sizes = useMemo(() => getTabBarSizes(width), [width]);
  // With an inset of 34 and a base height of 85, the bar becomes 85 + 34 - 26 = 93 high, which
  // leaves the icons and labels the same room as before.
  const paddingBottom = tabBarBottomPadding(sizes, insets?.bottom ?? 0);
  const { palette } = useTheme();
  const { t } = useTranslation();

  const cartCount = useAppSelector((s) => s.cart.cart.totalItems);
  const unreadCount = useAppSelector((s) => s.chat.unreadCount);
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const avatarPath = useAppSelector((s) => s.user.profile?.image?.url);
  // Empty when signed out, even if a profile is still in the store, and the profile tab then falls
  // back to its icon.
  const avatarUri = isAuthenticated && avatarPath ? optimizeAvatarImage(getImageUrl(avatarPath)) : '';
  // A picture that cannot be loaded gives way to the person icon; a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  // Routes without an entry here read as undefined, which becomes null below and draws no badge.
  const badges: Partial<Record<string, string | null>> = {
    CartTab: formatBadge(cartCount),
    ChatTab: formatBadge(unreadCount),
  };

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          // The padding is inside the height, so the content keeps its room above the inset.
          height: sizes.height + paddingBottom - sizes.paddingBottom,
          paddingTop: sizes.paddingTop,
          paddingBottom,
          backgroundColor: palette.tabBarBg,
          borderTopColor: palette.tabBarBorder,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // The cast hides that a route may be absent from TABS. Such a route still works: its own
        // name becomes the label and no icon is drawn.
        const meta = TABS[route.name as TabRouteName];
        const color = focused ? palette.tabActive : palette.tabInactive;
        const label = meta ? t(meta.labelKey) : route.name;
        const badge = badges[route.name] ?? null;
        // Comparing with the failed address, rather than keeping a plain flag, lets a changed
        // picture load without any reset.
        const showAvatar = route.name === 'ProfileTab' && !!avatarUri && failedUri !== avatarUri;

        const onPress = () => {
          // The event is sent even for the focused tab, because listeners such as a nested stack
          // returning to its first screen depend on it. Only the navigate call is skipped in that
          // case.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            // The count is said with the name; the badge drawn on the icon is hidden from readers.
            accessibilityLabel={badge ? `${label} ${badge}` : label}
            aria-selected={focused}
            onPress={onPress}
            style={styles.item}
          >
            {/* The label comes first in the page, so the drawn text (name, then count) reads as the
                tab's name does; the column is drawn reversed, icon on top. */}
            <Text
              testID={`tab-label-${route.name}`}
              numberOfLines={1}
              style={[
                styles.label,
                { fontSize: sizes.TAB_FONT_SIZE, color, fontWeight: focused ? '600' : '500' },
              ]}
            >
              {label}
            </Text>
            <View style={{ width: sizes.TAB_ICON_SIZE, height: sizes.TAB_ICON_SIZE }}>
              {showAvatar ? (
                <Image
                  testID="tab-avatar"
                  {...DECORATIVE_IMAGE}
                  source={{ uri: avatarUri }}
                  transition={200}
                  onError={() => setFailedUri(avatarUri)}
                  style={{
                    width: sizes.TAB_AVATAR_SIZE,
                    height: sizes.TAB_AVATAR_SIZE,
                    borderRadius: sizes.TAB_AVATAR_SIZE / 2,
                    borderWidth: focused ? 2 : 0,
                    borderColor: palette.tabActive,
                  }}
                />
              ) : meta ? (
                <Ionicons
                  testID={`tab-icon-${route.name}`}
                  name={focused ? meta.focusedIcon : meta.icon}
                  size={sizes.TAB_ICON_SIZE}
                  color={color}
                />
              ) : null}
              {badge ? (
                <View
                  testID={`tab-badge-${route.name}`}
                  aria-hidden
                  style={[styles.badge, { backgroundColor: palette.accentFill }]}
                >
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a reversed column the main axis ends at the top, so flex-end packs the icon and label against
 * the top padding, and the label's top margin is the gap under the icon. The badge's minimum width
 * equals its height and its radius is half of that, so one digit sits in a circle and '99+'
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
  },
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: COLORS.white,
    fontSize: 11,
    fontWeight: 'bold',
  },
  label: {
    marginTop: 4,
  },
});

export default CustomTabBar;
