/*
 * Reads the company's branches through the factory's base client and returns the body as the
 * server sent it. Callers of `getInstance` share one instance, made on first use. A failed read is
 * logged as text and then rethrown, so the caller still has to handle it.
 */
import type { AxiosInstance } from 'axios';

import { logError } from '../utils/logger';
import { HttpClientFactory } from './httpClientFactory';

export interface CompanyBranch {
  id: number;
  name: string;
  address?: string;
  phone?: string;
  /**
   * Further fields stay readable but typed as unknown, so a caller must narrow them first.
   */
  [key: string]: unknown;
}

export class BranchApi {
  private static instance: BranchApi | null = null;

  static getInstance(): BranchApi {
    if (!BranchApi.instance) BranchApi.instance = new BranchApi();
    return BranchApi.instance;
  }

  // Branches are public: the list is read without a token.
  async getHttpClient(): Promise<AxiosInstance> {
    return HttpClientFactory.getBaseInstance();
  }

  async getAllBranches(): Promise<CompanyBranch[]> {
    try {
      const client = await this.getHttpClient();
      const { data } = await client.get<CompanyBranch[]>('/area/client');
      return data;
    } catch (error) {
      logError('Error fetching branches:', error instanceof Error ? error.message : String(error));
      throw error;
    }
  }
}

export default BranchApi;
