import { checkUploadImage, UPLOAD_IMAGE_MAX_BYTES } from './uploadLimits';

describe('checkUploadImage', () => {
  it.each([
    ['a cropped JPEG', 'image/jpeg', 40_000, null],
    ['the type as the upload names it', 'image/jpg', 40_000, null],
    ['a PNG with a parameter and capitals', 'Image/PNG; charset=binary', 40_000, null],
    ['a picture exactly at the limit', 'image/jpeg', UPLOAD_IMAGE_MAX_BYTES, null],
    ['a picture one byte over the limit', 'image/jpeg', UPLOAD_IMAGE_MAX_BYTES + 1, 'too_large'],
    ['a PDF', 'application/pdf', 1_000, 'wrong_type'],
    ['a HEIC picture the browser could not convert', 'image/heic', 1_000, 'wrong_type'],
    ['a file without a type', '', 1_000, 'wrong_type'],
    ['an empty JPEG', 'image/jpeg', 0, 'wrong_type'],
    // The type is named first: a huge PDF is still the wrong kind of file.
    ['a huge PDF', 'application/pdf', UPLOAD_IMAGE_MAX_BYTES * 2, 'wrong_type'],
  ])('%s', (_case, mime, size, expected) => {
    expect(checkUploadImage({ mime, size })).toBe(expected);
  });
});
