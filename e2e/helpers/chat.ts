// The stand-in's chat and socket controls, and the notifications the browser build keeps.
import type { Locator, Page } from '@playwright/test';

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

export interface ShownChatMessage {
  id: number;
  text: string | null;
  createdAt: string;
  [key: string]: unknown;
}

/** Like `addManagerMessage`, answering the stored message as the API shows it. */
export async function postManagerMessage(
  backend: BackendControl,
  chatId: number,
  fields: ChatMessageFields,
): Promise<ShownChatMessage> {
  const answer = await control<{ message: ShownChatMessage }>(backend, 'POST', '/chat/manager-message', {
    chatId,
    ...fields,
  });
  return answer.message;
}

/** The chat's messages as the API shows them, newest first. */
export function chatMessages(backend: BackendControl, chatId: number): Promise<ShownChatMessage[]> {
  return control<ShownChatMessage[]>(backend, 'GET', `/chat/messages?chatId=${chatId}`);
}

/** Presses and holds, as a finger does for a message's menu. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/** "HH:MM" of an instant on a Moscow clock, as the chat shows its times. */
export function moscowTime(iso: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Moscow',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(iso));
}
