/*
 * Takes one token through write, read and delete, and checks that the key reaches
 * expo-secure-store without a prefix.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '../secureStorage';

test('tokens live in the device keystore under their own names', async () => {
  await secureStorage.setItem('auth_token', 'jwt');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'jwt');
  await expect(secureStorage.getItem('auth_token')).resolves.toBe('jwt');
  await secureStorage.deleteItem('auth_token');
  // A deleted key reads as null, not as an error.
  await expect(secureStorage.getItem('auth_token')).resolves.toBeNull();
});
