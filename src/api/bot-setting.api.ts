// The company's Telegram bots and the user's link to them. Linking itself happens in Telegram.
import type { AxiosInstance } from 'axios';

import { describeHttpError, logError } from '../utils/logger';
import { serverMessage } from './auth.api';
import { HttpClientFactory } from './httpClientFactory';

/** The bot names; the app reads only the client bot's. */
export interface BotNames {
  clientTgBotName?: string;
  [name: string]: unknown;
}

export class BotSettingApi {
  private static instance: BotSettingApi | null = null;

  static getInstance(): BotSettingApi {
    if (!BotSettingApi.instance) BotSettingApi.instance = new BotSettingApi();
    return BotSettingApi.instance;
  }

  // Asked for at each request, so a new token applies at once; without a stored token this is the
  // public client.
  getHttpClient(): Promise<AxiosInstance> {
    return HttpClientFactory.getAuthorizedInstance();
  }

  // The server's message, else the fixed text: the HTTP layer's own wording never reaches the user.
  private async request<T>(
    logText: string,
    fixedText: string,
    send: (client: AxiosInstance) => Promise<{ data: T }>,
  ): Promise<T> {
    try {
      const { data } = await send(await this.getHttpClient());
      return data;
    } catch (error) {
      logError(logText, describeHttpError(error));
      throw new Error(serverMessage(error) ?? fixedText);
    }
  }

  getBotsNames(): Promise<BotNames> {
    return this.request('❌ Get bot names error:', 'Failed to get bot names', (client) =>
      client.get<BotNames>('/bot-setting/names'),
    );
  }

  connectTelegramBots(data: unknown): Promise<unknown> {
    return this.request('❌ Connect telegram error:', 'Failed to connect telegram', (client) =>
      client.patch('/bot-setting/telegram/connect', { data }),
    );
  }

  disconnectTelegramBots(): Promise<unknown> {
    return this.request('❌ Disconnect telegram error:', 'Failed to disconnect telegram', (client) =>
      client.patch('/bot-setting/telegram/disconnect'),
    );
  }
}

export default BotSettingApi;
