/*
 * Runs the browser's permission request against a fake `navigator` and checks the constraints it
 * passes, the tracks it stops and the status a rejection becomes. Each case installs its navigator
 * through `browserWith` before calling `requestPermission`, which looks the global up on each
 * call. The fake streams share one `stop` mock, so its count is cleared after each case.
 */
import { requestPermission } from './permissions.web';

type GetUserMedia = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

const stop = jest.fn();
/**
 * Undefined where the runtime has no `navigator`; the cleanup then deletes the fake instead of
 * restoring one.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// Tests run outside a browser: each one brings the navigator it needs.
function browserWith(getUserMedia: GetUserMedia | undefined): void {
  // `configurable` lets the next case redefine the property and the cleanup delete it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined },
  });
}

function stream(): MediaStream {
  // Two tracks, so that stopping only the first would give a count of 1 and fail.
  return { getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream;
}

function failure(name: string): Error {
  // The status is chosen by `name` alone, so a plain Error carrying that name is enough.
  return Object.assign(new Error(name), { name });
}

afterEach(() => {
  stop.mockClear();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('requestPermission in the browser', () => {
  it.each([
    ['camera', { video: true }],
    ['microphone', { audio: true }],
  ] as const)('%s opens the device once and closes it again', async (kind, constraints) => {
    const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>(async () =>
      stream(),
    );
    browserWith(getUserMedia);
    await expect(requestPermission(kind)).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith(constraints);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('a refusal of kind %s reads as %s', async (name, status) => {
    browserWith(async () => Promise.reject(failure(name)));
    await expect(requestPermission('camera')).resolves.toBe(status);
  });

  it('grants when the page has no media access to ask for', async () => {
    browserWith(undefined);
    await expect(requestPermission('microphone')).resolves.toBe('granted');
    // Now the global itself is gone, not just `mediaDevices`; a bare read of it would throw.
    delete (globalThis as { navigator?: unknown }).navigator;
    await expect(requestPermission('camera')).resolves.toBe('granted');
  });

  it('grants notifications without opening any device', async () => {
    const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>();
    browserWith(getUserMedia);
    await expect(requestPermission('notifications')).resolves.toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
