import { env } from '../../config/env';
import { mediaHub } from './agora/mediaHub';

/**
 * The browser's side of the development server's media relay, shared by the video call's engine
 * and the relay call's room: one peer connection per party, signalled through the relay socket.
 */

export type TrackKind = 'audio' | 'video';

/**
 * A party as the relay names it. `media: false` is a party the server plays itself: it sends no
 * media, but may stand for tracks (`tracks`) under an identity of its own.
 */
export interface RelayParty {
  uid: number;
  media: boolean;
  identity?: string;
  tracks?: TrackKind[];
}

export type RelayMessage =
  | { type: 'welcome'; uid: number; peers: RelayParty[] }
  | ({ type: 'joined' } & RelayParty)
  | { type: 'left'; uid: number }
  | { type: 'mute'; from: number; video?: boolean; audio?: boolean }
  | {
      type: 'signal';
      from: number;
      description?: RTCSessionDescriptionInit;
      candidate?: RTCIceCandidateInit;
    };

export type RelaySend = (message: Record<string, unknown>) => void;

/** The relay of the server the call socket lives on: "/rtc/<channel>". */
export function relayAddress(channelName: string, uid: number, token: string): string {
  const address = new URL(env.callSocketURL.replace('{channelName}', '_'));
  address.pathname = `/rtc/${encodeURIComponent(channelName)}`;
  address.search = new URLSearchParams({ uid: String(uid), token }).toString();
  return address.toString();
}

export function readRelayMessage(data: unknown): RelayMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null || !('type' in value)) return null;
    return value as RelayMessage;
  } catch {
    return null;
  }
}

/** Sends on the socket only while it is open; a message to a closing relay is dropped. */
export function sendOnRelay(socket: WebSocket | null, message: Record<string, unknown>) {
  if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}

/** Camera and microphone; the camera alone when the microphone is refused; else nothing. */
export async function captureLocalMedia(): Promise<MediaStream | null> {
  for (const constraints of [{ video: true, audio: true }, { video: true }]) {
    try {
      return (await navigator.mediaDevices?.getUserMedia(constraints)) ?? null;
    } catch (error) {
      console.warn('Camera or microphone not available:', error);
    }
  }
  return null;
}

export function stopTracks(stream: MediaStream | null | undefined) {
  stream?.getTracks().forEach((track) => track.stop());
}

interface PeerConnectionHooks {
  send: RelaySend;
  /** Whether the connection is still the one kept for the party; a late track is dropped. */
  isCurrent: (connection: RTCPeerConnection) => boolean;
  /** After the party's stream is handed to the views. */
  onTrack?: (event: RTCTrackEvent) => void;
}

/** A connection to one party, sending this page's tracks and receiving both kinds. */
export function openPeerConnection(
  uid: number,
  local: MediaStream | null,
  { send, isCurrent, onTrack }: PeerConnectionHooks,
): RTCPeerConnection {
  const connection = new RTCPeerConnection({ iceServers: [] });
  for (const track of local?.getTracks() ?? []) connection.addTrack(track, local!);
  // Receive both even when this page has no camera or microphone of its own.
  if (!local?.getVideoTracks().length)
    connection.addTransceiver('video', { direction: 'recvonly' });
  if (!local?.getAudioTracks().length)
    connection.addTransceiver('audio', { direction: 'recvonly' });
  connection.onicecandidate = (event) => {
    if (event.candidate) send({ type: 'signal', to: uid, candidate: event.candidate.toJSON() });
  };
  connection.ontrack = (event) => {
    if (!isCurrent(connection)) return;
    const stream = event.streams[0] ?? new MediaStream([event.track]);
    mediaHub.setRemote(uid, stream);
    onTrack?.(event);
  };
  return connection;
}

export async function sendOffer(uid: number, connection: RTCPeerConnection, send: RelaySend) {
  try {
    const description = await connection.createOffer();
    await connection.setLocalDescription(description);
    send({ type: 'signal', to: uid, description });
  } catch (error) {
    console.warn('Media negotiation failed:', error);
  }
}

/** What the relay clients keep of a party. */
export interface RelayPeer {
  connection: RTCPeerConnection | null;
  /** Signals are taken one after another: a candidate waits for the description before it. */
  queue: Promise<void>;
}

/** Queues a party's signal behind the ones before it; dropped once it has another connection. */
export async function queueSignal(
  peers: ReadonlyMap<number, RelayPeer>,
  uid: number,
  send: RelaySend,
  description: RTCSessionDescriptionInit | undefined,
  candidate: RTCIceCandidateInit | undefined,
) {
  const peer = peers.get(uid);
  const connection = peer?.connection;
  if (!peer || !connection) return;
  peer.queue = peer.queue.then(async () => {
    if (peers.get(uid)?.connection !== connection) return;
    await takeSignal(uid, connection, send, description, candidate);
  });
  await peer.queue;
}

/** Takes a party's description (answering an offer) or candidate. */
async function takeSignal(
  uid: number,
  connection: RTCPeerConnection,
  send: RelaySend,
  description: RTCSessionDescriptionInit | undefined,
  candidate: RTCIceCandidateInit | undefined,
) {
  try {
    if (description) {
      await connection.setRemoteDescription(description);
      if (description.type === 'offer') {
        const answer = await connection.createAnswer();
        await connection.setLocalDescription(answer);
        send({ type: 'signal', to: uid, description: answer });
      }
    } else if (candidate) {
      await connection.addIceCandidate(candidate);
    }
  } catch (error) {
    console.warn('Media negotiation failed:', error);
  }
}

/**
 * Moves the local stream to the next camera and gives the parties the new track. False when
 * there is no other camera, or the stream was let go meanwhile (the new track is stopped).
 */
export async function switchToNextCamera(
  local: MediaStream,
  isCurrentLocal: () => boolean,
  peers: () => Iterable<{ connection: RTCPeerConnection | null }>,
): Promise<boolean> {
  const current = local.getVideoTracks()[0];
  if (!current) return false;
  const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
    (device) => device.kind === 'videoinput',
  );
  if (cameras.length < 2) return false;
  const index = cameras.findIndex((camera) => camera.deviceId === current.getSettings().deviceId);
  const next = cameras[(index + 1) % cameras.length];
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { deviceId: { exact: next.deviceId } },
  });
  const track = stream.getVideoTracks()[0];
  if (!isCurrentLocal()) {
    track.stop();
    return false;
  }
  for (const peer of peers())
    for (const sender of peer.connection?.getSenders() ?? [])
      if (sender.track === current) await sender.replaceTrack(track);
  local.removeTrack(current);
  current.stop();
  local.addTrack(track);
  return true;
}
