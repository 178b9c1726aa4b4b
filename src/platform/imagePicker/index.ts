/** A picked picture, ready to upload: a local file the platform can read back. */
export interface PickedImage {
  /** A file path or address of the platform (file://… on Android, blob:… in a browser). */
  path: string;
  /** The file's content type, as the platform reports it. */
  mime: string;
  /** Bytes. */
  size: number;
}

/** The profile picture is square: cropped (gallery) or compressed (camera) to at most this. */
export const PROFILE_IMAGE_SIZE = 300;
export const PROFILE_IMAGE_QUALITY = 0.7;

export {
  pickFromGallery,
  takeWithCamera,
  imageUploadBody,
  pickedPathNeedsFileScheme,
} from './imagePicker';
export { checkUploadImage, UPLOAD_IMAGE_MAX_BYTES, UPLOAD_IMAGE_TYPES } from './uploadLimits';
export type { UploadImageProblem } from './uploadLimits';
