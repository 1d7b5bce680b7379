// Opens a document address: in the app's own PDF viewer when the build has one, else in the
// in-app browser. Resolves once the document has been shown; failures reach the caller.
import * as WebBrowser from 'expo-web-browser';

import { isPdfViewerAvailable, openPdf } from './pdfViewer';
import { documentAddress } from './documentAddress';

export async function openDocument(url: string, title: string): Promise<void> {
  const address = documentAddress(url);
  if (isPdfViewerAvailable) {
    await openPdf({ url: address, title });
    return;
  }
  await WebBrowser.openBrowserAsync(address);
}
