import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface ChatImageViewerProps {
  /** The image shown full screen; the viewer is open while this is not empty. */
  imageUrl: string | null;
  onClose: () => void;
}

/** One picture full screen, fitted whole; no zoom or other gestures. */
export function ChatImageViewer({ imageUrl, onClose }: ChatImageViewerProps) {
  const visible = Boolean(imageUrl);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <View testID="chat-image-viewer" style={styles.backdrop}>
          <Image
            testID="chat-image-viewer-image"
            source={{ uri: imageUrl ?? '' }}
            style={styles.image}
            contentFit="contain"
            transition={200}
          />
          <Pressable
            testID="chat-image-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color="#ffffff" />
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '80%' },
  close: {
    position: 'absolute',
    top: 56,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ChatImageViewer;
