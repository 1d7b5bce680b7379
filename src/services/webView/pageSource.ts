// What the in-app web view shows: a page address, or an HTML page given as text with the address
// its relative links resolve against.

export type PageSource = { uri: string } | { html: string; baseUrl: string };

export interface PageWebViewProps {
  source: PageSource;
  /** Called with the page's address at each navigation; "" when it cannot be read. */
  onNavigate: (address: string) => void;
  testID?: string;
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
