// The files a message carries, as the composer queues them: built from what the photo library, the
// camera and the document picker hand back. `now` (epoch milliseconds) names files that come without
// a name.
import type { PendingChatFile } from '../../types/chat';

/** What the library and the camera tell of one item (a subset of the picker's asset). */
export interface MediaAssetLike {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
  duration?: number | null;
}

/** What the document picker tells of one file. */
export interface DocumentAssetLike {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
}

/** The types the document picker offers: PDF, Word and every picture. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/*',
];

const VIDEO_ENDING = /\.(mov|mp4|avi|mkv)$/i;

export function isVideoAsset(asset: MediaAssetLike): boolean {
  return (
    asset.type === 'video' ||
    (asset.mimeType ?? '').startsWith('video/') ||
    VIDEO_ENDING.test(asset.uri) ||
    (typeof asset.duration === 'number' && asset.duration > 0)
  );
}

export function fileFromMediaAsset(asset: MediaAssetLike, now: number): PendingChatFile {
  const video = isVideoAsset(asset);
  return {
    uri: asset.uri,
    name: asset.fileName || (video ? `video_${now}.mp4` : `photo_${now}.jpg`),
    type: asset.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
  };
}

export function fileFromDocument(document: DocumentAssetLike, now: number): PendingChatFile {
  return {
    uri: document.uri,
    name: document.name || `file_${now}`,
    type: document.mimeType || 'application/octet-stream',
  };
}
