/*
 * Runs a relay call's room in the browser: it captures the local media, opens a WebSocket to the
 * relay and keeps one entry per other party, with a peer connection where that party has media.
 * Relay messages then drive it: a welcome marks the room as connected and starts the offers,
 * arrivals and departures add and remove entries, and signals go to the peer they concern. The
 * screen hears of all this through its handlers. `attempt` and `socket` tell a late callback
 * whether it still belongs to the current room.
 */
import { mediaHub } from '../video/agora/mediaHub';
import {
  captureLocalMedia,
  openPeerConnection,
  readRelayMessage,
  relayAddress,
  sendOffer,
  sendOnRelay,
  stopTracks,
  switchToNextCamera,
  queueSignal,
  type RelayPeer,
  type RelayMessage,
  type RelayParty,
  type TrackKind,
} from '../video/webRelay';
import type { TwilioConnectOptions, TwilioRoomEvents, TwilioTrackEvent } from './index';

interface Peer extends RelayPeer {
  identity: string;
  /** Tracks announced to the screen, so each is removed once. */
  announced: Set<TrackKind>;
}

const PARTICIPANT_PREFIX = 'PA';

/** The participant sid of a uid, and back; a participant view finds its stream by it. */
export const participantSid = (uid: number) => `${PARTICIPANT_PREFIX}${uid}`;
/**
 * 'PA9001' gives 9001; a sid with another prefix, or with a remainder such as 'x1' that is no safe
 * integer, gives null.
 */
export function uidOfParticipant(sid: string): number | null {
  if (!sid.startsWith(PARTICIPANT_PREFIX)) return null;
  const uid = Number(sid.slice(PARTICIPANT_PREFIX.length));
  return Number.isSafeInteger(uid) ? uid : null;
}

/**
 * Takes unchecked relay data: a value that is no array gives an empty list, and ['audio',
 * 'screen'] gives ['audio'].
 */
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
  /**
   * Decides how a closing socket is reported: as a disconnect after the welcome, as a failure to
   * connect before it.
   */
  private welcomed = false;
  /**
   * Kept apart from the stream, so a choice made before the capture finishes is applied once the
   * tracks exist.
   */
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

  /**
   * Does nothing while an attempt is open. The identity is checked before the attempt is set, so a
   * refusal leaves the room free for another try.
   */
  connect({ accessToken, roomName, ownIdentity }: TwilioConnectOptions) {
    if (this.attempt) return;
    const uid = Number(ownIdentity);
    if (!ownIdentity || !Number.isSafeInteger(uid)) {
      this.events().onRoomDidFailToConnect?.({ roomName, error: 'No identity to join with' });
      return;
    }
    // An empty object serves as a unique mark: leaving and joining again during a slow capture
    // creates a different one, so the first capture can tell that it is late and stops its tracks.
    const attempt = {};
    this.attempt = attempt;
    void captureLocalMedia().then((stream) => {
      if (this.attempt !== attempt) {
        stopTracks(stream);
        return;
      }
      this.local = stream;
      // Done before the stream is shown or given to a connection, so that a track muted early does
      // not go out live.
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
      // `disconnect` clears both fields before it closes the socket, so the close it causes ends
      // here and is not reported a second time.
      if (this.socket !== socket || this.attempt !== attempt) return;
      // Both fields are cleared before the screen is told, so its handler can call `connect` again
      // at once.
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

  /**
   * An arrow property, so it can be handed to the connection helpers without losing `this`; it
   * looks up the socket at each send.
   */
  private readonly send = (message: Record<string, unknown>) => sendOnRelay(this.socket, message);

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
        // The arriving party makes the offer, so this side only prepares a connection; offers from
        // both sides would collide.
        await this.addPeer(message, false);
        return;
      case 'left':
        this.removePeer(message.uid, true);
        return;
      case 'signal':
        await queueSignal(
          this.peers,
          message.from,
          this.send,
          message.description,
          message.candidate,
        );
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
    // Ignores a peer that has been replaced or removed, and a kind already announced: a second
    // audio track raises no second event.
    if (this.peers.get(uid) !== peer || peer.announced.has(kind)) return;
    peer.announced.add(kind);
    const event = this.trackEvent(uid, peer, kind);
    if (kind === 'video') this.events().onParticipantAddedVideoTrack?.(event);
    else this.events().onParticipantAddedAudioTrack?.(event);
  }

  private async addPeer(party: RelayParty, offer: boolean) {
    // A uid that joins again gets a new entry; the old connection is closed first, without removal
    // events.
    this.removePeer(party.uid, false);
    const uid = party.uid;
    const peer: Peer = {
      identity: typeof party.identity === 'string' ? party.identity : String(uid),
      connection: party.media ? this.connectTo(uid) : null,
      announced: new Set(),
      queue: Promise.resolve(),
    };
    // Stored before the offer goes out, because `isCurrent` and `onTrack` find the peer through
    // this map.
    this.peers.set(uid, peer);
    mediaHub.setRemote(uid, null);
    if (!party.media) {
      // A party the server plays has no stream: its tracks are announced as it names them.
      for (const kind of trackKinds(party.tracks)) this.announce(uid, peer, kind);
      return;
    }
    const connection = peer.connection;
    if (offer && connection) {
      // The offer waits its turn behind the steps already queued for this peer. Awaiting it makes
      // the welcome loop finish one party's offer before it turns to the next.
      peer.queue = peer.queue.then(() => sendOffer(uid, connection, this.send));
      await peer.queue;
    }
  }

  private connectTo(uid: number): RTCPeerConnection {
    return openPeerConnection(uid, this.local, {
      send: this.send,
      isCurrent: (connection) => this.peers.get(uid)?.connection === connection,
      onTrack: (event) => {
        const peer = this.peers.get(uid);
        if (peer) this.announce(uid, peer, event.track.kind === 'video' ? 'video' : 'audio');
      },
    });
  }

  /** A party left: its tracks are removed first, as a room reports them. */
  private removePeer(uid: number, announce: boolean) {
    const peer = this.peers.get(uid);
    if (!peer) return;
    // Deleted before the close, so a late event of this connection no longer finds a current peer.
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
    // The keys are copied first, as `removePeer` deletes from the map during the loop.
    for (const uid of [...this.peers.keys()]) this.removePeer(uid, announce);
    mediaHub.clearRemote();
  }

  private releaseLocal() {
    // The camera light goes off with the room.
    stopTracks(this.local);
    this.local = null;
    mediaHub.setLocal(null);
  }

  /** Leaving is quiet: a room left by this side reports no departures of the others. */
  disconnect() {
    // Read before the fields are cleared. When the element unmounts after the screen has already
    // left, this is false and no second notice goes out.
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

  /**
   * The choice is stored even when there is no stream or socket yet, so the answer is simply the
   * requested state.
   */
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
    if (!local) return;
    const switched = await switchToNextCamera(
      local,
      () => this.local === local,
      () => this.peers.values(),
    );
    if (!switched) return;
    // A newly captured track starts enabled, so a camera that was switched off has to be switched
    // off again.
    this.applyTrackStates();
    // A new stream object around the same tracks lets users of the hub that compare by identity
    // notice the change.
    this.local = new MediaStream(local.getTracks());
    mediaHub.setLocal(this.local);
  }
}
