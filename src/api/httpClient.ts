/*
 * Sends each call through an axios client and answers only the body, dropping status and headers.
 * The class holds no client itself: a method first awaits one from the factory, whose shared
 * instances carry branch, retries and session refresh. Errors pass unchanged to the caller.
 */
import type { AxiosRequestConfig } from 'axios';

import { HttpClientFactory } from './httpClientFactory';

export type HttpRequestSettings = AxiosRequestConfig;

/**
 * Answers response bodies. Authorised calls take the client anew each time, so a refreshed token,
 * a new branch or a sign-out applies to the very next request.
 */
export class HttpClient {
  private static instance: HttpClient | null = null;

  static getInstance(): HttpClient {
    if (!HttpClient.instance) HttpClient.instance = new HttpClient();
    return HttpClient.instance;
  }

  /**
   * The client may resend a GET up to three times, after 1, 2 and 4 seconds, when no answer or a
   * 502, 503 or 504 comes; the writing methods are not resent that way.
   */
  async get<T = unknown>(url: string, settings?: HttpRequestSettings): Promise<T> {
    const client = await HttpClientFactory.getAuthorizedInstance();
    return (await client.get<T>(url, settings)).data;
  }

  async post<T = unknown>(url: string, body?: unknown, settings?: HttpRequestSettings): Promise<T> {
    const client = await HttpClientFactory.getAuthorizedInstance();
    return (await client.post<T>(url, body, settings)).data;
  }

  async patch<T = unknown>(url: string, body?: unknown, settings?: HttpRequestSettings): Promise<T> {
    const client = await HttpClientFactory.getAuthorizedInstance();
    return (await client.patch<T>(url, body, settings)).data;
  }

  async put<T = unknown>(url: string, body?: unknown, settings?: HttpRequestSettings): Promise<T> {
    const client = await HttpClientFactory.getAuthorizedInstance();
    return (await client.put<T>(url, body, settings)).data;
  }

  async delete<T = unknown>(url: string, settings?: HttpRequestSettings): Promise<T> {
    const client = await HttpClientFactory.getAuthorizedInstance();
    return (await client.delete<T>(url, settings)).data;
  }

  /**
   * Adds no bearer token even when a user is signed in, and a 401 here starts no session refresh.
   */
  async getUnauthorized<T = unknown>(url: string, settings?: HttpRequestSettings): Promise<T> {
    const client = await HttpClientFactory.getBaseInstance();
    return (await client.get<T>(url, settings)).data;
  }

  async postUnauthorized<T = unknown>(
    url: string,
    body?: unknown,
    settings?: HttpRequestSettings,
  ): Promise<T> {
    const client = await HttpClientFactory.getBaseInstance();
    return (await client.post<T>(url, body, settings)).data;
  }
}

/**
 * A separate object from the one `getInstance` makes; both behave alike because the clients are
 * held by the factory.
 */
export const httpClient = new HttpClient();

export default httpClient;
