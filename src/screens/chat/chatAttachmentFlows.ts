// The attach menu's flows: the photo and video source choice, the photo library, the camera and the
// document picker, each asking for its permission first and queueing what was picked.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import i18n from '../../locales/i18n';
import { showAlert } from '../../services/alert';
import type { PendingChatFile } from '../../types/chat';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';
import { DOCUMENT_TYPES, fileFromDocument, fileFromMediaAsset } from './chatAttachments';

/**
 * Called with the new files only, and not called at all when nothing was picked; adding them to
 * the queue is the caller's part.
 */
export type QueueFiles = (files: PendingChatFile[]) => void;
export type MediaKind = 'images' | 'videos';

/**
 * Looks the text up at each call, so a dialog uses the language set when it opens.
 */
const t = (key: string): string => i18n.t(key);
const QUALITY = 0.8;

/**
 * Reduces both pickers' results to a plain list. A cancelled pick, a missing result and null
 * assets all give an empty list, so callers need only check for items.
 */
function picked<T>(result: { canceled: boolean; assets: T[] | null } | null | undefined): T[] {
  if (!result || result.canceled) return [];
  return result.assets ?? [];
}

/**
 * Every way out is handled here: a refusal shows an alert, a cancelled pick does nothing, and an
 * error is logged and shown. Callers need not catch.
 */
export async function pickFromLibrary(kind: MediaKind, queue: QueueFiles): Promise<void> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission?.granted) {
      showAlert(t('Common.error'), t('Chat.permissionGallery'));
      return;
    }
    const assets = picked(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: [kind],
        allowsMultipleSelection: true,
        quality: QUALITY,
      }),
    );
    // One time serves the whole pick. With now at 1000, a nameless photo becomes photo_1000.jpg
    // and a nameless video video_1000.mp4.
    const now = Date.now();
    if (assets.length) queue(assets.map((asset) => fileFromMediaAsset(asset, now)));
  } catch (error) {
    logError('Image picker error:', { message: getErrorMessage(error) });
    showAlert(t('Common.error'), t('Common.galleryError'));
  }
}

/**
 * Works like pickFromLibrary, but with the camera's permission and texts, and it queues at most
 * one file.
 */
export async function pickFromCamera(kind: MediaKind, queue: QueueFiles): Promise<void> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission?.granted) {
      showAlert(t('Common.error'), t('Chat.permissionCamera'));
      return;
    }
    // first is undefined after a cancelled shot, because picked then returns an empty list.
    const [first] = picked(await ImagePicker.launchCameraAsync({ mediaTypes: [kind], quality: QUALITY }));
    if (first) queue([fileFromMediaAsset(first, Date.now())]);
  } catch (error) {
    logError('Camera error:', { message: getErrorMessage(error) });
    showAlert(t('Common.error'), t('Common.cameraError'));
  }
}

/**
 * Unlike the other two flows, this one requests no permission, and an error is logged without an
 * alert.
 */
export async function pickDocuments(queue: QueueFiles): Promise<void> {
  try {
    const documents = picked(await DocumentPicker.getDocumentAsync({ multiple: true, type: DOCUMENT_TYPES }));
    const now = Date.now();
    if (documents.length) queue(documents.map((document) => fileFromDocument(document, now)));
  } catch (error) {
    logError('Document picker error:', { message: getErrorMessage(error) });
  }
}

/**
 * Returns as soon as the alert is up; the pick starts only from a button's onPress. Cancel has no
 * handler, so it leaves the queue as it is.
 */
function askSource(title: string, message: string, kind: MediaKind, queue: QueueFiles): void {
  showAlert(title, message, [
    { text: t('Common.cancel'), style: 'cancel' },
    { text: t('Common.gallery'), onPress: () => void pickFromLibrary(kind, queue) },
    { text: t('Common.camera'), onPress: () => void pickFromCamera(kind, queue) },
  ]);
}

export function askPhotoSource(queue: QueueFiles): void {
  askSource(t('Chat.attachPhoto'), t('Chat.photoSource'), 'images', queue);
}

export function askVideoSource(queue: QueueFiles): void {
  askSource(t('Chat.selectVideo'), t('Chat.selectVideoFrom'), 'videos', queue);
}
