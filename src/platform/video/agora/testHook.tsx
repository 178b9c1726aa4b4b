/*
 * Puts a handle on `window` through which a test drives one engine and sees its tiles. A join
 * first leaves the previous channel, then takes a new engine through setup, preview and channel,
 * and only then mounts a panel on the page. Join and leave share the variables that hold the
 * engine and the panel, while the tiles follow the hub's map of remote parties.
 */
import { AppRegistry, StyleSheet, View } from 'react-native';

import type { LocalVideoViewComponent, RemoteVideoViewComponent, VideoEngine } from './index';
import { useRemoteUids } from './mediaHub';

export interface AgoraTestJoin {
  appId?: string;
  token: string;
  channelName: string;
  uid: number;
}

/** What a browser test reaches on `window.__agoraTest` of a development build. */
export interface AgoraTestHook {
  /** Joins like the call screen's engine does and draws the own and the remote tiles. */
  join(options: AgoraTestJoin): Promise<void>;
  /** Leaves the channel and releases the engine. */
  leave(): Promise<void>;
  /** Events heard so far, as "joined:<uid>" and "left:<uid>". */
  events: string[];
}

declare global {
  interface Window {
    __agoraTest?: AgoraTestHook;
  }
}

interface Parts {
  createVideoEngine: () => VideoEngine;
  LocalVideoView: LocalVideoViewComponent;
  RemoteVideoView: RemoteVideoViewComponent;
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 160, height: 120 },
});

function Tiles({ LocalVideoView, RemoteVideoView }: Omit<Parts, 'createVideoEngine'>) {
  // The hub replaces this map on each change, so a new party redraws the panel. A party whose
  // stream is still null is in it too, and gets a view that draws nothing.
  const remote = useRemoteUids();
  return (
    <View style={styles.panel}>
      <LocalVideoView style={styles.tile} testID="agora-test-local" />
      {[...remote.keys()].map((uid) => (
        <RemoteVideoView
          key={uid}
          uid={uid}
          style={styles.tile}
          testID={`agora-test-remote-${uid}`}
        />
      ))}
    </View>
  );
}

const PANEL = 'AgoraTestPanel';

type Unmountable = { unmount(): void };

export function installAgoraTestHook(parts: Parts): void {
  const Panel = () => (
    <Tiles LocalVideoView={parts.LocalVideoView} RemoteVideoView={parts.RemoteVideoView} />
  );
  AppRegistry.registerComponent(PANEL, () => Panel);
  let engine: VideoEngine | null = null;
  let host: HTMLElement | null = null;
  let panel: Unmountable | null = null;
  const events: string[] = [];

  const leave = async () => {
    // Taken out before the first await, so a second leave finds no engine and returns instead of
    // releasing it twice.
    const current = engine;
    engine = null;
    panel?.unmount();
    host?.remove();
    panel = null;
    host = null;
    if (!current) return;
    // The handler is still registered here, so parties still present are recorded as left; release
    // clears the handlers before it leaves.
    await current.leaveChannel();
    await current.release();
  };

  window.__agoraTest = {
    events,
    leave,
    async join({ appId = 'dev-media-app', token, channelName, uid }) {
      await leave();
      const current = parts.createVideoEngine();
      engine = current;
      await current.initialize(appId);
      // Registered before the channel is joined, so no party is missed. The list is not emptied
      // between joins: older entries stay ahead of new ones.
      current.registerEventHandler({
        onUserJoined: (joined) => events.push(`joined:${joined}`),
        onUserOffline: (left) => events.push(`left:${left}`),
      });
      await current.enableVideo();
      await current.startPreview();
      await current.joinChannel(token, channelName, uid);
      host = document.createElement('div');
      host.setAttribute('data-testid', 'agora-test-panel');
      document.body.appendChild(host);
      // The web registry answers with the React root it rendered into.
      panel = AppRegistry.runApplication(PANEL, { rootTag: host }) as unknown as Unmountable;
    },
  };
}
