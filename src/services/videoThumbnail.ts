// A still frame of a video, made on the device from the video itself.
import { getThumbnailAsync } from 'expo-video-thumbnails';

/** The local address of the frame at `timeMs`; fails when none can be made. */
export async function makeVideoStillFrame(url: string, timeMs: number): Promise<string | null> {
  const frame = await getThumbnailAsync(url, { time: timeMs });
  return frame?.uri || null;
}
