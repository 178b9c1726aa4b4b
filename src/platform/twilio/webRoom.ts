import { mediaHub } from '../video/agora/mediaHub';
import { relayAddress } from '../video/agora/webEngine';
import type { TwilioConnectOptions, TwilioRoomEvents, TwilioTrackEvent } from './index';

type TrackKind = 'audio' | 'video';

/**
 * A party as the development relay names it. `media: false` is a party the server plays itself:
 * it sends no media, but may stand for tracks (`tracks`) under an identity of its own.
 */
interface RelayParty {
  uid: number;
  media: boolean;
  identity?: string;
  tracks?: TrackKind[];
}

type RelayMessage =
  | { type: 'welcome'; uid: number; peers: RelayParty[] }
  | ({ type: 'joined' } & RelayParty)
  | { type: 'left'; uid: number }
  | { type: 'mute'; from: number }
  | {
      type: 'signal';
      from: number;
      description?: RTCSessionDescriptionInit;
      candidate?: RTCIceCandidateInit;
    };

interface Peer {
  identity: string;
  connection: RTCPeerConnection | null;
  /** Tracks announced to the screen, so each is removed once. */
  announced: Set<TrackKind>;
  /** Signals are taken one after another: a candidate waits for the description before it. */
  queue: Promise<void>;
}

const PARTICIPANT_PREFIX = 'PA';

/** The participant sid of a uid, and back; a participant view finds its stream by it. */
export const participantSid = (uid: number) => `${PARTICIPANT_PREFIX}${uid}`;
export function uidOfParticipant(sid: string): number | null {
  if (!sid.startsWith(PARTICIPANT_PREFIX)) return null;
  const uid = Number(sid.slice(PARTICIPANT_PREFIX.length));
  return Number.isSafeInteger(uid) ? uid : null;
}

function readRelayMessage(data: unknown): RelayMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null || !('type' in value)) return null;
    return value as RelayMessage;
  } catch {
    return null;
  }
}

const trackKinds = (value: unknown): TrackKind[] =>
  Array.isArray(value) ? value.filter((kind) => kind === 'audio' || kind === 'video') : [];

/**
 * The browser's room: the camera and microphone through getUserMedia and one peer connection
 * per page of the call, signalled through the development server's media relay (the one the
 * video call's browser engine uses). Media stays on this machine.
 */
export class WebRelayRoom {
  private readonly peers = new Map<number, Peer>();
  private local: MediaStream | null = null;
  private socket: WebSocket | null = null;
  private welcomed = false;
  private audioEnabled = true;
  private videoEnabled = true;

  private handlers: TwilioRoomEvents = {};

  listen(handlers: TwilioRoomEvents) {
    this.handlers = handlers;
  }

  private events(): TwilioRoomEvents {
    return this.handlers;
  }

  /** Set from connect until disconnect; a capture that outlives its attempt is dropped. */
  private attempt: object | null = null;

  connect({ accessToken, roomName, ownIdentity }: TwilioConnectOptions) {
    if (this.attempt) return;
    const uid = Number(ownIdentity);
    if (!ownIdentity || !Number.isSafeInteger(uid)) {
      this.events().onRoomDidFailToConnect?.({ roomName, error: 'No identity to join with' });
      return;
    }
    const attempt = {};
    this.attempt = attempt;
    void this.capture().then((stream) => {
      if (this.attempt !== attempt) {
        stream?.getTracks().forEach((track) => track.stop());
        return;
      }
      this.local = stream;
      this.applyTrackStates();
      mediaHub.setLocal(stream);
      this.open(attempt, relayAddress(roomName, uid, accessToken), roomName);
    });
  }

  private open(attempt: object, address: string, roomName: string) {
    const socket = new WebSocket(address);
    this.socket = socket;
    this.welcomed = false;
    socket.onmessage = (event) => {
      const message = readRelayMessage(event.data);
      if (message && this.socket === socket) void this.receive(roomName, message);
    };
    socket.onclose = (event) => {
      if (this.socket !== socket || this.attempt !== attempt) return;
      this.socket = null;
      this.attempt = null;
      const notice = { roomName, error: event.reason || `closed with ${event.code}` };
      // A room that closes reports no one leaving: the call's end is not a departure.
      this.dropPeers(false);
      this.releaseLocal();
      if (this.welcomed) this.events().onRoomDidDisconnect?.(notice);
      else this.events().onRoomDidFailToConnect?.(notice);
    };
  }

  /** Camera and microphone; the camera alone when the microphone is refused; else nothing. */
  private async capture(): Promise<MediaStream | null> {
    for (const constraints of [{ video: true, audio: true }, { video: true }]) {
      try {
        return (await navigator.mediaDevices?.getUserMedia(constraints)) ?? null;
      } catch (error) {
        console.warn('Camera or microphone not available:', error);
      }
    }
    return null;
  }

  private send(message: Record<string, unknown>) {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(message));
  }

  private async receive(roomName: string, message: RelayMessage) {
    switch (message.type) {
      case 'welcome':
        this.welcomed = true;
        this.events().onRoomDidConnect?.({ roomName });
        this.sendMuteState();
        // The newcomer offers to everyone already there.
        for (const peer of message.peers) await this.addPeer(peer, true);
        return;
      case 'joined':
        await this.addPeer(message, false);
        return;
      case 'left':
        this.removePeer(message.uid, true);
        return;
      case 'signal':
        await this.signal(message.from, message.description, message.candidate);
        return;
      default:
    }
  }

  private trackEvent(uid: number, peer: Peer, kind: TrackKind): TwilioTrackEvent {
    return {
      participant: { sid: participantSid(uid), identity: peer.identity },
      track: { trackSid: `MT${uid}${kind}` },
    };
  }

  private announce(uid: number, peer: Peer, kind: TrackKind) {
    if (this.peers.get(uid) !== peer || peer.announced.has(kind)) return;
    peer.announced.add(kind);
    const event = this.trackEvent(uid, peer, kind);
    if (kind === 'video') this.events().onParticipantAddedVideoTrack?.(event);
    else this.events().onParticipantAddedAudioTrack?.(event);
  }

  private async addPeer(party: RelayParty, offer: boolean) {
    this.removePeer(party.uid, false);
    const uid = party.uid;
    const peer: Peer = {
      identity: typeof party.identity === 'string' ? party.identity : String(uid),
      connection: party.media ? this.connectTo(uid) : null,
      announced: new Set(),
      queue: Promise.resolve(),
    };
    this.peers.set(uid, peer);
    mediaHub.setRemote(uid, null);
    if (!party.media) {
      // A party the server plays has no stream: its tracks are announced as it names them.
      for (const kind of trackKinds(party.tracks)) this.announce(uid, peer, kind);
      return;
    }
    const connection = peer.connection;
    if (offer && connection) {
      peer.queue = peer.queue.then(async () => {
        try {
          const description = await connection.createOffer();
          await connection.setLocalDescription(description);
          this.send({ type: 'signal', to: uid, description });
        } catch (error) {
          console.warn('Media negotiation failed:', error);
        }
      });
      await peer.queue;
    }
  }

  private connectTo(uid: number): RTCPeerConnection {
    const connection = new RTCPeerConnection({ iceServers: [] });
    for (const track of this.local?.getTracks() ?? []) connection.addTrack(track, this.local!);
    // Receive both even when this page has no camera or microphone of its own.
    if (!this.local?.getVideoTracks().length)
      connection.addTransceiver('video', { direction: 'recvonly' });
    if (!this.local?.getAudioTracks().length)
      connection.addTransceiver('audio', { direction: 'recvonly' });
    connection.onicecandidate = (event) => {
      if (event.candidate)
        this.send({ type: 'signal', to: uid, candidate: event.candidate.toJSON() });
    };
    connection.ontrack = (event) => {
      const peer = this.peers.get(uid);
      if (peer?.connection !== connection) return;
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      mediaHub.setRemote(uid, stream);
      this.announce(uid, peer, event.track.kind === 'video' ? 'video' : 'audio');
    };
    return connection;
  }

  private async signal(
    uid: number,
    description: RTCSessionDescriptionInit | undefined,
    candidate: RTCIceCandidateInit | undefined,
  ) {
    const peer = this.peers.get(uid);
    const connection = peer?.connection;
    if (!peer || !connection) return;
    peer.queue = peer.queue.then(async () => {
      if (this.peers.get(uid)?.connection !== connection) return;
      try {
        if (description) {
          await connection.setRemoteDescription(description);
          if (description.type === 'offer') {
            const answer = await connection.createAnswer();
            await connection.setLocalDescription(answer);
            this.send({ type: 'signal', to: uid, description: answer });
          }
        } else if (candidate) {
          await connection.addIceCandidate(candidate);
        }
      } catch (error) {
        console.warn('Media negotiation failed:', error);
      }
    });
    await peer.queue;
  }

  /** A party left: its tracks are removed first, as a room reports them. */
  private removePeer(uid: number, announce: boolean) {
    const peer = this.peers.get(uid);
    if (!peer) return;
    this.peers.delete(uid);
    peer.connection?.close();
    mediaHub.removeRemote(uid);
    if (!announce) return;
    for (const kind of peer.announced) {
      const event = this.trackEvent(uid, peer, kind);
      if (kind === 'video') this.events().onParticipantRemovedVideoTrack?.(event);
      else this.events().onParticipantRemovedAudioTrack?.(event);
    }
  }

  private dropPeers(announce: boolean) {
    for (const uid of [...this.peers.keys()]) this.removePeer(uid, announce);
    mediaHub.clearRemote();
  }

  private releaseLocal() {
    // The camera light goes off with the room.
    this.local?.getTracks().forEach((track) => track.stop());
    this.local = null;
    mediaHub.setLocal(null);
  }

  /** Leaving is quiet: a room left by this side reports no departures of the others. */
  disconnect() {
    const connected = this.attempt !== null;
    const socket = this.socket;
    this.attempt = null;
    this.socket = null;
    socket?.close(1000, 'left');
    this.dropPeers(false);
    this.releaseLocal();
    if (connected) this.events().onRoomDidDisconnect?.({});
  }

  private applyTrackStates() {
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = this.audioEnabled;
    for (const track of this.local?.getVideoTracks() ?? []) track.enabled = this.videoEnabled;
  }

  private sendMuteState() {
    this.send({ type: 'mute', video: this.videoEnabled, audio: this.audioEnabled });
  }

  setLocalAudioEnabled(enabled: boolean): boolean {
    this.audioEnabled = enabled;
    this.applyTrackStates();
    this.sendMuteState();
    return enabled;
  }

  setLocalVideoEnabled(enabled: boolean): boolean {
    this.videoEnabled = enabled;
    this.applyTrackStates();
    this.sendMuteState();
    return enabled;
  }

  async flipCamera() {
    const local = this.local;
    const current = local?.getVideoTracks()[0];
    if (!local || !current) return;
    const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
      (device) => device.kind === 'videoinput',
    );
    if (cameras.length < 2) return;
    const index = cameras.findIndex((camera) => camera.deviceId === current.getSettings().deviceId);
    const next = cameras[(index + 1) % cameras.length];
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { deviceId: { exact: next.deviceId } },
    });
    const track = stream.getVideoTracks()[0];
    if (this.local !== local) {
      track.stop();
      return;
    }
    for (const peer of this.peers.values())
      for (const sender of peer.connection?.getSenders() ?? [])
        if (sender.track === current) await sender.replaceTrack(track);
    local.removeTrack(current);
    current.stop();
    local.addTrack(track);
    this.applyTrackStates();
    this.local = new MediaStream(local.getTracks());
    mediaHub.setLocal(this.local);
  }
}
