import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { namedImage } from '../../../components/imageAccessibility';
import { ChatFullscreenFrame } from './ChatFullscreenFrame';

export interface ChatImageViewerProps {
  /** The image shown full screen; the viewer is open while this is not empty. */
  imageUrl: string | null;
  onClose: () => void;
}

/** One picture full screen, fitted whole; no zoom or other gestures. */
export function ChatImageViewer({ imageUrl, onClose }: ChatImageViewerProps) {
  const { t } = useTranslation();
  return (
    <ChatFullscreenFrame
      visible={Boolean(imageUrl)}
      onClose={onClose}
      testID="chat-image-viewer"
      closeTestID="chat-image-viewer-close"
      backgroundColor="rgba(0,0,0,0.95)"
      transparent
    >
      <Image
        testID="chat-image-viewer-image"
        {...namedImage(t('A11y.picture'))}
        source={{ uri: imageUrl ?? '' }}
        style={styles.image}
        contentFit="contain"
        transition={200}
      />
    </ChatFullscreenFrame>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '80%' },
});

export default ChatImageViewer;
