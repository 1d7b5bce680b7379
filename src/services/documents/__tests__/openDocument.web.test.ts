// In the browser a document opens in a tab that gets no handle on the app's tab.
import { openDocument } from '../openDocument';

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => opened.mockRestore());

test('a web address opens in a new tab without opener or referrer', async () => {
  await openDocument('https://files.example.com/estimate-client-10413.pdf', 'Estimate');
  expect(opened.mock.calls).toEqual([
    ['https://files.example.com/estimate-client-10413.pdf', '_blank', 'noopener,noreferrer'],
  ]);
});

test.each([['javascript:opener.location="https://evil.example"'], ['data:text/html,<h1>x</h1>'], ['blob:x']])(
  '%j opens nothing and fails to the caller',
  async (url) => {
    await expect(openDocument(url, 'Estimate')).rejects.toThrow('not a web address');
    expect(opened).not.toHaveBeenCalled();
  },
);
