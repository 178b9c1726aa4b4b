import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import { callRegistry, type CallRecord } from '../calls/calls';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { notFound } from '../http';
import { phonePartyOf } from '../calls/phoneParty';
import {
  closeOversizedWith,
  frameBytes,
  frameText,
  MAX_FRAME_DEPTH,
  nestsTooDeep,
  UNHANDLED,
} from '../calls/frames';
import { isAwaitingHost } from '../calls/room';
import { issueMediaToken, mediaGrant } from './mediaGrants';

/** Offers and answers are a few kilobytes; larger frames are refused. */
export const MAX_RELAY_FRAME_BYTES = 64 * 1024;
/** How often the relay looks for parties the server plays itself joining or leaving. */
export const SIMULATED_POLL_MS = 300;

export const RelayRefusal = {
  badToken: [4001, 'The media token is not valid for this call and uid'],
  badFrame: [4002, 'A frame must be a signal or mute message'],
  notLetIn: [4003, 'The host has not let this guest in'],
  noCall: [4004, 'No such call'],
  replaced: [4008, 'Replaced by a newer connection of the same party'],
  tooLarge: [4009, 'A frame must be at most 64 KB'],
  ended: [4010, 'The call has ended'],
  unhandled: UNHANDLED,
  tooDeep: [4012, `A frame must nest at most ${MAX_FRAME_DEPTH} levels`],
  noSuchAddress: [4004, 'No media channel at this address'],
} as const satisfies Record<string, readonly [number, string]>;

type Refusal = (typeof RelayRefusal)[keyof typeof RelayRefusal];

interface Channel {
  call: CallRecord;
  clients: Map<number, WebSocket>;
  /** Uids of the parties the server plays (no media), as last announced. */
  simulated: Set<number>;
  timer: NodeJS.Timeout | null;
}

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1']);

/** Media stays on this machine: only host candidates on the loopback pass. */
export function isLoopbackCandidate(candidate: string): boolean {
  // "candidate:<foundation> <component> <transport> <priority> <address> <port> typ <type> ..."
  const fields = candidate.replace(/^a=/, '').trim().split(/\s+/);
  return fields.length >= 8 && LOOPBACK_ADDRESSES.has(fields[4]) && fields[7] === 'host';
}

/** An offer or answer with every candidate line that does not stay on the loopback removed. */
export function loopbackOnlySdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .join('\r\n');
}

type ClientFrame =
  | {
      type: 'signal';
      to: number;
      description?: { type: 'offer' | 'answer'; sdp: string };
      candidate?: { candidate: string; sdpMid?: string | null; sdpMLineIndex?: number | null };
    }
  | { type: 'mute'; video?: boolean; audio?: boolean };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalBoolean = (value: unknown) => value === undefined || typeof value === 'boolean';

/** A client's frame, checked field by field; anything else is null. */
export function readClientFrame(text: string): ClientFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  if (value.type === 'mute') {
    if (!optionalBoolean(value.video) || !optionalBoolean(value.audio)) return null;
    return {
      type: 'mute',
      video: value.video as boolean | undefined,
      audio: value.audio as boolean | undefined,
    };
  }
  if (value.type !== 'signal' || !Number.isSafeInteger(value.to)) return null;
  const { description, candidate } = value;
  if (isObject(description)) {
    if (
      (description.type !== 'offer' && description.type !== 'answer') ||
      typeof description.sdp !== 'string'
    )
      return null;
    return {
      type: 'signal',
      to: value.to as number,
      description: { type: description.type, sdp: description.sdp },
    };
  }
  if (isObject(candidate) && typeof candidate.candidate === 'string') {
    const sdpMid = typeof candidate.sdpMid === 'string' ? candidate.sdpMid : null;
    const sdpMLineIndex = Number.isSafeInteger(candidate.sdpMLineIndex)
      ? (candidate.sdpMLineIndex as number)
      : null;
    return {
      type: 'signal',
      to: value.to as number,
      candidate: { candidate: candidate.candidate, sdpMid, sdpMLineIndex },
    };
  }
  return null;
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function send(socket: WebSocket, message: Record<string, unknown>) {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

/** Parties the server plays itself: in the call's room without a socket of their own. */
function simulatedUids(call: CallRecord): Set<number> {
  const uids = new Set<number>();
  for (const [uid, participant] of call.participants) if (!participant.sendRaw) uids.add(uid);
  const phone = phonePartyOf(call);
  if (phone) uids.add(phone.uid);
  return uids;
}

/** A played party's announcement; a relay call's phone party names its identity and tracks. */
function playedParty(call: CallRecord, uid: number) {
  const phone = phonePartyOf(call);
  return phone?.uid === uid ? { ...phone, media: false } : { uid, media: false };
}

/**
 * The development media relay "/rtc/:channel": the pages of one call exchange their WebRTC
 * offers, answers and candidates through it, and hear who joins and leaves, including the
 * parties the server plays, which have no media. Its address carries a token: never logged.
 */
export async function registerMediaRelay(app: FastifyInstance, context: ServerContext) {
  const channels = new Map<CallRecord, Channel>();

  const broadcast = (channel: Channel, except: number, message: Record<string, unknown>) => {
    for (const [uid, socket] of channel.clients) if (uid !== except) send(socket, message);
  };

  const stopWatching = (channel: Channel) => {
    if (channel.timer) clearInterval(channel.timer);
    channel.timer = null;
    channels.delete(channel.call);
  };

  // Joins and leaves of simulated parties, and the call's end, reach the pages from here.
  const watch = (channel: Channel) => {
    if (channel.call.ended) {
      for (const socket of channel.clients.values()) socket.close(...RelayRefusal.ended);
      return;
    }
    const now = simulatedUids(channel.call);
    for (const uid of now)
      if (!channel.simulated.has(uid))
        broadcast(channel, -1, { type: 'joined', ...playedParty(channel.call, uid) });
    for (const uid of channel.simulated)
      if (!now.has(uid)) broadcast(channel, -1, { type: 'left', uid });
    channel.simulated = now;
  };

  const channelOf = (call: CallRecord): Channel => {
    let channel = channels.get(call);
    if (!channel) {
      channel = { call, clients: new Map(), simulated: simulatedUids(call), timer: null };
      const watched = channel;
      channel.timer = setInterval(() => watch(watched), SIMULATED_POLL_MS);
      channels.set(call, channel);
    }
    return channel;
  };

  app.addHook('onClose', async () => {
    for (const channel of [...channels.values()]) {
      stopWatching(channel);
      for (const socket of channel.clients.values())
        socket.close(1001, 'The server is shutting down');
    }
  });

  app.get<{
    Params: { channel: string };
    Querystring: Record<string, string | string[] | undefined>;
  }>('/rtc/:channel', { websocket: true, logLevel: 'silent' }, (socket, request) => {
    closeOversizedWith(socket, RelayRefusal.tooLarge);
    const refuse = ([code, reason]: Refusal) => socket.close(code, reason);
    const call = callRegistry(context).calls.get(request.params.channel);
    if (!call) return refuse(RelayRefusal.noCall);
    if (call.ended) return refuse(RelayRefusal.ended);
    const uid = Number(first(request.query.uid));
    const token = first(request.query.token) ?? '';
    if (!Number.isSafeInteger(uid) || mediaGrant(call, token) !== uid)
      return refuse(RelayRefusal.badToken);
    // A guest's grant comes with its join; the media waits for the host's answer.
    if (isAwaitingHost(call, uid)) return refuse(RelayRefusal.notLetIn);

    const channel = channelOf(call);
    const earlier = channel.clients.get(uid);
    channel.clients.set(uid, socket);
    if (earlier) earlier.close(...RelayRefusal.replaced);
    const peers = [
      ...[...channel.clients.keys()]
        .filter((other) => other !== uid)
        .map((other) => ({ uid: other, media: true })),
      ...[...channel.simulated].map((other) => playedParty(call, other)),
    ];
    send(socket, { type: 'welcome', uid, peers });
    if (!earlier) broadcast(channel, uid, { type: 'joined', uid, media: true });

    // Whatever one page sends can cost only that page its connection.
    socket.on('message', (data: RawData, isBinary: boolean) => {
      try {
        relay(data, isBinary);
      } catch {
        refuse(RelayRefusal.unhandled);
      }
    });
    const relay = (data: RawData, isBinary: boolean) => {
      if (channel.clients.get(uid) !== socket) return;
      if (frameBytes(data) > MAX_RELAY_FRAME_BYTES) return refuse(RelayRefusal.tooLarge);
      const text = isBinary ? null : frameText(data);
      if (text !== null && nestsTooDeep(text)) return refuse(RelayRefusal.tooDeep);
      const frame = text === null ? null : readClientFrame(text);
      if (!frame) return refuse(RelayRefusal.badFrame);
      if (frame.type === 'mute') {
        broadcast(channel, uid, {
          type: 'mute',
          from: uid,
          video: frame.video,
          audio: frame.audio,
        });
        return;
      }
      const target = channel.clients.get(frame.to);
      if (!target || frame.to === uid) return;
      if (frame.description) {
        const description = {
          type: frame.description.type,
          sdp: loopbackOnlySdp(frame.description.sdp),
        };
        send(target, { type: 'signal', from: uid, description });
      } else if (frame.candidate) {
        // An empty candidate ends the gathering; any other must stay on the loopback.
        if (frame.candidate.candidate !== '' && !isLoopbackCandidate(frame.candidate.candidate))
          return;
        send(target, { type: 'signal', from: uid, candidate: frame.candidate });
      }
    };
    socket.on('close', () => {
      if (channel.clients.get(uid) !== socket) return;
      channel.clients.delete(uid);
      broadcast(channel, uid, { type: 'left', uid });
      if (channel.clients.size === 0) stopWatching(channel);
    });
    // A broken connection ends in its close event; the error itself needs no answer.
    socket.on('error', () => undefined);
  });

  // Addresses under /rtc/ that name no channel: refused, and never logged (tokens).
  for (const url of ['/rtc', '/rtc/*'])
    app.route({
      method: 'GET',
      url,
      logLevel: 'silent',
      handler: (_request, reply) => reply.callNotFound(),
      wsHandler: (socket) => socket.close(...RelayRefusal.noSuchAddress),
    });

  if (context.settings.testControl) {
    // A media token for any uid of a call, so a test can join a second page to its channel.
    app.post('/__test/media/token', async (request) => {
      const fields = new Fields(request.body);
      const call = callRegistry(context).calls.get(fields.text('call_id'));
      if (!call) throw notFound('No such call');
      return { token: issueMediaToken(call, fields.id('user_id')) };
    });
  }
}
