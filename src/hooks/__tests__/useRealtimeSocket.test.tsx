import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import nock from 'nock';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { AUTH_EVENTS, HttpClientFactory } from '../../api/httpClientFactory';
import { ENV } from '../../constants/env';
import { appEvents } from '../../services/appEvents';
import { ChatSocketService } from '../../services/socket/ChatSocketService';
import { createAppStore } from '../../store';
import { API_PATH, api, makeJwt, nowSeconds } from '../../store/__testing__/session';
import { resetAuth, setUser } from '../../store/auth.slice';
import type { User } from '../../types/user';
import { useRealtimeSocket } from '../useRealtimeSocket';

// A real Socket.IO server on the loopback stands in for the backend's realtime endpoint.
let http: HttpServer;
let ioServer: Server;
let sockets: ServerSocket[];
let tokens: unknown[];
let joins: unknown[];
let service: ChatSocketService;
const jwt1 = makeJwt({ id: 7, exp: nowSeconds() + 3600, n: 1 });
const jwt2 = makeJwt({ id: 7, exp: nowSeconds() + 3600, n: 2 });

beforeEach(async () => {
  sockets = [];
  tokens = [];
  joins = [];
  http = createServer();
  ioServer = new Server(http, { path: '/socket.io' });
  ioServer.on('connection', (socket) => {
    sockets.push(socket);
    tokens.push(socket.handshake.auth?.token);
    socket.on('join-user', (id) => joins.push(id));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  service = new ChatSocketService(`http://127.0.0.1:${(http.address() as AddressInfo).port}`);
  jest.spyOn(ChatSocketService, 'getInstance').mockReturnValue(service);
  await HttpClientFactory.saveToken(jwt1);
});

afterEach(async () => {
  service.disconnect();
  jest.restoreAllMocks();
  nock.cleanAll();
  await new Promise<void>((resolve) => ioServer.close(() => resolve()));
});

const user = { id: 7, email: 'anna@example.com' } as User;
const live = () => sockets.filter((s) => s.connected);

// The read-back of the persisted slices lands first, so it neither races the sign-in below nor
// re-renders the hook outside act.
async function readBackStore() {
  const { store, persistor } = createAppStore({ timeout: 0 });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return store;
}

async function renderSignedIn() {
  const store = await readBackStore();
  store.dispatch(setUser(user));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useRealtimeSocket(store.getState().auth.isAuthenticated), { wrapper });
  return { store, ...hook };
}

test('while signed in it connects with the stored token, joins the user room and reports the link', async () => {
  const { store } = await renderSignedIn();
  await waitFor(() => expect(joins).toEqual([7]));
  expect(tokens).toEqual([jwt1]);
  await waitFor(() => expect(store.getState().chat.isConnected).toBe(true));
});

test('a refreshed token reconnects with the new one', async () => {
  await renderSignedIn();
  await waitFor(() => expect(joins).toEqual([7]));

  await HttpClientFactory.saveToken(jwt2);
  act(() => appEvents.emit(AUTH_EVENTS.TOKEN_REFRESHED));

  await waitFor(() => expect(tokens).toEqual([jwt1, jwt2]));
  await waitFor(() => expect(joins).toEqual([7, 7]));
  expect(live()).toHaveLength(1);
});

test('an access token that expired while the phone slept is refreshed before the handshake', async () => {
  await HttpClientFactory.saveToken(makeJwt({ id: 7, exp: nowSeconds() - 60 }));
  await HttpClientFactory.saveRefreshToken('refresh-1');
  const refresh = api()
    .post(`${API_PATH}/v1/auth/refresh`, { refreshToken: 'refresh-1' })
    .reply(200, { jwt: jwt2, refreshToken: 'refresh-2' });

  await renderSignedIn();

  await waitFor(() => expect(joins.length).toBeGreaterThan(0));
  expect(refresh.isDone()).toBe(true);
  // Every handshake, the first included, carries the fresh token (the refresh's reconnect may add one).
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.every((token) => token === jwt2)).toBe(true);
});

test('a configuration change signal runs the check and applies it', async () => {
  const check = nock(ENV.API_URL)
    .get('/app/config')
    .query(true)
    .reply(200, { maintenanceMode: true, maintenanceMessage: 'Back at noon' });
  const { store } = await renderSignedIn();
  await waitFor(() => expect(live()).toHaveLength(1));

  live()[0].emit('app:config-changed', { reason: 'maintenance' });

  await waitFor(() => expect(store.getState().app.maintenanceMode).toBe(true));
  expect(store.getState().app.maintenanceMessage).toBe('Back at noon');
  expect(check.isDone()).toBe(true);
});

test('sign-out closes the connection and ends every subscription until the next signed-in run', async () => {
  const screenHandler = jest.fn();
  service.onOrderStatusChanged(screenHandler);
  const { store, rerender } = await renderSignedIn();
  await waitFor(() => expect(live()).toHaveLength(1));

  act(() => {
    store.dispatch(resetAuth());
  });
  rerender({});

  await waitFor(() => expect(live()).toHaveLength(0));
  expect(service.isConnected).toBe(false);
  expect(store.getState().chat.isConnected).toBe(false);

  // Signing in again: the old subscription is gone; the screen subscribes anew and hears.
  act(() => {
    store.dispatch(setUser(user));
  });
  rerender({});
  await waitFor(() => expect(live()).toHaveLength(1));
  live()[0].emit('order-status-changed', { orderId: 41, status: 'confirmed' });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(screenHandler).not.toHaveBeenCalled();
  const resubscribed = jest.fn();
  service.onOrderStatusChanged(resubscribed);
  live()[0].emit('order-status-changed', { orderId: 42, status: 'confirmed' });
  await waitFor(() => expect(resubscribed).toHaveBeenCalledTimes(1));
  expect(resubscribed).toHaveBeenCalledWith({ orderId: 42, status: 'confirmed' });
  expect(screenHandler).not.toHaveBeenCalled();
});

test('a guest never connects', async () => {
  const store = await readBackStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useRealtimeSocket(false), { wrapper });
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(sockets).toHaveLength(0);
});
