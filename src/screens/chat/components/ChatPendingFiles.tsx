/*
 * Shows the queued files as a horizontal strip of tiles, each with a remove button in its corner.
 * The component keeps no state: a cross reports its tile's index, and the strip changes only when
 * the parent passes a new `files` array. `isPictureFile` picks between a thumbnail and a named
 * document box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { namedImage } from '../../../components/imageAccessibility';
import type { ThemePalette } from '../../../theme/palettes';
import type { PendingChatFile } from '../../../types/chat';
import { optimizeImageThumbnail } from '../../../utils/helpers/media';

export interface ChatPendingFilesProps {
  /**
   * Order carries meaning, since the index is both the argument of `onRemove` and part of the key.
   * Removing the first of two files turns the second's key from `1:uri` into `0:uri`, so its tile
   * is mounted anew.
   */
  files: readonly PendingChatFile[];
  /** The tile's position in `files`. */
  onRemove: (index: number) => void;
  palette: ThemePalette;
}

/**
 * Picture side and document height alike, so mixed tiles line up; the thumbnail helper gets the
 * same number.
 */
const TILE = 64;

/**
 * Goes by the declared type alone: `image/png` passes, `application/pdf` does not, and the file
 * name is not looked at.
 */
export const isPictureFile = (file: Pick<PendingChatFile, 'type'>): boolean => file.type.startsWith('image/');

// The same file may be queued twice; its place tells the tiles apart.
const keyOf = (file: PendingChatFile, index: number): string => `${index}:${file.uri}`;

/** The files waiting for the next message: pictures as thumbnails, other files by name. */
export function ChatPendingFiles({ files, onRemove, palette }: ChatPendingFilesProps) {
  const { t } = useTranslation();
  const renderItem: ListRenderItem<PendingChatFile> = useCallback(
    ({ item, index }) => (
      <View testID={`chat-pending-file-${index}`} style={styles.slot}>
        {isPictureFile(item) ? (
          <Image
            testID={`chat-pending-image-${index}`}
            {...namedImage(item.name)}
            source={{ uri: optimizeImageThumbnail(item.uri, TILE) }}
            style={styles.picture}
            contentFit="cover"
          />
        ) : (
          <View
            testID={`chat-pending-document-${index}`}
            style={[styles.document, { backgroundColor: palette.bg, borderColor: palette.separator }]}
          >
            <Ionicons name="document-text-outline" size={22} color={palette.accent} />
            <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
              {item.name}
            </Text>
          </View>
        )}
        <Pressable
          testID={`chat-pending-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel={t('A11y.removeFile', { name: item.name })}
          hitSlop={6}
          onPress={() => onRemove(index)}
          style={styles.remove}
        >
          <Ionicons name="close" size={12} color="#ffffff" />
        </Pressable>
      </View>
    ),
    [onRemove, palette, t],
  );

  // Stays below the hooks, which must run in the same order on every render. An empty queue leaves
  // no top border behind either.
  if (files.length === 0) return null;
  return (
    <FlatList
      testID="chat-pending-files"
      horizontal
      data={files as PendingChatFile[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.strip}
      style={[styles.list, { borderTopColor: palette.separator }]}
    />
  );
}

/**
 * The slot's padding of 6 lets the 20-point cross stick out past the tile, overlapping its corner
 * by 14. The name's limit of 68 is the box's 80 less 6 of padding on both sides.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth },
  strip: { gap: 10, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  slot: { paddingTop: 6, paddingRight: 6 },
  picture: { width: TILE, height: TILE, borderRadius: 8 },
  document: {
    width: 80,
    height: TILE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
  },
  name: { fontSize: 11, maxWidth: 68 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ChatPendingFiles;
