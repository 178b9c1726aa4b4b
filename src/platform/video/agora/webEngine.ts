/*
 * Runs a call in the browser: it captures the local tracks, opens a WebSocket to the relay and
 * keeps one entry per party in `peers`. Relay messages arrive in `receive`, which adds or removes
 * parties, passes on mute states and hands signals to the party's queue. Streams reach the views
 * through `mediaHub`, while joins, mutes and quality reach the caller as events. The preview comes
 * before the join, because a connection takes its tracks from the local stream at the moment it is
 * opened. Leaving ends both the connections and the preview.
 */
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
} from '../webRelay';
import type {
  NetworkQualityValue,
  VideoEncoderProfile,
  VideoEngine,
  VideoEngineEvents,
} from './index';
import { mediaHub } from './mediaHub';

interface Peer extends RelayPeer {
  media: boolean;
}

export const QUALITY_REPORT_MS = 2000;

/**
 * Translates a connection state to the `NetworkQuality` scale: a lost link that may still recover
 * is Bad (4), a failed or closed one Down (6), and one still being set up Detecting (8).
 */
const qualityOf = (state: RTCPeerConnectionState): NetworkQualityValue => {
  switch (state) {
    case 'connected':
      return 1;
    case 'disconnected':
      return 4;
    case 'failed':
    case 'closed':
      return 6;
    default:
      return 8;
  }
};

/**
 * The browser's engine: the camera and microphone through getUserMedia, and one peer connection
 * per party of the channel, signalled through the development server's relay. No STUN or TURN
 * server is configured: media stays on this machine.
 */
export class WebVideoEngine implements VideoEngine {
  private readonly handlers = new Set<VideoEngineEvents>();
  private readonly peers = new Map<number, Peer>();
  private local: MediaStream | null = null;
  private socket: WebSocket | null = null;
  private qualityTimer: ReturnType<typeof setInterval> | null = null;
  private ownUid = 0;
  private audioMuted = false;
  private videoMuted = false;
  private videoEnabled = true;
  private released = false;

  private emit<K extends keyof VideoEngineEvents>(
    name: K,
    ...args: Parameters<NonNullable<VideoEngineEvents[K]>>
  ) {
    // Iterates over a copy, so a handler may register or unregister handlers while an event is
    // being delivered.
    for (const handlers of [...this.handlers]) {
      const handler = handlers[name] as ((...values: typeof args) => void) | undefined;
      handler?.(...args);
    }
  }

  async initialize(appId: string) {
    if (!appId) throw new Error('An app id is needed');
    if (!navigator.mediaDevices?.getUserMedia)
      throw new Error('This page has no camera access (it must be a secure context)');
  }

  registerEventHandler(events: VideoEngineEvents) {
    if (!this.released) this.handlers.add(events);
  }

  unregisterEventHandler(events: VideoEngineEvents) {
    this.handlers.delete(events);
  }

  async enableVideo() {
    this.videoEnabled = true;
  }

  async startPreview() {
    if (this.released || this.local) return;
    const stream = await captureLocalMedia();
    // The engine may be released while the browser asks for permission. Nothing else holds this
    // stream yet, so it must be stopped here or the camera would stay on.
    if (this.released) {
      stopTracks(stream);
      return;
    }
    this.local = stream;
    // Mutes set before the preview exist only as flags; this puts them on the new tracks before
    // the views get the stream.
    this.applyTrackStates();
    mediaHub.setLocal(stream);
  }

  async setCommunicationProfile() {
    // Every party of a browser channel both sends and receives.
  }

  async setVideoEncoderConfiguration(profile: VideoEncoderProfile) {
    const track = this.local?.getVideoTracks()[0];
    for (const peer of this.peers.values()) {
      // Without an own camera `track` is undefined, which matches no sender since an empty sender
      // holds null, so that party is skipped.
      const sender = peer.connection?.getSenders().find((item) => item.track === track);
      if (!sender) continue;
      const parameters = sender.getParameters();
      if (!parameters.encodings?.length) continue;
      // The profile counts in kbps and the browser in bits per second: 400 becomes 400000.
      parameters.encodings[0].maxBitrate = profile.bitrate * 1000;
      parameters.encodings[0].maxFramerate = profile.frameRate;
      await sender.setParameters(parameters);
    }
  }

  /**
   * Resolves once the socket is created; the channel is joined only when the relay's welcome
   * arrives. The socket is kept until `leaveChannel`, and until then another join does nothing.
   */
  async joinChannel(token: string, channelName: string, uid: number) {
    if (this.released || this.socket) return;
    this.ownUid = uid;
    const socket = new WebSocket(relayAddress(channelName, uid, token));
    this.socket = socket;
    socket.onmessage = (event) => {
      const message = readRelayMessage(event.data);
      if (message && this.socket === socket) void this.receive(message);
    };
    socket.onclose = (event) => {
      // `leaveChannel` clears the field before it closes the socket, so only a close from the
      // other side or a lost connection gets past this check.
      if (this.socket !== socket) return;
      if (event.code >= 4000) console.warn(`Media relay refused the channel: ${event.reason}`);
      this.dropPeers();
    };
    this.qualityTimer = setInterval(() => this.reportQuality(), QUALITY_REPORT_MS);
  }

  /**
   * An arrow property, because it is handed on as a callback. It reads the socket at the time of
   * sending, so after leaving, messages are dropped.
   */
  private readonly send = (message: Record<string, unknown>) => sendOnRelay(this.socket, message);

  private async receive(message: RelayMessage) {
    switch (message.type) {
      case 'welcome':
        this.emit('onJoinChannelSuccess', this.ownUid);
        // Mute changes made before the socket was open were dropped by `sendOnRelay`, so the
        // current state is sent now.
        this.sendMuteState();
        // The newcomer offers to everyone already there.
        for (const peer of message.peers) await this.addPeer(peer.uid, peer.media, true);
        return;
      case 'joined':
        // The party already present waits for the newcomer's offer; if both offered, the two
        // offers would collide.
        await this.addPeer(message.uid, message.media, false);
        return;
      case 'left':
        this.removePeer(message.uid);
        return;
      case 'mute':
        if (!this.peers.has(message.from)) return;
        // The relay says whether a kind is on, the event whether it is muted, hence the negation:
        // `video: false` gives `muted` true. An absent kind raises no event.
        if (typeof message.video === 'boolean')
          this.emit('onUserMuteVideo', message.from, !message.video);
        if (typeof message.audio === 'boolean')
          this.emit('onUserMuteAudio', message.from, !message.audio);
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

  private async addPeer(uid: number, media: boolean, offer: boolean) {
    // A uid that joins again replaces its old connection quietly: listeners get another
    // `onUserJoined` without an `onUserOffline` before it.
    this.removePeer(uid, false);
    const peer: Peer = {
      media,
      connection: media ? this.connect(uid) : null,
      queue: Promise.resolve(),
    };
    this.peers.set(uid, peer);
    mediaHub.setRemote(uid, null);
    this.emit('onUserJoined', uid);
    if (!media) {
      this.emit('onUserMuteVideo', uid, true);
      this.emit('onUserMuteAudio', uid, true);
      return;
    }
    const connection = peer.connection;
    if (offer && connection) {
      // The offer takes the first place in the queue, so an answer or candidate that arrives early
      // waits until it has been made.
      peer.queue = peer.queue.then(() => sendOffer(uid, connection, this.send));
      await peer.queue;
    }
  }

  private connect(uid: number): RTCPeerConnection {
    return openPeerConnection(uid, this.local, {
      send: this.send,
      // False once the party has left or been given a new connection, so a late track cannot bring
      // back its old stream.
      isCurrent: (connection) => this.peers.get(uid)?.connection === connection,
    });
  }

  private removePeer(uid: number, announce = true) {
    const peer = this.peers.get(uid);
    if (!peer) return;
    // Deleted before the close and the event, so a handler that calls back in finds the party
    // already gone.
    this.peers.delete(uid);
    peer.connection?.close();
    mediaHub.removeRemote(uid);
    if (announce) this.emit('onUserOffline', uid);
  }

  private dropPeers() {
    for (const uid of [...this.peers.keys()]) this.removePeer(uid);
  }

  private reportQuality() {
    // The own quality is the worst of the connections: parties at 1 and 4 give 4 for uid 0. With
    // no connections it stays 1.
    let own: NetworkQualityValue = 1;
    for (const [uid, peer] of this.peers) {
      if (!peer.connection) continue;
      const quality = qualityOf(peer.connection.connectionState);
      this.emit('onNetworkQuality', uid, quality, quality);
      own = Math.max(own, quality) as NetworkQualityValue;
    }
    this.emit('onNetworkQuality', 0, own, own);
  }

  private applyTrackStates() {
    // Disabled tracks stay attached and send silence or black frames, so unmuting needs no new
    // negotiation.
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = !this.audioMuted;
    for (const track of this.local?.getVideoTracks() ?? [])
      track.enabled = this.videoEnabled && !this.videoMuted;
  }

  private sendMuteState() {
    this.send({
      type: 'mute',
      video: this.videoEnabled && !this.videoMuted,
      audio: !this.audioMuted,
    });
  }

  async leaveChannel() {
    const socket = this.socket;
    this.socket = null;
    if (this.qualityTimer) clearInterval(this.qualityTimer);
    this.qualityTimer = null;
    socket?.close(1000, 'left');
    this.dropPeers();
    mediaHub.clearRemote();
    // The preview ends with the call: the camera light goes off when the channel is left.
    stopTracks(this.local);
    this.local = null;
    mediaHub.setLocal(null);
  }

  async muteLocalAudioStream(muted: boolean) {
    this.audioMuted = muted;
    this.applyTrackStates();
    this.sendMuteState();
  }

  async muteLocalVideoStream(muted: boolean) {
    this.videoMuted = muted;
    this.applyTrackStates();
    this.sendMuteState();
  }

  async enableLocalVideo(enabled: boolean) {
    this.videoEnabled = enabled;
    this.applyTrackStates();
    this.sendMuteState();
  }

  async switchCamera() {
    const local = this.local;
    if (!local) return;
    const switched = await switchToNextCamera(
      local,
      () => this.local === local,
      () => this.peers.values(),
    );
    if (!switched) return;
    // A fresh camera track starts enabled, so the mute flags have to be put on it again.
    this.applyTrackStates();
    // A new stream object, so the views take the new track.
    this.local = new MediaStream(local.getTracks());
    mediaHub.setLocal(this.local);
  }

  async setEnableSpeakerphone() {
    // A browser plays through the device's chosen output.
  }

  async release() {
    if (this.released) return;
    // Cleared before leaving, so release itself raises no `onUserOffline`. The flag is set before
    // the await, so a preview still opening stops its own stream.
    this.handlers.clear();
    this.released = true;
    await this.leaveChannel();
  }
}
