import { env } from '../../../config/env';
import type {
  NetworkQualityValue,
  VideoEncoderProfile,
  VideoEngine,
  VideoEngineEvents,
} from './index';
import { mediaHub } from './mediaHub';

/** What the development relay sends; `media: false` is a party the server plays itself. */
type RelayMessage =
  | { type: 'welcome'; uid: number; peers: { uid: number; media: boolean }[] }
  | { type: 'joined'; uid: number; media: boolean }
  | { type: 'left'; uid: number }
  | { type: 'mute'; from: number; video?: boolean; audio?: boolean }
  | {
      type: 'signal';
      from: number;
      description?: RTCSessionDescriptionInit;
      candidate?: RTCIceCandidateInit;
    };

interface Peer {
  media: boolean;
  connection: RTCPeerConnection | null;
  /** Signals are taken one after another: a candidate waits for the description before it. */
  queue: Promise<void>;
}

export const QUALITY_REPORT_MS = 2000;

/** The relay of the server the call socket lives on: "/rtc/<channel>". */
export function relayAddress(channelName: string, uid: number, token: string): string {
  const address = new URL(env.callSocketURL.replace('{channelName}', '_'));
  address.pathname = `/rtc/${encodeURIComponent(channelName)}`;
  address.search = new URLSearchParams({ uid: String(uid), token }).toString();
  return address.toString();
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
    const stream = await this.capture();
    if (this.released) {
      stream?.getTracks().forEach((track) => track.stop());
      return;
    }
    this.local = stream;
    this.applyTrackStates();
    mediaHub.setLocal(stream);
  }

  /** Camera and microphone; the camera alone when the microphone is refused; else nothing. */
  private async capture(): Promise<MediaStream | null> {
    for (const constraints of [{ video: true, audio: true }, { video: true }]) {
      try {
        return await navigator.mediaDevices.getUserMedia(constraints);
      } catch (error) {
        console.warn('Camera or microphone not available:', error);
      }
    }
    return null;
  }

  async setCommunicationProfile() {
    // Every party of a browser channel both sends and receives.
  }

  async setVideoEncoderConfiguration(profile: VideoEncoderProfile) {
    const track = this.local?.getVideoTracks()[0];
    for (const peer of this.peers.values()) {
      const sender = peer.connection?.getSenders().find((item) => item.track === track);
      if (!sender) continue;
      const parameters = sender.getParameters();
      if (!parameters.encodings?.length) continue;
      parameters.encodings[0].maxBitrate = profile.bitrate * 1000;
      parameters.encodings[0].maxFramerate = profile.frameRate;
      await sender.setParameters(parameters);
    }
  }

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
      if (this.socket !== socket) return;
      if (event.code >= 4000) console.warn(`Media relay refused the channel: ${event.reason}`);
      this.dropPeers();
    };
    this.qualityTimer = setInterval(() => this.reportQuality(), QUALITY_REPORT_MS);
  }

  private send(message: Record<string, unknown>) {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(message));
  }

  private async receive(message: RelayMessage) {
    switch (message.type) {
      case 'welcome':
        this.emit('onJoinChannelSuccess', this.ownUid);
        this.sendMuteState();
        // The newcomer offers to everyone already there.
        for (const peer of message.peers) await this.addPeer(peer.uid, peer.media, true);
        return;
      case 'joined':
        await this.addPeer(message.uid, message.media, false);
        return;
      case 'left':
        this.removePeer(message.uid);
        return;
      case 'mute':
        if (!this.peers.has(message.from)) return;
        if (typeof message.video === 'boolean')
          this.emit('onUserMuteVideo', message.from, !message.video);
        if (typeof message.audio === 'boolean')
          this.emit('onUserMuteAudio', message.from, !message.audio);
        return;
      case 'signal':
        await this.signal(message.from, message.description, message.candidate);
        return;
      default:
    }
  }

  private async addPeer(uid: number, media: boolean, offer: boolean) {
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

  private connect(uid: number): RTCPeerConnection {
    const connection = new RTCPeerConnection({ iceServers: [] });
    for (const track of this.local?.getTracks() ?? []) connection.addTrack(track, this.local!);
    // Receive both even when this page has no camera of its own.
    if (!this.local?.getVideoTracks().length)
      connection.addTransceiver('video', { direction: 'recvonly' });
    if (!this.local?.getAudioTracks().length)
      connection.addTransceiver('audio', { direction: 'recvonly' });
    connection.onicecandidate = (event) => {
      if (event.candidate)
        this.send({ type: 'signal', to: uid, candidate: event.candidate.toJSON() });
    };
    connection.ontrack = (event) => {
      if (this.peers.get(uid)?.connection !== connection) return;
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      mediaHub.setRemote(uid, stream);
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
    peer.queue = peer.queue.then(() => this.negotiate(uid, connection, description, candidate));
    await peer.queue;
  }

  private async negotiate(
    uid: number,
    connection: RTCPeerConnection,
    description: RTCSessionDescriptionInit | undefined,
    candidate: RTCIceCandidateInit | undefined,
  ) {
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
  }

  private removePeer(uid: number, announce = true) {
    const peer = this.peers.get(uid);
    if (!peer) return;
    this.peers.delete(uid);
    peer.connection?.close();
    mediaHub.removeRemote(uid);
    if (announce) this.emit('onUserOffline', uid);
  }

  private dropPeers() {
    for (const uid of [...this.peers.keys()]) this.removePeer(uid);
  }

  private reportQuality() {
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
    this.local?.getTracks().forEach((track) => track.stop());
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
    // A new stream object, so the views take the new track.
    this.local = new MediaStream(local.getTracks());
    mediaHub.setLocal(this.local);
  }

  async setEnableSpeakerphone() {
    // A browser plays through the device's chosen output.
  }

  async release() {
    if (this.released) return;
    this.handlers.clear();
    this.released = true;
    await this.leaveChannel();
  }
}
