/*
 * Checks that an unconfigured web build takes all its addresses from the page.
 */
import { ENV } from '../env';

test('on the web, with nothing configured, the page origin serves the API', () => {
  expect(ENV.BACKEND_URL).toBe(window.location.origin);
  expect(ENV.API_URL).toBe(`${window.location.origin}/api`);
  expect(ENV.FILE_URL).toBe(window.location.origin);
});
