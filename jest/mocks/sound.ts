// The ringtone's player; tests read the one instance's calls through __instances.
jest.mock('react-native-sound', () => {
  const mockInstances: unknown[] = [];
  class MockSound {
    static MAIN_BUNDLE = 'main-bundle';
    static setCategory = jest.fn();
    static __instances = mockInstances;
    file: string;
    constructor(file: string, _basePath?: string, onLoad?: (error: unknown) => void) {
      this.file = file;
      mockInstances.push(this);
      onLoad?.(null);
    }
    setNumberOfLoops = jest.fn(() => this);
    setCurrentTime = jest.fn(() => this);
    play = jest.fn(() => this);
    stop = jest.fn(() => this);
    release = jest.fn(() => this);
  }
  return { __esModule: true, default: MockSound };
});
