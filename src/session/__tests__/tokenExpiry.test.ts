/*
 * Checks the expiry test on hand-made tokens against a frozen clock. A token that cannot be
 * decoded counts as expired, while a readable one without a numeric exp does not.
 */
import { isTokenExpired } from '../tokenExpiry';

/**
 * In milliseconds, whereas exp is in seconds: exp 1900000000 is exactly this moment and still
 * counts as live.
 */
const NOW_MS = 1_900_000_000_000;

/**
 * Encodes the payload as base64url without padding, as in a real JWT; header and signature are
 * fixed filler.
 */
function token(payloadText: string): string {
  const body = Buffer.from(payloadText, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return `eyJhbGciOiJIUzI1NiJ9.${body.replace(/=+$/, '')}.sig`;
}

beforeAll(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
afterAll(() => jest.restoreAllMocks());

// A payload whose base64url form holds both "-" and "_".
const urlSafe = token('{"exp":1900000100,"note":">>>?"}');

test.each<[string, string, boolean]>([
  ['exp in the past', token('{"exp":1899999999}'), true],
  ['exp in the future', token('{"exp":1900000001}'), false],
  ['exp equal to the current millisecond', token('{"exp":1900000000}'), false],
  ['no exp', token('{"id":7}'), false],
  ['exp that is not a number', token('{"exp":"1"}'), false],
  ['base64url payload with - and _', urlSafe, false],
  ['UTF-8 payload', token('{"exp":1900000100,"name":"Анна"}'), false],
  ['no dot at all', 'not-a-token', true],
  ['payload that is not JSON', token('exp=1'), true],
  ['payload that is not base64', 'a.@@@.b', true],
])('%s → expired %p', (_name, jwt, expected) => {
  expect(isTokenExpired(jwt)).toBe(expected);
});

// Guards the sample: if an edit removed either character, the base64url row above would still pass
// but prove nothing.
test('the URL-safe sample really uses both URL-safe characters', () => {
  const payload = urlSafe.split('.')[1];
  expect(payload).toMatch(/-/);
  expect(payload).toMatch(/_/);
});
