/*
 * Plays one voice message and draws its row from the player's status. Each status update renders
 * the row again: the raw times are cleaned to finite seconds, and the functions of
 * audioMessageRules turn them into the bars' colours, the time label and the decision to start
 * over. The row keeps no playing state of its own, so the icon follows what the player reports,
 * not the tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import { logWarn } from '../../../utils/logger';
import { audioProgress, audioRowColors, audioTimeLabel, isBarPlayed, startsOver } from '../audioMessageRules';
import { waveformOf } from '../waveform';

export interface AudioMessagePlayerProps {
  url: string;
  /**
   * Picks the colour set: a white button and bars for the client's own messages, the accent colour
   * for the others.
   */
  isClient: boolean;
  /**
   * Only labelText is read, for the time on messages that are not the client's.
   */
  palette: ThemePalette;
}

/**
 * Anything but a finite number becomes 0, which the rules read as "not known yet": no progress,
 * and "..." as the time.
 */
const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A voice message: play and pause, its bar pattern filling as it plays, and its time. */
export function AudioMessagePlayer({ url, isClient, palette }: AudioMessagePlayerProps) {
  const { t } = useTranslation();
  // One player per row, for as long as the row is shown.
  const player = useAudioPlayer(url);
  const status = useAudioPlayerStatus(player);
  // The row renders again on every status update, so the pattern is kept until the address
  // changes.
  const bars = useMemo(() => waveformOf(url), [url]);
  const playing = Boolean(status?.playing);
  const currentTime = seconds(status?.currentTime);
  const duration = seconds(status?.duration);
  // A share of the length. At 1.5 of 3 seconds it is 0.5, and with 28 bars floor(14) colours bars
  // 0 to 14 as played. At 0 the first bar is already coloured.
  const progress = audioProgress({ currentTime, duration });
  const colors = audioRowColors(isClient, palette.labelText);

  // Pauses or plays, going by the status of the latest render. Failures are logged and not shown
  // to the user.
  const toggle = () => {
    try {
      if (playing) {
        player.pause();
        return;
      }
      // With a 3-second message, a tap from 2.9 seconds on goes back to 0; an earlier one resumes
      // where it paused.
      if (startsOver({ currentTime, duration })) {
        // The seek is not awaited, so the outer try cannot catch its rejection; it needs this
        // catch of its own. Promise.resolve lets the catch work even if seekTo returns no promise.
        Promise.resolve(player.seekTo(0)).catch((error: unknown) => logWarn('Audio seek failed', error));
      }
      player.play();
    } catch (error) {
      logWarn('Audio playback failed', error);
    }
  };

  return (
    <View testID="chat-audio-attachment" style={styles.row}>
      <Pressable
        testID="chat-audio-toggle"
        accessibilityRole="button"
        accessibilityLabel={playing ? t('A11y.pause') : t('A11y.play')}
        onPress={toggle}
        style={[styles.button, { backgroundColor: colors.button }]}
      >
        <Ionicons name={playing ? 'pause' : 'play'} size={16} color={colors.mark} />
      </Pressable>
      <View style={styles.bars}>
        {bars.map((height, index) => (
          <View
            // The pattern is fixed per address: positions are stable keys.
            key={index}
            testID={`chat-audio-bar-${index}`}
            style={[
              styles.bar,
              { height, backgroundColor: isBarPlayed(index, progress) ? colors.played : colors.unplayed },
            ]}
          />
        ))}
      </View>
      <Text testID="chat-audio-time" style={[styles.time, { color: colors.time }]}>
        {audioTimeLabel({ playing, currentTime, duration })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 220, height: 44, flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  button: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, height: 24, flexDirection: 'row', alignItems: 'center', gap: 1.5, overflow: 'hidden' },
  bar: { width: 3, borderRadius: 1.5 },
  time: { minWidth: 30, textAlign: 'right', fontSize: 12, fontVariant: ['tabular-nums'] },
});

export default AudioMessagePlayer;
