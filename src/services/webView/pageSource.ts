// What the in-app web view shows: a page address, or an HTML page given as text with the address
// its relative links resolve against; and what it does with an address it is asked to load.
import { Linking } from 'react-native';

import { paymentPageStep } from '../../utils/helpers/openableAddress';
import { logWarn } from '../../utils/logger';

export type PageSource = { uri: string } | { html: string; baseUrl: string };

export interface PageWebViewProps {
  source: PageSource;
  /** Called with the page's address at each navigation; "" when it cannot be read. */
  onNavigate: (address: string) => void;
  /** Called instead of loading a script, data, file or blob address (or text without a scheme). */
  onRefused: () => void;
  testID?: string;
}

/** Hands an address that is no web page (a bank app's own link) to the system's opener. */
export function openOutside(address: string): void {
  Linking.openURL(address).catch(() => logWarn('No app opens this payment address'));
}

/**
 * Whether the web view may load `address` itself: web pages only. Another scheme goes to the
 * system's opener; a refused one reports `onRefused`.
 */
export function admitPageAddress(address: string, onRefused: () => void): boolean {
  const next = paymentPageStep(address);
  if (next.step === 'load') return true;
  if (next.step === 'outside') openOutside(next.address);
  else onRefused();
  return false;
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with a `<base>` element naming `baseUrl`, first in its head (or first of all when it
 * has none), so its relative form actions and links go to that address.
 */
export function withBaseElement(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + html.slice(at);
  }
  return base + html;
}
