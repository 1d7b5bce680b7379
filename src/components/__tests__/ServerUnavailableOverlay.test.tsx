/*
 * Runs the overlay against a local HTTP server that holds each request until the test answers it,
 * while the overlay's timers run on a fake clock. A typical test moves the clock with advance to
 * trigger a probe, waits in real time for nextProbe, answers it and calls settle so the reply
 * reaches the component. The tests share the list of held requests and the count of recovery
 * events, both reset before each test. They check the probing schedule, the single recovery, and
 * that unmounting stops everything.
 */
import { act, screen } from '@testing-library/react-native';
import http from 'http';
import type { AddressInfo } from 'net';
import React from 'react';

import { APP_EVENTS, appEvents } from '../../services/appEvents';
import { makeTestStore, renderWithProviders } from '../__testing__/providers';
import { ServerUnavailableOverlay } from '../ServerUnavailableOverlay';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconsMock'));

// Swaps the app's store module for the plain react-redux hooks, so the overlay uses the store that
// renderWithProviders supplies.
jest.mock('../../store', () => {
  const { useDispatch, useSelector } = jest.requireActual('react-redux');
  return { useAppDispatch: useDispatch, useAppSelector: useSelector };
});

let mockApiUrl = '';
jest.mock('../../constants/env', () => ({
  ENV: {
    // A getter, because the port is known only after the server listens and one test changes the
    // address midway. A plain property would keep the value from when the mock was made.
    get API_URL() {
      return mockApiUrl;
    },
  },
}));

interface Held {
  path: string;
  headers: http.IncomingHttpHeaders;
  answer: (status: number) => void;
}

// Each probe waits here until the test answers it, so overlap and timing are under control.
const held: Held[] = [];
let arrivals: (() => void)[] = [];
const server = http.createServer((req, res) => {
  held.push({
    path: req.url ?? '',
    headers: req.headers,
    // Sends the status and ends the response, so a held request is meant to be answered once.
    answer: (status) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end('{}');
    },
  });
  // The request is already in `held` here, so a woken nextProbe finds the new length. The list is
  // then dropped, as each waker resolves just one promise.
  arrivals.forEach((wake) => wake());
  arrivals = [];
});

const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  // jest-expo's global fetch is Expo's, whose native side is a stub here; use Node's.
  const g = globalThis as unknown as Record<string, typeof fetch | undefined>;
  globalThis.fetch = (g.originalFetch ?? g.originalfetch) as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  // server.close calls back only when open connections have ended, so requests still held are
  // answered first.
  held.forEach((request) => request.answer(503));
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let recoveredEvents = 0;
let subscription: { remove: () => void };

beforeEach(() => {
  held.length = 0;
  recoveredEvents = 0;
  subscription = appEvents.addListener(APP_EVENTS.SERVER_RECOVERED, () => {
    recoveredEvents += 1;
  });
  // Real I/O must keep flowing while the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

/**
 * Takes setTimeout from Node's timers module, which the fake clock does not replace.
 */
const realWait = (ms: number) =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, ms),
  );

async function nextProbe(count: number): Promise<Held> {
  // Date is fake here, so the deadline counts real 50 ms waits instead.
  let waitsLeft = 100;
  // Wakes on an arrival or after 50 ms, then checks the length again. With 100 waits it gives up
  // after about 5 seconds. `count` starts at 1 and is the total since the test began, so
  // nextProbe(2) returns held[1].
  while (held.length < count) {
    if (waitsLeft-- <= 0) throw new Error(`probe ${count} never arrived`);
    await new Promise<void>((resolve) => {
      arrivals.push(resolve);
      void realWait(50).then(resolve);
    });
  }
  return held[count - 1];
}

/** Lets a reply travel back through the socket and the promise chain. */
async function settle() {
  await act(async () => {
    await realWait(60);
  });
}

async function advance(ms: number) {
  // The async form of act also flushes promise callbacks that the fired timers set off.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderOverlay() {
  return renderWithProviders(<ServerUnavailableOverlay />, {
    store: makeTestStore({ serverUnavailable: true }),
  });
}

describe('ServerUnavailableOverlay', () => {
  test('waits, probes every 5000 ms with a bare request, and recovers once', async () => {
    const { store } = renderOverlay();
    expect(screen.getByTestId('server-unavailable-overlay-title')).toHaveTextContent('Server.unavailable');
    expect(screen.getByTestId('server-unavailable-overlay-reconnecting')).toHaveTextContent(
      'Server.reconnecting',
    );
    expect(screen.getByTestId('server-unavailable-overlay-logo')).toHaveStyle({ width: 160, height: 160 });
    expect(screen.getByTestId('server-unavailable-overlay')).toHaveStyle({ zIndex: 9999 });

    await advance(4999);
    // Real time passes here so that a probe sent too early would have reached the server before
    // the check for none.
    await settle();
    expect(held).toHaveLength(0);

    await advance(1);
    const first = await nextProbe(1);
    expect(first.path).toBe('/api/category');
    expect(first.headers['x-platform']).toBe('mobile_app');
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers['x-branch']).toBeUndefined();

    first.answer(503);
    await settle();
    expect(screen.getByTestId('server-unavailable-overlay-title')).toBeTruthy();
    expect(screen.queryByTestId('server-unavailable-overlay-recovered')).toBeNull();

    await advance(5000);
    (await nextProbe(2)).answer(200);
    await settle();
    expect(screen.getByTestId('server-unavailable-overlay-recovered')).toHaveTextContent('Server.recovered');
    expect(screen.getByTestId('server-unavailable-overlay-check')).toBeTruthy();

    // 1500 ms hold, then a 500 ms fade before the flag clears.
    await advance(1499);
    expect(store.getState().app.serverUnavailable).toBe(true);
    // 1499 + 400 = 1899 ms falls inside the fade, so the flag must still be set; another 200 makes
    // 2099, past the 2000 ms total.
    await advance(400);
    expect(store.getState().app.serverUnavailable).toBe(true);
    await advance(200);
    expect(store.getState().app.serverUnavailable).toBe(false);
    expect(recoveredEvents).toBe(1);

    // Long enough for four more 5000 ms ticks, so probing that went on after recovery would show
    // up in `held`.
    await advance(20000);
    await settle();
    expect(held).toHaveLength(2);
    expect(recoveredEvents).toBe(1);
  });

  test('a probe without an answer is given up after its time-out, the next tick probes again, and recovery runs once', async () => {
    const { store } = renderOverlay();
    await advance(5000);
    const stuck = await nextProbe(1);

    // The first probe left at 5000. Stopping at 9000 lets whatever its time-out sets off finish
    // before the next tick at 10000.
    await advance(4000);
    await settle();
    await advance(1000);
    const second = await nextProbe(2);
    // A 204 counts as recovery just as a 200 does.
    second.answer(204);
    await settle();
    expect(screen.getByTestId('server-unavailable-overlay-recovered')).toBeTruthy();

    // The abandoned probe answering late changes nothing, and no probe follows the recovery.
    stuck.answer(200);
    await settle();
    // The 2000 ms cover the hold and the fade; the further 10000 would hold two more ticks.
    await advance(2000);
    await advance(10000);
    await settle();
    expect(held).toHaveLength(2);
    expect(recoveredEvents).toBe(1);
    expect(store.getState().app.serverUnavailable).toBe(false);
  });

  test('going away stops the probing and any pending recovery', async () => {
    const view = renderOverlay();
    await advance(5000);
    (await nextProbe(1)).answer(200);
    await settle();
    expect(screen.getByTestId('server-unavailable-overlay-recovered')).toBeTruthy();

    // Unmounts during the 1500 ms hold, when recovery has been shown but not yet carried out. The
    // flag therefore stays true and no event is sent.
    view.unmount();
    await advance(30000);
    await settle();
    expect(held).toHaveLength(1);
    expect(recoveredEvents).toBe(0);
    expect(view.store.getState().app.serverUnavailable).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an unreachable server keeps the overlay waiting', async () => {
    // Takes effect because the mocked ENV reads the variable on each access. The finally block
    // restores the address even if an expectation fails.
    mockApiUrl = 'http://127.0.0.1:9/api';
    try {
      const { store } = renderOverlay();
      await advance(5000);
      await act(async () => {
        // Real time for the failed connection to be reported, as no held request signals it.
        await realWait(300);
      });
      await advance(5000);
      await act(async () => {
        await realWait(300);
      });
      expect(screen.getByTestId('server-unavailable-overlay-title')).toBeTruthy();
      expect(store.getState().app.serverUnavailable).toBe(true);
    } finally {
      mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
    }
  });
});
