// A chat link that leaves the app goes to the system's opener; one it cannot open fails quietly.
import { Linking } from 'react-native';

import { isOpenableLink } from './chatBubbleRules';

export function openExternalLink(url: string): void {
  if (!isOpenableLink(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
