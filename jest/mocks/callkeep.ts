// The system call UI's bridge; tests raise its events through __emit and read endCall's calls.
jest.mock('react-native-callkeep', () => {
  const mockListeners = new Map<string, Set<(mockData: unknown) => void>>();
  const bridge = {
    addEventListener: jest.fn((type: string, handler: (mockData: unknown) => void) => {
      const set = mockListeners.get(type) ?? new Set();
      const entry = (mockData: unknown) => handler(mockData);
      set.add(entry);
      mockListeners.set(type, set);
      return { remove: () => set.delete(entry) };
    }),
    removeEventListener: jest.fn((type: string) => mockListeners.delete(type)),
    endCall: jest.fn(),
    setup: jest.fn(async () => true),
    __emit: (type: string, mockData: unknown) =>
      [...(mockListeners.get(type) ?? [])].forEach((listener) => listener(mockData)),
    __listenerCount: () => [...mockListeners.values()].reduce((count, set) => count + set.size, 0),
  };
  return { __esModule: true, default: bridge };
});
