/*
 * Checks where the web build asks for address suggestions by default.
 */
import { ENV } from '../env';

test('on the web, with nothing configured, address suggestions are asked of the page’s own origin', () => {
  expect(ENV.DADATA_URL).toBe(`${window.location.origin}/suggestions/api/4_1/rs/suggest/address`);
});
