import type { User, UserProfileUpdate } from '../types/user';
import { describeHttpError, logError } from '../utils/logger';
import { failureText } from './auth.api';
import { httpClient } from './httpClient';
import { HttpClientFactory } from './httpClientFactory';

function isUserRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

export const UserApi = {
  /** The signed-in user's profile; goes out without a token (and so fails) when none is stored. */
  async getCurrentUser(): Promise<User> {
    try {
      const profile = await httpClient.get<User>('/user-info/me');
      if (!isUserRecord(profile)) throw new Error('Failed to get user info');
      return profile;
    } catch (error) {
      logError('❌ Get current user error:', describeHttpError(error));
      throw new Error(failureText(error, 'Failed to get user info'));
    }
  },

  async updateProfile(fields: UserProfileUpdate): Promise<User> {
    try {
      return await httpClient.put<User>('/user-info', fields);
    } catch (error) {
      logError('❌ Update profile error:', describeHttpError(error));
      throw new Error(failureText(error, 'Failed to update profile'));
    }
  },

  async deleteAccount(): Promise<void> {
    await httpClient.delete('/v1/users/me');
    await HttpClientFactory.clearToken();
    HttpClientFactory.clearInstances();
  },
};

export default UserApi;
