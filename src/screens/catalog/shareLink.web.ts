// The web build is a test and preview target: React Native's Share throws in a browser, so the
// browser's own share sheet is used where there is one, and the link is copied otherwise.
import * as Clipboard from 'expo-clipboard';

import type { SharePayload } from './productDetailRules';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Throws only when neither the share sheet nor the clipboard took the link. */
export async function shareLink(payload: SharePayload): Promise<ShareOutcome> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: payload.message, url: payload.url, title: payload.title });
      return 'shared';
    } catch (error) {
      // A sheet the user closed is no failure; any other refusal falls back to the clipboard.
      if (isDismissal(error)) return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(payload.url);
  return 'copied';
}

export default shareLink;
