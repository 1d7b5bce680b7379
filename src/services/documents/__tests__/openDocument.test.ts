/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
// The viewer module is looked up once, when the code loads: each case loads it under its own build.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

type Opener = typeof import('../openDocument');

function loadWith(viewer: unknown): { openDocument: Opener['openDocument']; browser: jest.Mock } {
  let loaded!: { openDocument: Opener['openDocument']; browser: jest.Mock };
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native');
    if (viewer === undefined) delete NativeModules.PdfViewer;
    else NativeModules.PdfViewer = viewer;
    loaded = {
      openDocument: (require('../openDocument') as Opener).openDocument,
      browser: require('expo-web-browser').openBrowserAsync,
    };
  });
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
  await expect(openPdf({ url: 'x', title: 'y' })).rejects.toThrow(
    'native PDF viewer module is not available',
  );
  await openDocument('https://files.example.com/a.pdf', 'Estimate');
  expect(browser).toHaveBeenCalledWith('https://files.example.com/a.pdf');
});

test('a viewer that fails passes the failure to the caller', async () => {
  const { openDocument } = loadWith({ open: jest.fn(async () => Promise.reject(new Error('broken file'))) });
  await expect(openDocument('https://files.example.com/a.pdf', 'Estimate')).rejects.toThrow('broken file');
});
