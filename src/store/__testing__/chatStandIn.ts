/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// The chat against the real stand-in, REST and Socket.IO: the stand-in starts first, so the app's
// API address points at it when the app's modules load. The realtime connection is one of our own
// on the stand-in's address, handed out as the app's single instance.
import type { StandIn } from '../../api/__tests__/standIn';

type Modules = {
  chat: typeof import('../chat.slice');
  auth: typeof import('../auth.slice');
  session: typeof import('./session');
  http: typeof import('../../api/httpClientFactory');
  socket: typeof import('../../services/socket/ChatSocketService');
};

export interface SocketLogEntry {
  event: string;
  userId: number | null;
  socketId?: string;
  payload?: unknown;
  ok?: boolean;
  reason?: string;
}

export type ChatStandIn = Modules & {
  standIn: StandIn;
  /** The connection every chat module gets from `ChatSocketService.getInstance()`. */
  service: InstanceType<Modules['socket']['ChatSocketService']>;
  /** A clean device and server, and a new connection object. */
  reset(): Promise<void>;
  /** A store whose persisted slices have been read back. */
  boot(): ReturnType<Modules['session']['bootStore']>;
  /** Stores a fresh access token of a fixture user, as a sign-in leaves it. */
  signIn(userId: number): Promise<string>;
  /** A manager's message, stored unread and pushed to the chat's room. */
  managerMessage(chatId: number, fields: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Pushes an event as the server would. */
  emit(event: string, payload: unknown, target: { chatId?: number; userId?: number }): Promise<number>;
  socketLog(): SocketLogEntry[];
  /** The app's requests to a path, as "METHOD /path" without "/api". */
  calls(pathPart: string): string[];
};

export async function startChatStandIn(): Promise<ChatStandIn> {
  const { startStandIn } =
    require('../../api/__tests__/standIn') as typeof import('../../api/__tests__/standIn');
  const standIn = await startStandIn();
  const modules: Modules = {
    chat: require('../chat.slice'),
    auth: require('../auth.slice'),
    session: require('./session'),
    http: require('../../api/httpClientFactory'),
    socket: require('../../services/socket/ChatSocketService'),
  };
  modules.http.setRetrySleep(async () => undefined);
  const { ChatSocketService } = modules.socket;

  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${standIn.url}/__test${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${method} /__test${path} answered ${res.status}`);
    return res.json();
  };

  const helper: ChatStandIn = {
    ...modules,
    standIn,
    service: new ChatSocketService(standIn.url),
    async reset() {
      helper.service.disconnect();
      helper.service = new ChatSocketService(standIn.url);
      jest.spyOn(ChatSocketService, 'getInstance').mockImplementation(() => helper.service);
      standIn.reset();
      await modules.session.resetDevice();
    },
    boot: () => modules.session.bootStore(),
    async signIn(userId) {
      const jwt = standIn.tokenFor(userId);
      await modules.http.HttpClientFactory.saveToken(jwt);
      modules.http.HttpClientFactory.clearInstances();
      return jwt;
    },
    async managerMessage(chatId, fields) {
      return (await control('POST', '/chat/manager-message', { chatId, ...fields })).message;
    },
    async emit(event, payload, target) {
      return (await control('POST', '/emit', { event, payload, ...target })).delivered;
    },
    socketLog: () => standIn.state.socketLog as SocketLogEntry[],
    calls: (pathPart) =>
      standIn
        .requests()
        .filter((request) => request.path.includes(pathPart))
        .map((request) => `${request.method} ${request.path.slice('/api'.length)}`),
  };
  return helper;
}
