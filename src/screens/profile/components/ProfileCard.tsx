/*
 * Shows who the customer is: a round avatar in a gold ring beside the name, a PRO badge and the
 * contact lines. Everything comes from the profile prop except one piece of state, the address of
 * the last picture that failed to load. Name and badge follow displayName and isProfessional,
 * while an empty email or phone leaves out its whole line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { namedImage } from '../../../components/imageAccessibility';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { User } from '../../../types/user';
import { getImageUrl, optimizeAvatarImage } from '../../../utils/helpers/media';
import { displayName, isProfessional } from '../profileRules';

/**
 * Diameter of the picture itself; the ring is added around it, and the styles below derive every
 * avatar measure from this and RING_WIDTH.
 */
const AVATAR_SIZE = 72;
/**
 * Becomes the gradient's padding, which is the part of the ring left visible around the white
 * frame.
 */
const RING_WIDTH = 3;
const GOLD_RING = ['#e8d5b5', '#c4a882', '#a2845e'] as const;

export function ProfileCard({ profile }: { profile: User }) {
  const { t } = useTranslation();
  // Without an image the helpers receive undefined; an empty result from them leads to the icon
  // through showAvatar.
  const avatarUri = optimizeAvatarImage(getImageUrl(profile.image?.url));
  // A picture that cannot be loaded gives way to the person icon; a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Comparing addresses instead of keeping a plain failed flag means nothing has to be reset:
  // after "a" fails, a profile with "b" differs from failedUri and is drawn at once.
  const showAvatar = Boolean(avatarUri) && failedUri !== avatarUri;

  return (
    <View testID="profile-card" style={styles.card}>
      <LinearGradient colors={GOLD_RING} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
        <View style={styles.avatarFrame}>
          {showAvatar ? (
            <Image
              testID="profile-avatar"
              {...namedImage(displayName(profile))}
              source={{ uri: avatarUri }}
              contentFit="cover"
              transition={200}
              onError={() => setFailedUri(avatarUri)}
              style={styles.avatar}
            />
          ) : (
            <Ionicons testID="profile-avatar-placeholder" name="person" size={36} color={COLORS.primary} />
          )}
        </View>
      </LinearGradient>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text testID="profile-name" style={styles.name} numberOfLines={2}>
            {displayName(profile) ?? t('Common.user')}
          </Text>
          {isProfessional(profile) ? (
            <LinearGradient
              testID="profile-pro-badge"
              colors={['#c4a882', '#a2845e']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.badge}
            >
              <Text style={styles.badgeText}>PRO</Text>
            </LinearGradient>
          ) : null}
        </View>
        {profile.email ? (
          <Text testID="profile-email" style={styles.contact} numberOfLines={1}>
            {profile.email}
          </Text>
        ) : null}
        {profile.phone ? (
          <Text testID="profile-phone" style={styles.contact} numberOfLines={1}>
            {profile.phone}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The ring is 72 + 3 * 2 = 78 wide with a radius of 39, and its padding of 3 leaves exactly 72 for
 * the frame. The frame hides its overflow because the picture is a plain square that only the
 * frame's radius of 36 makes round.
 */
const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  ring: {
    width: AVATAR_SIZE + RING_WIDTH * 2,
    height: AVATAR_SIZE + RING_WIDTH * 2,
    borderRadius: (AVATAR_SIZE + RING_WIDTH * 2) / 2,
    padding: RING_WIDTH,
  },
  avatarFrame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  details: {
    flex: 1,
    gap: 4,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  name: {
    ...fontFamilyStyle(FONTS.primary),
    flexShrink: 1,
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
  badge: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    fontWeight: '700',
    color: COLORS.white,
  },
  contact: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
});
