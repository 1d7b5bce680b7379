// A banner tap hands its link, unchanged, to the system's opener, and only web and app links.
import { Alert, Linking } from 'react-native';

import { openBannerLink } from '../openBannerLink';

const t = (key: string) => key;
const REFUSED = [['Common.error', 'Common.cannotOpenLink']];

let opened: jest.SpyInstance;
let alerted: jest.SpyInstance;

beforeEach(() => {
  // Both may already be mocks of the test set-up, which keep their calls: start counting afresh.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
  alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  alerted.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([['https://zamlo.ru/spring?utm=a%20b#top'], ['http://zamlo.ru'], ['zamlo://products/12']])(
  '%s is opened exactly as it came',
  async (link) => {
    await openBannerLink(link, t);
    expect(opened.mock.calls).toEqual([[link]]);
    expect(alerted).not.toHaveBeenCalled();
  },
);

test.each([
  ['javascript:alert(document.cookie)'],
  ['intent://x#Intent;end'],
  ['file:///sdcard/a'],
  [''],
  [null],
])('%j is never opened: the alert of a failed open', async (link) => {
  await openBannerLink(link, t);
  expect(opened).not.toHaveBeenCalled();
  expect(alerted.mock.calls).toEqual(REFUSED);
});

test('an open the system refuses shows the same alert', async () => {
  opened.mockRejectedValue(new Error('No activity found'));
  await openBannerLink('https://zamlo.ru', t);
  expect(alerted.mock.calls).toEqual(REFUSED);
});
