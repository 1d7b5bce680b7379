/*
 * Turns a message's attachments into an array of elements, one for each. `attachmentKind` makes
 * the choice: sound and video go to components that handle their own presses, while a picture
 * reports its address through `onImagePress` and leaves the viewer to the caller. An empty list
 * renders nothing.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { DECORATIVE_IMAGE } from '../../../components/imageAccessibility';
import type { ThemePalette } from '../../../theme/palettes';
import type { ChatAttachment } from '../../../types/chat';
import { optimizeImageWidth } from '../../../utils/helpers/media';
import { attachmentKind } from '../chatBubbleRules';
import { AudioMessagePlayer } from './AudioMessagePlayer';
import { ChatVideoPlayer } from './ChatVideoPlayer';

export interface MessageAttachmentsProps {
  attachments: readonly ChatAttachment[];
  isClient: boolean;
  palette: ThemePalette;
  onImagePress: (url: string) => void;
}

/** A message's files in their order: sound, video, or (anything else) a picture. */
export function MessageAttachments({
  attachments,
  isClient,
  palette,
  onImagePress,
}: MessageAttachmentsProps) {
  const { t } = useTranslation();
  return attachments.map((attachment, index) => {
    // The index keeps keys apart when the same address is attached twice: `0-a` and `1-a`.
    const key = `${index}-${attachment.url}`;
    const kind = attachmentKind(attachment);
    if (kind === 'audio') {
      return <AudioMessagePlayer key={key} url={attachment.url} isClient={isClient} palette={palette} />;
    }
    // Past this line no kind is tested, so an attachment of an unexpected kind is also drawn as a
    // picture.
    if (kind === 'video') return <ChatVideoPlayer key={key} url={attachment.url} />;
    // Addresses are used as they come; only the thumbnail is reduced, the viewer loads the original.
    return (
      <Pressable
        key={key}
        testID="chat-image-attachment"
        accessibilityRole="imagebutton"
        accessibilityLabel={attachment.name || t('A11y.picture')}
        onPress={() => onImagePress(attachment.url)}
        style={styles.frame}
      >
        <Image
          {...DECORATIVE_IMAGE}
          source={{ uri: optimizeImageWidth(attachment.url, 300) }}
          style={styles.image}
          contentFit="cover"
          transition={200}
        />
      </Pressable>
    );
  });
}

/**
 * The thumbnail is asked for at 300, one and a half times the width of this box, and `cover` crops
 * whatever does not fit its shape.
 */
const styles = StyleSheet.create({
  frame: { width: 200, height: 150, borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
  image: { width: 200, height: 150 },
});
