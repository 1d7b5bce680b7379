import { Share } from 'react-native';

import type { SharePayload } from './productDetailRules';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet; throws when it cannot be opened. */
export async function shareLink(payload: SharePayload): Promise<ShareOutcome> {
  const result = await Share.share(
    { message: payload.message, url: payload.url, title: payload.title },
    { dialogTitle: payload.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export default shareLink;
