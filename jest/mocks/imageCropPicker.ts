// The image picker's native module is absent under jest; tests that pick a picture set the reply.
jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    openPicker: jest.fn(() => Promise.reject(new Error('User cancelled image selection'))),
    openCamera: jest.fn(() => Promise.reject(new Error('User cancelled image selection'))),
    clean: jest.fn(() => Promise.resolve()),
  };
  return { __esModule: true, default: picker, ...picker };
});
