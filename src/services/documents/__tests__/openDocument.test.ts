/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
// The viewer module is looked up once, when the code loads: each case loads it under its own build.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

type Opener = typeof import('../openDocument');

/**
 * Loads openDocument in a module registry of its own, with the given viewer already in place,
 * because the viewer code reads NativeModules while it loads. The browser mock is taken from that
 * same registry, so it is the one the loaded openDocument calls.
 */
function loadWith(viewer: unknown): { openDocument: Opener['openDocument']; browser: jest.Mock } {
  let loaded!: { openDocument: Opener['openDocument']; browser: jest.Mock };
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native');
    // Undefined stands for a build without the module: the key is removed, not set to undefined.
    if (viewer === undefined) delete NativeModules.PdfViewer;
    else NativeModules.PdfViewer = viewer;
    loaded = {
      openDocument: (require('../openDocument') as Opener).openDocument,
      browser: require('expo-web-browser').openBrowserAsync,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded;
}

afterEach(() => {
  delete require('react-native').NativeModules.PdfViewer;
});

test('with the native viewer, the document opens there with its title and the browser stays shut', async () => {
  const open = jest.fn(async () => true);
  const { openDocument, browser } = loadWith({ open });
  await openDocument('https://files.example.com/a.pdf', 'Estimate');
  expect(open).toHaveBeenCalledWith({ url: 'https://files.example.com/a.pdf', title: 'Estimate' });
  expect(browser).not.toHaveBeenCalled();
});

test.each([
  ['no module', undefined],
  ['a module without open', {}],
])('%s: the in-app browser opens the address', async (_name, viewer) => {
  const { openDocument, browser } = loadWith(viewer);
  const { isPdfViewerAvailable, openPdf } = require('../pdfViewer');
  expect(isPdfViewerAvailable).toBe(false);
  // openPdf rejects instead of quietly doing nothing, so callers have to look at
  // isPdfViewerAvailable first.
  await expect(openPdf({ url: 'x', title: 'y' })).rejects.toThrow(
    'native PDF viewer module is not available',
  );
  await openDocument('https://files.example.com/a.pdf', 'Estimate');
  expect(browser).toHaveBeenCalledWith('https://files.example.com/a.pdf');
});

test('a viewer that fails passes the failure to the caller', async () => {
  // The browser is a substitute for a missing viewer, not for one that fails while opening a file.
  const { openDocument } = loadWith({ open: jest.fn(async () => Promise.reject(new Error('broken file'))) });
  await expect(openDocument('https://files.example.com/a.pdf', 'Estimate')).rejects.toThrow('broken file');
});

// The rows include a scheme in capitals, a store link, which is openable elsewhere but is no
// document, and the empty address.
test.each([
  ['javascript:alert(document.cookie)'],
  ['JAVASCRIPT:alert(1)'],
  ['data:application/pdf;base64,JVBERi0='],
  ['intent://x#Intent;end'],
  ['file:///sdcard/a.pdf'],
  ['market://details?id=x'],
  [''],
])('%j is refused: neither the viewer nor the browser opens it', async (url) => {
  const open = jest.fn(async () => true);
  const withViewer = loadWith({ open });
  // Both builds are tried, since the address has to be checked before the choice between viewer
  // and browser.
  await expect(withViewer.openDocument(url, 'Estimate')).rejects.toThrow('not a web address');
  const withoutViewer = loadWith(undefined);
  await expect(withoutViewer.openDocument(url, 'Estimate')).rejects.toThrow('not a web address');
  expect(open).not.toHaveBeenCalled();
  expect(withoutViewer.browser).not.toHaveBeenCalled();
});

test('an address with blanks around it opens without them', async () => {
  const { openDocument, browser } = loadWith(undefined);
  await openDocument('  https://files.example.com/a.pdf\n', 'Estimate');
  expect(browser).toHaveBeenCalledWith('https://files.example.com/a.pdf');
});
