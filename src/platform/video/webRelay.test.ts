/*
 * Checks the relay helpers that need no real connection: building the address, parsing messages
 * and switching cameras. The camera tests replace `navigator` with a fake whose stream, tracks and
 * sender record what was done to them.
 */
import { readRelayMessage, relayAddress, switchToNextCamera } from './webRelay';

// Jest hoists this above the imports, so `relayAddress` builds on this fixed base.
jest.mock('../../config/env', () => ({
  env: { callSocketURL: 'ws://127.0.0.1:8080/call/{channelName}' },
}));

describe('relayAddress', () => {
  it('keeps a channel name to one path segment and the credentials in the query', () => {
    // Both values try to break out of their place: the slashes and `?` would change the path or
    // start the query, and `&uid=7` would add a second uid if it were not encoded.
    const address = new URL(relayAddress('room/../admin?x=1', 42, 'to ken&uid=7'));
    expect(address.origin).toBe('ws://127.0.0.1:8080');
    expect(address.pathname).toBe('/rtc/room%2F..%2Fadmin%3Fx%3D1');
    expect(address.searchParams.getAll('uid')).toEqual(['42']);
    expect(address.searchParams.get('token')).toBe('to ken&uid=7');
  });
});

describe('readRelayMessage', () => {
  // Each case fails at a different check. `null` needs one of its own because its `typeof` is also
  // "object", and `hello` makes `JSON.parse` throw.
  it.each([
    ['a non-text frame', new ArrayBuffer(2)],
    ['text that is not JSON', 'hello'],
    ['JSON null', 'null'],
    ['a JSON number', '5'],
    ['an object without a type', '{"uid":1}'],
  ])('drops %s', (_name, data) => {
    expect(readRelayMessage(data)).toBeNull();
  });

  it('reads a relay message', () => {
    expect(readRelayMessage('{"type":"left","uid":3}')).toEqual({ type: 'left', uid: 3 });
  });
});

describe('switchToNextCamera', () => {
  // Kept as a descriptor, since `navigator` may be a getter or, in some runtimes, absent; in that
  // case it is deleted afterwards.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  const track = (deviceId: string) => ({
    kind: 'video',
    stop: jest.fn(),
    getSettings: () => ({ deviceId }),
  });

  function setUp(cameras: string[]) {
    const current = track(cameras[0]);
    const next = track(cameras[1] ?? 'none');
    // The fake stream edits this array in place, so a test can read from it which track the stream
    // ended up with.
    const tracks = [current];
    const local = {
      getVideoTracks: () => tracks,
      removeTrack: (item: unknown) => tracks.splice(tracks.indexOf(item as typeof current), 1),
      addTrack: (item: typeof current) => tracks.push(item),
    };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        mediaDevices: {
          enumerateDevices: async () =>
            cameras.map((deviceId) => ({ kind: 'videoinput', deviceId })),
          getUserMedia: jest.fn(async () => ({ getVideoTracks: () => [next] })),
        },
      },
    });
    // Starts out with the current track, because only a sender carrying that track is given the
    // new one.
    const sender = { track: current as unknown, replaceTrack: jest.fn(async () => {}) };
    const peers = [{ connection: { getSenders: () => [sender] } as unknown as RTCPeerConnection }];
    return { local: local as unknown as MediaStream, current, next, sender, peers, tracks };
  }

  // The current camera is at index 0 of 2, so (0 + 1) % 2 picks `back`.
  it('moves the stream and every party to the next camera', async () => {
    const { local, current, next, sender, peers, tracks } = setUp(['front', 'back']);
    await expect(
      switchToNextCamera(
        local,
        () => true,
        () => peers,
      ),
    ).resolves.toBe(true);
    expect(sender.replaceTrack).toHaveBeenCalledWith(next);
    expect(current.stop).toHaveBeenCalled();
    expect(tracks).toEqual([next]);
  });

  it('stops the new camera when the stream was let go while it opened', async () => {
    const { local, current, next, sender, peers, tracks } = setUp(['front', 'back']);
    // The second callback answers false, as if the stream had been let go while the camera opened.
    // The function must return before it touches any sender or the old track.
    await expect(
      switchToNextCamera(
        local,
        () => false,
        () => peers,
      ),
    ).resolves.toBe(false);
    expect(next.stop).toHaveBeenCalled();
    expect(current.stop).not.toHaveBeenCalled();
    expect(sender.replaceTrack).not.toHaveBeenCalled();
    expect(tracks).toEqual([current]);
  });

  it('keeps the only camera', async () => {
    const { local, current, peers } = setUp(['front']);
    await expect(
      switchToNextCamera(
        local,
        () => true,
        () => peers,
      ),
    ).resolves.toBe(false);
    // With one camera the next would be the same one again, so the function returns before it
    // opens anything.
    expect(navigator.mediaDevices.getUserMedia).not.toHaveBeenCalled();
    expect(current.stop).not.toHaveBeenCalled();
  });
});
