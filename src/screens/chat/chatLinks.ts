// A chat link that leaves the app goes to the system's opener; one it cannot open fails quietly.
import { Linking } from 'react-native';

import { openableAddress } from '../../utils/helpers/openableAddress';

export function openExternalLink(url: string): void {
  const address = openableAddress('chat', url);
  if (address === null) return;
  Linking.openURL(address).catch(() => undefined);
}
