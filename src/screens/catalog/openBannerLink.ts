import { Linking } from 'react-native';

import { showAlert } from '../../services/alert';
import { openableAddress } from '../../utils/helpers/openableAddress';
import { logError } from '../../utils/logger';

type Translate = (key: string) => string;

/**
 * Hands a banner's link, unchanged, to the system's link opener. A link of any other scheme than
 * web and app links is refused the way a failed open is: with an alert.
 */
export async function openBannerLink(link: string | null | undefined, t: Translate): Promise<void> {
  const address = openableAddress('banner', link);
  if (address === null) {
    showAlert(t('Common.error'), t('Common.cannotOpenLink'));
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    logError('❌ Error opening banner link:', error instanceof Error ? error.message : String(error));
    showAlert(t('Common.error'), t('Common.cannotOpenLink'));
  }
}
