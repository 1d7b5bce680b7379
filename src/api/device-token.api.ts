/*
 * Registers and removes a device's token on the server by POST requests whose answer bodies are
 * dropped; a failure is not logged here but rejects to the caller.
 */
import type { DevicePlatform, RegisterTokenRequest } from '../services/notification/types';
import { httpClient } from './httpClient';

export type { DevicePlatform } from '../services/notification/types';

// Goes through the authorised client, so the server ties the token to the signed-in user.
export class DeviceTokenApi {
  private static instance: DeviceTokenApi | null = null;

  static getInstance(): DeviceTokenApi {
    if (!DeviceTokenApi.instance) DeviceTokenApi.instance = new DeviceTokenApi();
    return DeviceTokenApi.instance;
  }

  async register(token: string, platform: DevicePlatform = 'android'): Promise<void> {
    const body: RegisterTokenRequest = { token, platform };
    await httpClient.post('/device-tokens/register', body);
  }

  /**
   * Call it before a sign-out clears the session: afterwards the request leaves with no bearer
   * header.
   */
  async unregister(token: string): Promise<void> {
    await httpClient.post('/device-tokens/unregister', { token });
  }
}

export default DeviceTokenApi;
