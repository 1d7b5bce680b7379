import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import { fileNameOf } from '../chatBubbleRules';

export interface AudioMessagePlayerProps {
  url: string;
  isClient: boolean;
  palette: ThemePalette;
}

/** A sound attachment, named by its file until the voice-message player takes its place. */
export function AudioMessagePlayer({ url, isClient, palette }: AudioMessagePlayerProps) {
  const color = isClient ? '#ffffff' : palette.text;
  return (
    <View testID="chat-audio-attachment" style={styles.row}>
      <Ionicons name="musical-notes-outline" size={20} color={isClient ? '#ffffff' : palette.accent} />
      <Text numberOfLines={1} style={[styles.name, { color }]}>
        {fileNameOf(url)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 220, height: 44, flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  name: { flexShrink: 1, fontSize: 14 },
});

export default AudioMessagePlayer;
