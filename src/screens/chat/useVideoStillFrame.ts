import { useEffect, useState } from 'react';

import { makeVideoStillFrame } from '../../services/videoThumbnail';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';

const FIRST_TRY_MS = 1000;
const SECOND_TRY_MS = 0;

/** The frame at one second, else the very first one (a video shorter than a second); null for none. */
export async function stillFrameOf(url: string): Promise<string | null> {
  try {
    return await makeVideoStillFrame(url, FIRST_TRY_MS);
  } catch {
    try {
      return await makeVideoStillFrame(url, SECOND_TRY_MS);
    } catch (error) {
      logError('Failed to generate video thumbnail', { message: getErrorMessage(error) });
      return null;
    }
  }
}

/**
 * The still frame of a video, made once per address; until it exists (or when none can be made),
 * null. A frame that arrives after the address changed or the view went away is dropped.
 */
export function useVideoStillFrame(url: string): string | null {
  const [frame, setFrame] = useState<{ url: string; uri: string } | null>(null);
  useEffect(() => {
    let live = true;
    if (url) {
      void stillFrameOf(url).then((uri) => {
        if (live && uri) setFrame({ url, uri });
      });
    }
    return () => {
      live = false;
    };
  }, [url]);
  return frame && frame.url === url ? frame.uri : null;
}
