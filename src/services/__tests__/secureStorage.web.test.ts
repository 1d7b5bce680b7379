/*
 * Checks where the web build keeps tokens, with both browser storages emptied before the test
 * because they outlive a single one.
 */
import { secureStorage } from '../secureStorage';

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

test('tokens sit in sessionStorage under "secure:" keys, apart from plain entries', async () => {
  localStorage.setItem('auth_token', 'plain-old');
  await secureStorage.setItem('auth_token', 'jwt');
  await secureStorage.setItem('refresh_token', 'r');

  expect(sessionStorage.getItem('secure:auth_token')).toBe('jwt');
  expect(sessionStorage.getItem('secure:refresh_token')).toBe('r');
  expect(localStorage.getItem('auth_token')).toBe('plain-old');
  await expect(secureStorage.getItem('auth_token')).resolves.toBe('jwt');

  await secureStorage.deleteItem('auth_token');
  // localStorage still holds "plain-old" under this name, so null also shows that reads do not
  // fall back to it.
  await expect(secureStorage.getItem('auth_token')).resolves.toBeNull();
  await expect(secureStorage.getItem('missing')).resolves.toBeNull();
});
