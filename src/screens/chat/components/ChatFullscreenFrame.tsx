import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface ChatFullscreenFrameProps {
  visible: boolean;
  /** The close button and the system back action. */
  onClose: () => void;
  testID: string;
  closeTestID: string;
  backgroundColor: string;
  /** Lets the screen behind show through a backdrop that is not quite opaque. */
  transparent?: boolean;
  children: ReactNode;
}

/** A full-screen modal for one picture or video, centred, with the close button at the top right. */
export function ChatFullscreenFrame({
  visible,
  onClose,
  testID,
  closeTestID,
  backgroundColor,
  transparent = false,
  children,
}: ChatFullscreenFrameProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent={transparent} animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <View testID={testID} style={[styles.backdrop, { backgroundColor }]}>
          {children}
          <Pressable
            testID={closeTestID}
            accessibilityRole="button"
            accessibilityLabel={t('Common.close')}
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
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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

export default ChatFullscreenFrame;
