/*
 * Checks that the web build reports no viewer and that openPdf rejects there.
 */
import { isPdfViewerAvailable, openPdf } from '../pdfViewer';

test('the web build has no native viewer', async () => {
  expect(isPdfViewerAvailable).toBe(false);
  await expect(openPdf({ url: 'https://files.example.com/a.pdf', title: 'Estimate' })).rejects.toThrow(
    'native PDF viewer module is not available',
  );
});
