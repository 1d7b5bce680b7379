// The stand-in's chat and socket controls, and the notifications the browser build keeps.
import type { Page } from '@playwright/test';

import type { BackendControl } from './backend';

export interface SocketLogEntry {
  event: string;
  userId: number | null;
  socketId?: string;
  payload?: unknown;
  ok?: boolean;
  message?: string;
  reason?: string;
  time: number;
}

export interface ChatMessageFields {
  text?: string;
  senderName?: string;
  managerId?: number;
  orderId?: number;
  replyTo?: number;
  attachments?: { url: string; name: string; mime: string }[];
}

async function control<T>(
  backend: BackendControl,
  method: string,
  route: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${backend.url}/__test${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in ${method} /__test${route} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** A manager's message, stored unread and pushed to the chat's room; answers how many sockets got it. */
export async function addManagerMessage(
  backend: BackendControl,
  chatId: number,
  fields: ChatMessageFields,
): Promise<number> {
  const answer = await control<{ delivered: number }>(backend, 'POST', '/chat/manager-message', {
    chatId,
    ...fields,
  });
  return answer.delivered;
}

/** The managers read the client's messages ("messages-read" by "manager"). */
export async function readByManager(backend: BackendControl, chatId: number): Promise<void> {
  await control(backend, 'POST', '/chat/read-by-manager', { chatId });
}

/** Connections, joins, typing and refusals, oldest first. */
export function socketLog(backend: BackendControl): Promise<SocketLogEntry[]> {
  return control<SocketLogEntry[]>(backend, 'GET', '/socket-log');
}

/** Cuts the user's sockets as a lost network does (or, with "server", ends them from the server). */
export async function dropSockets(
  backend: BackendControl,
  userId: number,
  how: 'transport' | 'server' = 'transport',
): Promise<number> {
  return (await control<{ dropped: number }>(backend, 'POST', '/sockets/drop', { userId, how })).dropped;
}

export interface TrayNotification {
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

/** The notifications the browser build has shown, newest first, as its history keeps them. */
export async function shownNotifications(page: Page): Promise<TrayNotification[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('zamlo_notifications_cache'));
  const list = raw ? (JSON.parse(raw) as TrayNotification[]) : [];
  return list.map(({ title, body, data }) => ({ title, body, data }));
}
