/*
 * Shows a fixed-size video tile and mounts a separate full-screen player on demand.
 * `useVideoStillFrame` supplies the picture from the same `url` the player gets, and the tile can
 * be tapped whether or not a frame has arrived. The `open` flag is the only link between tile and
 * player.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DECORATIVE_IMAGE } from '../../../components/imageAccessibility';
import { useVideoStillFrame } from '../useVideoStillFrame';
import { FullscreenVideoPlayer } from './FullscreenVideoPlayer';

export interface ChatVideoPlayerProps {
  url: string;
}

/**
 * A video attachment: its still frame (a placeholder until there is one) under a play mark; a tap
 * opens the full-screen player, which exists only while it is open.
 */
export function ChatVideoPlayer({ url }: ChatVideoPlayerProps) {
  const { t } = useTranslation();
  const frame = useVideoStillFrame(url);
  // Each attachment has its own flag, so opening one video leaves the others' players unmounted.
  const [open, setOpen] = useState(false);
  const openPlayer = useCallback(() => setOpen(true), []);
  const closePlayer = useCallback(() => setOpen(false), []);

  // The player is a sibling of the tile, not its child, so presses inside it do not belong to the
  // tile's button. Closing unmounts it, which runs its clean-up and pauses playback.
  return (
    <>
      <Pressable
        testID="chat-video-attachment"
        accessibilityRole="button"
        accessibilityLabel={t('A11y.playVideo')}
        onPress={openPlayer}
        style={styles.frame}
      >
        {frame ? (
          <Image
            testID="chat-video-frame"
            {...DECORATIVE_IMAGE}
            source={{ uri: frame }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={200}
          />
        ) : (
          <View testID="chat-video-placeholder" style={[StyleSheet.absoluteFill, styles.placeholder]}>
            <Ionicons name="videocam-outline" size={32} color="rgba(255,255,255,0.7)" />
          </View>
        )}
        <View testID="chat-video-play" style={styles.playMark} pointerEvents="none">
          <Ionicons name="play-circle" size={56} color="rgba(255,255,255,0.92)" />
        </View>
      </Pressable>
      {open ? <FullscreenVideoPlayer url={url} visible onClose={closePlayer} /> : null}
    </>
  );
}

/**
 * The 200 by 150 box matches the picture frame in `MessageAttachments`, so mixed attachments stack
 * at one size. `overflow` clips the frame to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: 200, height: 150, borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
  placeholder: { backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  playMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ChatVideoPlayer;
