// Client of the stand-in's "/__test" control routes.

export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands (for unreadable answers), with `contentType`. */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Waits before answering; alone it only delays the normal answer. */
  delayMs?: number;
  /** Never answers. */
  hang?: boolean;
  /** Cuts the connection without an answer. */
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  /** Full path, such as "/api/user-info/me". */
  path: string;
  /** Path with the query string as it was sent. */
  url: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

export interface RequestFilter {
  method?: string;
  /** A path with or without "/api", or a pattern tested against the full path. */
  path?: string | RegExp;
}

export interface Tokens {
  jwt: string;
  refreshToken: string;
}

export interface EmitTarget {
  userId?: number;
  chatId?: number;
}

export interface SeededOrder {
  userId?: number;
  status?: string;
  startDateRent?: string;
  endDateRent?: string;
  totalPrice?: number;
  [field: string]: unknown;
}

export interface SentMail {
  to: string;
  kind: string;
  code?: string;
  time: number;
}

function apiPath(path: string): string {
  let p = path.split('?')[0];
  if (!p.startsWith('/')) p = '/' + p;
  if (p === '/api') return '/';
  if (p.startsWith('/api/')) p = p.slice(4);
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

export class BackendControl {
  constructor(readonly url: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__test${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} /__test${route} answered ${res.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  async script(method: string, path: string, answers: ScriptedAnswer[]): Promise<void> {
    await this.call('POST', '/script', { method, path, answers });
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('GET', '/requests');
    const method = filter.method?.toUpperCase();
    return all.filter((r) => {
      if (method && r.method !== method) return false;
      if (filter.path === undefined) return true;
      if (filter.path instanceof RegExp) return filter.path.test(r.path);
      return apiPath(r.path) === apiPath(filter.path);
    });
  }

  async mintToken(opts: { userId?: number; expiresInSec?: number } = {}): Promise<Tokens> {
    return this.call<Tokens>('POST', '/token', opts);
  }

  /** Answers how many sockets were in the target room. */
  async emit(event: string, payload: unknown, target: EmitTarget = {}): Promise<number> {
    const answer = await this.call<{ delivered: number }>('POST', '/emit', { event, payload, ...target });
    return answer.delivered;
  }

  /** The answer of "/app/config"; an empty object brings the default back. */
  async setConfig(body: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/config', body);
  }

  async outbox(): Promise<SentMail[]> {
    return this.call<SentMail[]>('GET', '/outbox');
  }

  /** Stores one order for a user (Ivan by default) under fresh ids; answers the stored record. */
  async seedOrder(fields: SeededOrder = {}): Promise<SeededOrder & { id: number; orderId: number }> {
    return this.call('POST', '/orders', fields);
  }

  /** An order as its owner reads it, through the API with the owner's token. */
  async readOrder(orderId: number, jwt: string): Promise<Record<string, unknown>> {
    const res = await fetch(`${this.url}/api/order-product/getOrderByIdClient/${orderId}`, {
      headers: { Authorization: `Bearer ${jwt}` },
    });
    if (!res.ok) throw new Error(`reading order ${orderId} answered ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  }

  /**
   * Sets an order's status and sends "order-status-changed" to its owner's room; answers how many
   * sockets were there.
   */
  async setOrderStatus(orderId: number, status: string): Promise<number> {
    const answer = await this.call<{ delivered: number }>('POST', `/orders/${orderId}/status`, { status });
    return answer.delivered;
  }

  /** Sets an order's own fields (amounts paid, flags), its id excepted; answers the stored record. */
  async setOrderFields(
    orderId: number,
    fields: Record<string, unknown>,
  ): Promise<SeededOrder & { id: number }> {
    return this.call('POST', `/orders/${orderId}/fields`, fields);
  }

  /** Sets fields of the payment settings ("/payment-settings"); null removes one. Answers the record. */
  async setPaymentSettings(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('POST', '/payment-settings', fields);
  }
}
