// Browsers have no native PDF viewer: a document opens in a tab of its own. The tab gets no handle
// on the app's tab (noopener) and no referrer, so a page on another origin cannot steer the app
// to a look-alike page.
import { documentAddress } from './documentAddress';

export async function openDocument(url: string, _title: string): Promise<void> {
  window.open(documentAddress(url), '_blank', 'noopener,noreferrer');
}
