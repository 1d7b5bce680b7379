// The server's notification inbox: entries per user with a read flag, kept apart from the device
// push notifications.
import type { AxiosInstance } from 'axios';

import { describeHttpError, logError } from '../utils/logger';
import { serverMessage } from './auth.api';
import { HttpClientFactory } from './httpClientFactory';

export type InboxSortOption = 'desc' | 'asc';

/** One inbox entry as the server sends it. */
export interface InboxNotification {
  id: number;
  text: string;
  /** Date-time text. */
  createdAt: string;
  isChecked: boolean;
  /** The order the entry concerns: its database `id` and the `orderId` users see. */
  order?: { id: number; orderId: number | string };
}

export interface InboxPageQuery {
  /** Counted from 1. */
  currentPage: number;
  countLimit: number;
  sortOption: InboxSortOption;
}

/** The server's paging record, kept as it came. */
export type InboxPagination = Record<string, unknown>;

export interface InboxPage {
  data: InboxNotification[];
  pagination: InboxPagination;
}

export interface InboxReadResult {
  notification: { id: number; isChecked: boolean };
  /** Stored as the unread count. */
  numberChecked: number;
}

export interface CreateNotificationBody {
  orderLink: string;
}

function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

export class NotificationApi {
  private static instance: NotificationApi | null = null;

  static getInstance(): NotificationApi {
    if (!NotificationApi.instance) NotificationApi.instance = new NotificationApi();
    return NotificationApi.instance;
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

  getAllNotifications(query: InboxPageQuery): Promise<InboxPage> {
    const { currentPage, countLimit, sortOption } = query;
    return this.request('❌ Get notifications error:', 'Failed to get notifications', (client) =>
      client.get<InboxPage>('/notifications/getMy', { params: { currentPage, countLimit, sortOption } }),
    );
  }

  getCheckedNumber(): Promise<number> {
    return this.request('❌ Get checked number error:', 'Failed to get checked number', (client) =>
      client.get<number>('/notifications/checkedNumber'),
    );
  }

  getNotificationById(id: number): Promise<InboxNotification> {
    return this.request('❌ Get notification by ID error:', 'Failed to get notification', (client) =>
      client.get<InboxNotification>(`/notifications/getById/${segment(id)}`),
    );
  }

  updateNotificationById(id: number): Promise<InboxReadResult> {
    return this.request('❌ Update notification error:', 'Failed to update notification', (client) =>
      client.patch<InboxReadResult>(`/notifications/updateById/${segment(id)}`),
    );
  }

  createNotification(body: CreateNotificationBody): Promise<InboxNotification> {
    return this.request('❌ Create notification error:', 'Failed to create notification', (client) =>
      client.post<InboxNotification>('/notifications/createNew', { orderLink: body.orderLink }),
    );
  }
}

export default NotificationApi;
