import { act, renderHook } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';
import type { AddressInfo } from 'net';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { resetGlobalState } from 'react-use-websocket';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { sessionRefreshed } from '../../api/session';
import { createAppStore, type AppStore } from '../../store/store';
import { SocketMessageGenerator, type SocketMessage } from './SocketMessage';
import { closeEffect, useOVCallSocket, type CallSocketOptions } from './useOVCallSocket';

let mockTemplate = '';
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  const config = { ...actual.AppConfig };
  Object.defineProperty(config, 'callSocketURL', { get: () => mockTemplate });
  return { AppConfig: config };
});

const TOKEN = 'access-token-1';
const realSetTimeout = global.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** A real socket server; every test decides what it does with a connection. */
class SocketServer {
  wss!: WebSocketServer;
  refuse = false;
  upgrades = 0;
  sockets: { socket: NodeWebSocket; url: string; received: string[]; closed: boolean }[] = [];
  onConnection: (socket: NodeWebSocket) => void = () => undefined;

  start(): Promise<void> {
    return new Promise((resolve) => {
      this.wss = new WebSocketServer(
        {
          host: '127.0.0.1',
          port: 0,
          verifyClient: (_info: unknown, done: (ok: boolean, code?: number) => void) => {
            this.upgrades += 1;
            done(!this.refuse, 401);
          },
        },
        resolve,
      );
      this.wss.on('connection', (socket: NodeWebSocket, request: IncomingMessage) => {
        const entry = { socket, url: request.url ?? '', received: [] as string[], closed: false };
        this.sockets.push(entry);
        socket.on('message', (data) => entry.received.push(String(data)));
        socket.on('close', () => {
          entry.closed = true;
        });
        this.onConnection(socket);
      });
    });
  }

  get port() {
    return (this.wss.address() as AddressInfo).port;
  }

  get open() {
    return this.sockets.filter((entry) => !entry.closed);
  }

  reset() {
    for (const { socket } of this.sockets) socket.terminate();
    this.sockets = [];
    this.upgrades = 0;
    this.refuse = false;
    this.onConnection = () => undefined;
  }
}

const server = new SocketServer();
let store: AppStore;
let logged: string[];

beforeAll(async () => {
  (global as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  await server.start();
  mockTemplate = `ws://127.0.0.1:${server.port}/call/{channelName}`;
});
afterAll(() => new Promise((resolve) => server.wss.close(resolve)));

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
    ],
  });
  store = createAppStore({
    authentication: { authToken: { access_token: TOKEN }, tempToken: null, generation: 0 },
  } as never);
  logged = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
});

afterEach(() => {
  // The address carries the token: nothing the hook logged may contain it.
  expect(logged.filter((line) => line.includes('access-token'))).toEqual([]);
  jest.restoreAllMocks();
  jest.useRealTimers();
  server.reset();
  resetGlobalState();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/** Lets the network and React catch up until `check` holds (two seconds at most). */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await act(() => sleep(10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A few network round trips, for checks that something does NOT happen. */
const settle = () => act(() => sleep(80));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function screenWith(options: Partial<CallSocketOptions> = {}) {
  const callbacks = {
    onSocketOpen: jest.fn(),
    onSocketClose: jest.fn(),
    onSocketFailure: jest.fn(),
  };
  const seen: SocketMessage[] = [];
  const hook = renderHook(
    (props: Partial<CallSocketOptions>) => {
      const socket = useOVCallSocket({ channelName: 'call 7', ...callbacks, ...props });
      useEffect(() => {
        if (socket.receivedMessage) seen.push(socket.receivedMessage);
      }, [socket.receivedMessage]);
      return socket;
    },
    { wrapper, initialProps: options },
  );
  return { ...callbacks, seen, hook };
}

describe('closing and reconnecting', () => {
  it.each<[string, (socket: NodeWebSocket) => void, string | null, unknown[], boolean]>([
    ['1000', (s) => s.close(1000, 'call over'), 'onSocketClose', [1000, 'call over'], false],
    ['1001', (s) => s.close(1001, 'going away'), 'onSocketClose', [1001, 'going away'], false],
    ['1006 (connection lost)', (s) => s.terminate(), null, [], true],
    [
      '4001 with a reason',
      (s) => s.close(4001, 'Invalid token'),
      'onSocketFailure',
      [4001, 'Invalid token'],
      false,
    ],
    ['no code', (s) => s.close(), 'onSocketFailure', [1005, ''], false],
  ])('a close with %s', async (_name, close, callback, args, reconnects) => {
    server.onConnection = (socket) => realSetTimeout(() => close(socket), 20);
    const screen = screenWith();
    await until(() => screen.onSocketOpen.mock.calls.length === 1, 'the open');
    await until(() => server.open.length === 0, 'the close');
    await settle();

    for (const name of ['onSocketClose', 'onSocketFailure'] as const) {
      if (name === callback) expect(screen[name]).toHaveBeenCalledWith(...args);
      else expect(screen[name]).not.toHaveBeenCalled();
    }
    await advance(2999);
    await settle();
    expect(server.sockets).toHaveLength(1);
    await advance(1);
    if (reconnects) await until(() => server.sockets.length === 2, 'the reconnection');
    else await settle();
    expect(server.sockets).toHaveLength(reconnects ? 2 : 1);
  });

  it('tries 5 times 3000 ms apart, counting again after an open, then fails without arguments', async () => {
    const screen = screenWith();
    await until(() => server.open.length === 1, 'the first connection');

    // First outage: two refused attempts, the third succeeds and the screen hears the reopen.
    server.refuse = true;
    server.sockets[0].socket.terminate();
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await settle();
      await advance(3000);
      await until(() => server.upgrades === 1 + attempt, `attempt ${attempt}`);
    }
    server.refuse = false;
    await settle();
    await advance(3000);
    await until(() => screen.onSocketOpen.mock.calls.length === 2, 'the reopen');

    // Second outage: all five attempts again, each 3000 ms after the last.
    server.refuse = true;
    const before = server.upgrades;
    server.open[0].socket.terminate();
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await settle();
      await advance(2999);
      await settle();
      expect(server.upgrades).toBe(before + attempt - 1);
      await advance(1);
      await until(() => server.upgrades === before + attempt, `attempt ${attempt}`);
    }
    await until(() => screen.onSocketFailure.mock.calls.length === 1, 'the failure');
    expect(screen.onSocketFailure).toHaveBeenCalledWith();
    await advance(6000);
    await settle();
    expect(server.upgrades).toBe(before + 5);
    expect(screen.onSocketClose).not.toHaveBeenCalled();
  });
});

describe('sharing one connection', () => {
  it('serves two screens of one call with one socket; closeSocket on one leaves the other', async () => {
    const first = screenWith();
    await until(() => first.onSocketOpen.mock.calls.length === 1, 'the first open');
    const second = screenWith();
    // The second screen joins the open socket and still gets its own open event.
    await until(() => second.onSocketOpen.mock.calls.length === 1, 'the second open');
    expect(server.sockets).toHaveLength(1);
    expect(first.onSocketOpen).toHaveBeenCalledTimes(1);

    act(() => first.hook.result.current.closeSocket());
    await settle();
    expect(server.open).toHaveLength(1);
    act(() => second.hook.result.current.sendMessage(SocketMessageGenerator.createSyncTime(5)));
    await until(() => server.sockets[0].received.length === 1, 'the message');
    server.sockets[0].socket.send(
      JSON.stringify({ type: 'end_call', data: { user_id: 9 }, from: 9 }),
    );
    await until(() => second.seen.length === 1, 'the delivery');
    expect(first.seen).toEqual([]);

    act(() => second.hook.result.current.closeSocket());
    await until(() => server.open.length === 0, 'the socket to close');
    expect(first.onSocketClose).not.toHaveBeenCalled();
    expect(second.onSocketFailure).not.toHaveBeenCalled();
  });

  it('keeps the address of an open connection when the token is refreshed', async () => {
    const first = screenWith();
    await until(() => first.onSocketOpen.mock.calls.length === 1, 'the first open');
    act(() => {
      store.dispatch(sessionRefreshed({ access_token: 'access-token-2' }));
    });
    const second = screenWith();
    await until(() => second.onSocketOpen.mock.calls.length === 1, 'the second open');
    expect(server.sockets).toHaveLength(1);
    expect(server.sockets[0].url).toBe('/call/call%207?role_type=1&token=access-token-1');

    first.hook.unmount();
    second.hook.unmount();
    await until(() => server.open.length === 0, 'the socket to close');
    screenWith({ roleType: 0 });
    await until(() => server.open.length === 1, 'a new connection');
    expect(server.sockets[1].url).toBe('/call/call%207?role_type=0&token=access-token-2');
  });
});

describe('connecting and sending', () => {
  it('waits for a call id, and shouldConnect turning false leaves the socket open', async () => {
    const screen = screenWith({ channelName: null, shouldConnect: false });
    await settle();
    screen.hook.rerender({ channelName: 'C-1', shouldConnect: false });
    await settle();
    expect(server.upgrades).toBe(0);
    screen.hook.rerender({ channelName: 'C-1', shouldConnect: true });
    await until(() => screen.onSocketOpen.mock.calls.length === 1, 'the open');
    screen.hook.rerender({ channelName: 'C-1', shouldConnect: false });
    await settle();
    expect(server.open).toHaveLength(1);
    expect(server.sockets[0].url).toMatch(/^\/call\/C-1\?/);
  });

  it('drops a message sent before the socket is open and sends it as JSON once open', async () => {
    const screen = screenWith();
    const early = SocketMessageGenerator.createEndCall(1);
    act(() => screen.hook.result.current.sendMessage(early));
    await until(() => screen.onSocketOpen.mock.calls.length === 1, 'the open');
    const late = SocketMessageGenerator.createQuickMessage(0, 'hello');
    act(() => screen.hook.result.current.sendMessage(late));
    await until(() => server.sockets[0].received.length === 1, 'the message');
    await settle();
    expect(server.sockets[0].received.map((text) => JSON.parse(text))).toEqual([late]);
    expect(logged).toContain(`Sending Message ${JSON.stringify(late)}`);
  });
});

describe('receiving', () => {
  it('hands on each valid message once, in order, and drops the rest', async () => {
    const connect = { type: 'user_connect', data: [{ user_id: 9, name: 'Imran' }], from: 9 };
    const sync = { type: 'sync_time', data: { time: 12 }, from: 9 };
    const frames = [
      JSON.stringify({ type: 'end_call', data: { user_id: 5 }, from: 5 }), // own message
      JSON.stringify({ type: 'user_reconnect_request', data: {}, from: 9 }), // in the table, ignored by screens
      JSON.stringify({ type: 'dance', data: {}, from: 9 }), // unknown type
      'not json at all',
      JSON.stringify({ data: {}, from: 9 }),
      JSON.stringify({ type: 7, data: {}, from: 9 }),
      JSON.stringify({ type: 'user_connect', data: { user_id: 9 }, from: 9 }),
      JSON.stringify({ type: 'sync_time', data: { time: -1 }, from: 9 }),
      JSON.stringify({ type: 'sync_time', data: { time: 1.5 }, from: 9 }),
      JSON.stringify(connect),
      JSON.stringify(sync),
      JSON.stringify(sync),
    ];
    server.onConnection = (socket) => frames.forEach((frame) => socket.send(frame));
    const screen = screenWith({ ownUserId: '5' });
    await until(() => screen.seen.length === 4, 'the deliveries');
    await settle();
    expect(screen.seen).toEqual([
      { type: 'user_reconnect_request', data: {}, from: 9 },
      connect,
      sync,
      sync,
    ]);
    expect(server.open).toHaveLength(1);
    expect(screen.onSocketFailure).not.toHaveBeenCalled();
    const drops = logged.filter((line) => line.startsWith('Call socket: dropped'));
    expect(drops).toEqual([
      'Call socket: dropped a frame of 15 characters',
      ...frames
        .slice(4, 9)
        .map((frame) => `Call socket: dropped a frame of ${frame.length} characters`),
    ]);
  });
});

it.each([
  [undefined, 'failure'],
  [0, 'failure'],
  [1005, 'failure'],
  [4000, 'failure'],
  [1000, 'closed'],
  [1001, 'closed'],
  [1006, 'reconnect'],
  [1011, 'reconnect'],
  [3999, 'reconnect'],
])('a close code %p means %s', (code, effect) => {
  expect(closeEffect(code)).toBe(effect);
});
