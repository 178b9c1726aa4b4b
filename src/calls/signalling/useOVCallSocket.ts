import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import useWebSocket, { ReadyState, type Options } from 'react-use-websocket';

import type { RootState } from '../../store/store';
import {
  callSocketAddress,
  holdCallSocketAddress,
  releaseCallSocketAddress,
  type CallSocketRole,
} from './callSocketAddress';
import {
  isFromUser,
  readSocketFrame,
  type OutgoingSocketMessage,
  type SocketFrameVerdict,
  type SocketMessage,
  type SocketUserId,
} from './SocketMessage';

export const RECONNECT_INTERVAL_MS = 3000;
export const RECONNECT_ATTEMPTS = 5;

export type CloseEffect = 'failure' | 'closed' | 'reconnect';

/**
 * What a close of the socket means. 1005 is what a close frame without a status code arrives
 * as, so it counts as "no code" beside 0 and a missing code.
 */
export function closeEffect(code: number | undefined): CloseEffect {
  if (!code || code === 1005 || code >= 4000) return 'failure';
  if (code === 1000 || code === 1001) return 'closed';
  return 'reconnect';
}

export interface CallSocketOptions {
  /** The call id; nothing connects while it is empty. */
  channelName?: string | number | null;
  /** 1 for members of the call, 0 for guests. */
  roleType?: CallSocketRole;
  onSocketOpen?: () => void;
  onSocketClose?: (code: number, reason: string) => void;
  /** Without arguments when the reconnection attempts are used up. */
  onSocketFailure?: (code?: number, reason?: string) => void;
  /** Can switch the connection on, never off: only `closeSocket` does that. */
  shouldConnect?: boolean;
  /** The screen's own user id; messages the server marks as sent from it are not handed on. */
  ownUserId?: SocketUserId | string | null;
}

export interface CallSocket {
  sendMessage: (message: OutgoingSocketMessage) => void;
  /** The newest message; every message reaches the screen once, in order of arrival. */
  receivedMessage: SocketMessage | null;
  closeSocket: () => void;
}

type CloseLike = { code?: number; reason?: string; message?: string };

// One reading per frame, however many screens share the socket; the drop is logged once.
const verdicts = new WeakMap<object, SocketFrameVerdict>();

function verdictOf(event: MessageEvent): SocketFrameVerdict {
  const known = verdicts.get(event);
  if (known) return known;
  const data: unknown = event.data;
  const verdict: SocketFrameVerdict =
    typeof data === 'string' ? readSocketFrame(data) : { ok: false, reason: 'not-json' };
  verdicts.set(event, verdict);
  if (!verdict.ok && verdict.reason !== 'unknown-type') {
    const length =
      typeof data === 'string'
        ? `${data.length} characters`
        : `${(data as { byteLength?: number; size?: number }).byteLength ?? (data as { size?: number }).size ?? 0} bytes`;
    console.warn(`Call socket: dropped a frame of ${length}`);
  }
  return verdict;
}

type Delivery = { message: SocketMessage };

/**
 * One screen's use of the call socket. Screens of one call and role share one WebSocket (same
 * address); the socket closes when the last of them stops using it.
 *
 * Rules the screens rely on:
 * - Every screen gets its own `onSocketOpen` when its use begins on an open socket (also when it
 *   joins a socket another screen opened earlier) and on every reopen after a reconnection, so
 *   announcing on open is always enough.
 * - A message sent while the socket is not open is dropped, not queued: the sessions announce
 *   themselves again on every open.
 * - Attempts are counted from the last successful open: after an open the next outage again
 *   gets 5 attempts, 3000 ms apart; when they are used up `onSocketFailure()` comes once.
 * - The address (with its token) is fixed from the first screen's start until the last screen
 *   leaves, including reconnections: a refreshed access token never opens a second WebSocket.
 *   A reconnection the server refuses for an expired token reports a failure (code >= 4000).
 * - Close codes: 1000 and 1001 are a normal close; 4000 and above, 0, none, and 1005 (a close
 *   frame without a code) are a failure; every other code reconnects.
 * - Frames that are not JSON messages of a known type, a "user_connect" whose data is no list and
 *   a "sync_time" without a whole, non-negative `time` are dropped; so are messages from
 *   `ownUserId`.
 * - Only the close code and reason are logged: the address, its query and raw events carry the
 *   access token.
 */
export function useOVCallSocket({
  channelName,
  roleType = 1,
  onSocketOpen,
  onSocketClose,
  onSocketFailure,
  shouldConnect = true,
  ownUserId,
}: CallSocketOptions): CallSocket {
  const store = useStore<RootState>();
  // connectRequested := connectRequested or shouldConnect, on mount and on every change.
  const [connectRequested, setConnectRequested] = useState(shouldConnect);
  const [seenShouldConnect, setSeenShouldConnect] = useState(shouldConnect);
  if (shouldConnect !== seenShouldConnect) {
    setSeenShouldConnect(shouldConnect);
    if (shouldConnect) setConnectRequested(true);
  }

  const latest = useRef({ onSocketOpen, onSocketClose, onSocketFailure, ownUserId });
  useLayoutEffect(() => {
    latest.current = { onSocketOpen, onSocketClose, onSocketFailure, ownUserId };
  });

  const channel = channelName === null || channelName === undefined ? '' : String(channelName);
  const active = connectRequested && channel !== '';
  const address = useRef<string | null>(null);
  const inUse = useRef(false);

  // Declared before the library's hook, so the address is held before the library asks for it.
  useEffect(() => {
    if (!active) return undefined;
    address.current = holdCallSocketAddress(channel, roleType, () => {
      const state = store.getState();
      return callSocketAddress(channel, {
        roleType,
        token: state.authentication.authToken?.access_token,
        languageId: state.config.userLanguage?.id,
      });
    });
    inUse.current = true;
    return () => {
      inUse.current = false;
      address.current = null;
      releaseCallSocketAddress(channel, roleType);
    };
  }, [active, channel, roleType, store]);
  // A new identity per call and role makes the library move to that call's address.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getAddress = useCallback(async () => address.current ?? '', [channel, roleType]);

  const [delivery, setDelivery] = useState<Delivery | null>(null);
  const inbox = useRef<SocketMessage[]>([]);
  const delivering = useRef(false);
  const deliver = useCallback((message: SocketMessage) => {
    inbox.current.push(message);
    if (delivering.current) return;
    delivering.current = true;
    setDelivery({ message: inbox.current.shift() as SocketMessage });
  }, []);
  // One message per commit, so a screen's effect on `receivedMessage` sees each of them.
  useEffect(() => {
    const next = inbox.current.shift();
    if (next) setDelivery({ message: next });
    else delivering.current = false;
  }, [delivery]);

  const options = useMemo<Options>(
    () => ({
      share: true,
      reconnectAttempts: RECONNECT_ATTEMPTS,
      reconnectInterval: RECONNECT_INTERVAL_MS,
      shouldReconnect: (event) => closeEffect(event.code) === 'reconnect',
      onClose: (event) => {
        if (!inUse.current) return;
        const { code, reason, message } = event as unknown as CloseLike;
        const text = reason || message || '';
        console.log(`Call socket closed: code ${code ?? 'none'}${text ? `, reason ${text}` : ''}`);
        const effect = closeEffect(code);
        if (effect === 'failure') latest.current.onSocketFailure?.(code, text);
        else if (effect === 'closed') latest.current.onSocketClose?.(code as number, text);
      },
      onError: () => {
        if (inUse.current) console.warn('Call socket: transport error');
      },
      onReconnectStop: () => {
        if (inUse.current) latest.current.onSocketFailure?.();
      },
      onMessage: (event) => {
        if (!inUse.current) return;
        const verdict = verdictOf(event);
        if (!verdict.ok || isFromUser(verdict.message, latest.current.ownUserId)) return;
        deliver(verdict.message);
      },
      // Messages reach the screen through `deliver`, never through the library's own state.
      filter: () => false,
    }),
    [deliver],
  );

  const { sendMessage: sendText, readyState } = useWebSocket(getAddress, options, active);

  const wasOpen = useRef(false);
  useEffect(() => {
    const open = readyState === ReadyState.OPEN && active;
    if (open && !wasOpen.current) latest.current.onSocketOpen?.();
    wasOpen.current = open;
  }, [readyState, active]);

  useEffect(() => {
    if (active) return;
    inbox.current = [];
  }, [active]);

  const sendMessage = useCallback(
    (message: OutgoingSocketMessage) => {
      console.log('Sending Message', message);
      if (inUse.current) sendText(JSON.stringify(message), false);
    },
    [sendText],
  );

  const closeSocket = useCallback(() => {
    console.log('Closing Socket...');
    setConnectRequested(false);
  }, []);

  return { sendMessage, receivedMessage: delivery?.message ?? null, closeSocket };
}
