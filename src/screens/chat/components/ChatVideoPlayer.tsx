import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fileNameOf } from '../chatBubbleRules';

export interface ChatVideoPlayerProps {
  url: string;
}

/** A video attachment, named by its file until the player with its still frame takes its place. */
export function ChatVideoPlayer({ url }: ChatVideoPlayerProps) {
  return (
    <View testID="chat-video-attachment" style={styles.frame}>
      <Ionicons name="videocam-outline" size={28} color="#ffffff" />
      <Text numberOfLines={1} style={styles.name}>
        {fileNameOf(url)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 200,
    height: 150,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  name: { color: '#ffffff', fontSize: 13 },
});

export default ChatVideoPlayer;
