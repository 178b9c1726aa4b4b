// Link service stand-in: tests push opens through `__emit`.
jest.mock('react-native-branch', () => {
  const listeners = new Set<(mockEvent: unknown) => void>();
  const branch = {
    initSessionTtl: undefined as number | undefined,
    subscribe: jest.fn((options: { onOpenComplete: (mockEvent: unknown) => void }) => {
      listeners.add(options.onOpenComplete);
      return () => listeners.delete(options.onOpenComplete);
    }),
    __emit: (mockEvent: unknown) => listeners.forEach((listener) => listener(mockEvent)),
    __reset: () => listeners.clear(),
  };
  return { __esModule: true, default: branch };
});
