// Sharing in a browser: its own share sheet where there is one, the clipboard otherwise; a sheet the
// user closes is no failure.
import * as Clipboard from 'expo-clipboard';

import { sharePayloadOf } from '../productDetailRules';
import { shareLink } from '../shareLink.web';

const payload = sharePayloadOf('https://zamlo.test', 12, 'Set - rental on Zamlo');
/**
 * A browser's share call rejects with an error named AbortError when the user closes the sheet.
 * The name is what counts: the "refuses" case below has 'NotAllowedError' only as its message and
 * ends in a copy.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

let copy: jest.SpyInstance;
beforeEach(() => {
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => {
  // The tests put share straight onto navigator, which restoreAllMocks does not undo; left there,
  // it would give the next test a sheet.
  delete (navigator as Partial<Navigator>).share;
  jest.restoreAllMocks();
});

test('the payload: the title, a line break and the link to the group', () => {
  expect(payload).toEqual({
    message: 'Set - rental on Zamlo\nhttps://zamlo.test/product/12',
    url: 'https://zamlo.test/product/12',
    title: 'Set - rental on Zamlo',
  });
});

test.each([
  ['the sheet shares', () => Promise.resolve(), 'shared', null],
  ['the user closes the sheet', () => Promise.reject(abort()), 'dismissed', null],
  ['the sheet refuses', () => Promise.reject(new Error('NotAllowedError')), 'copied', payload.url],
  ['no sheet at all', null, 'copied', payload.url],
] as const)('%s', async (_name, share, outcome, copied) => {
  const stub = share ? jest.fn(share) : null;
  if (stub) Object.assign(navigator, { share: stub });
  await expect(shareLink(payload)).resolves.toBe(outcome);
  if (stub)
    expect(stub).toHaveBeenCalledWith({ text: payload.message, url: payload.url, title: payload.title });
  // Comparing all calls also proves that the clipboard stays untouched after a share or a
  // dismissal.
  expect(copy.mock.calls).toEqual(copied ? [[copied]] : []);
});

test('neither the sheet nor the clipboard: the failure reaches the caller', async () => {
  // No share function is installed here, so the clipboard is the last resort and its rejection has
  // nothing to fall back on.
  copy.mockRejectedValueOnce(new Error('denied'));
  await expect(shareLink(payload)).rejects.toThrow('denied');
});
