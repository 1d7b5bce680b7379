// Browsers have no native PDF viewer: the web build opens every document in a browser tab.
import type { PdfDocument } from './pdfViewer';

export type { PdfDocument } from './pdfViewer';

export const isPdfViewerAvailable: boolean = false;

export async function openPdf(_document: PdfDocument): Promise<unknown> {
  throw new Error('The native PDF viewer module is not available');
}
