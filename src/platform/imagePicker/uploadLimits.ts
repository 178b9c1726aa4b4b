import type { PickedImage } from './index';

/** The most the server takes for a profile picture. */
export const UPLOAD_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** Content types the server takes for a profile picture. */
export const UPLOAD_IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'] as const;

export type UploadImageProblem = 'too_large' | 'wrong_type';

/**
 * Whether a picked file may be sent as the profile picture. Checked before the upload, so that
 * a file the server would refuse never leaves the device.
 */
export function checkUploadImage(
  image: Pick<PickedImage, 'mime' | 'size'>,
): UploadImageProblem | null {
  const mime = image.mime.split(';')[0].trim().toLowerCase();
  if (!(UPLOAD_IMAGE_TYPES as readonly string[]).includes(mime)) return 'wrong_type';
  // An empty file holds no picture at all.
  if (image.size === 0) return 'wrong_type';
  if (image.size > UPLOAD_IMAGE_MAX_BYTES) return 'too_large';
  return null;
}
