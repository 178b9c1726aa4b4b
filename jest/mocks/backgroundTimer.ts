// The background timer service in tests: the global timers, so jest's fake timers drive it.
jest.mock('react-native-background-timer', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    stop: jest.fn(),
    setTimeout: jest.fn((callback: () => void, ms: number) => setTimeout(callback, ms)),
    clearTimeout: jest.fn((id: ReturnType<typeof setTimeout>) => clearTimeout(id)),
    setInterval: jest.fn((callback: () => void, ms: number) => setInterval(callback, ms)),
    clearInterval: jest.fn((id: ReturnType<typeof setInterval>) => clearInterval(id)),
  },
}));
