import { useSyncExternalStore } from 'react';

/**
 * The streams the browser's engine has, for the views to draw. A remote party is `null` until
 * its stream arrives, and stays `null` when it has no media at all.
 */
let local: MediaStream | null = null;
let remote = new Map<number, MediaStream | null>();
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const mediaHub = {
  setLocal(stream: MediaStream | null) {
    local = stream;
    notify();
  },
  setRemote(uid: number, stream: MediaStream | null) {
    remote = new Map(remote).set(uid, stream);
    notify();
  },
  removeRemote(uid: number) {
    if (!remote.has(uid)) return;
    remote = new Map(remote);
    remote.delete(uid);
    notify();
  },
  clearRemote() {
    if (remote.size === 0) return;
    remote = new Map();
    notify();
  },
  remoteUids: () => [...remote.keys()],
};

export const useLocalStream = () => useSyncExternalStore(subscribe, () => local);

export const useRemoteStream = (uid: number) =>
  useSyncExternalStore(subscribe, () => remote.get(uid) ?? null);

export const useRemoteUids = () => useSyncExternalStore(subscribe, () => remote);
