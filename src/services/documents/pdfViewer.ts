// The app's own optional native PDF viewer. Builds without it simply have no viewer: documents then
// open in the in-app browser.
import { NativeModules } from 'react-native';

export interface PdfDocument {
  url: string;
  title: string;
}

interface PdfViewerModule {
  open(document: PdfDocument): Promise<unknown>;
}

function findModule(): PdfViewerModule | null {
  try {
    const found = (NativeModules as Record<string, unknown>).PdfViewer as PdfViewerModule | undefined;
    return found && typeof found.open === 'function' ? found : null;
  } catch {
    return null;
  }
}

// Looked up once, when this code first loads; a failed lookup holds for the whole run.
const viewer = findModule();

export const isPdfViewerAvailable: boolean = viewer !== null;

/** Shows the document in the native viewer; fails when the build has none. */
export async function openPdf(document: PdfDocument): Promise<unknown> {
  if (!viewer) throw new Error('The native PDF viewer module is not available');
  return viewer.open(document);
}
