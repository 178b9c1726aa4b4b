import { Platform } from 'react-native';
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import { PROFILE_IMAGE_QUALITY, PROFILE_IMAGE_SIZE, type PickedImage } from './index';

const toPicked = (image: Image): PickedImage => ({
  path: image.path,
  mime: image.mime,
  size: image.size,
});

/** A photo from the gallery, cropped to the square under a circular overlay. */
export async function pickFromGallery(): Promise<PickedImage> {
  const image = await ImageCropPicker.openPicker({
    mediaType: 'photo',
    cropping: true,
    cropperCircleOverlay: true,
    width: PROFILE_IMAGE_SIZE,
    height: PROFILE_IMAGE_SIZE,
    compressImageQuality: PROFILE_IMAGE_QUALITY,
  });
  return toPicked(image);
}

/** A photo from the front camera, cropped under a circular overlay and compressed. */
export async function takeWithCamera(): Promise<PickedImage> {
  const image = await ImageCropPicker.openCamera({
    mediaType: 'photo',
    useFrontCamera: true,
    cropping: true,
    cropperCircleOverlay: true,
    compressImageMaxWidth: PROFILE_IMAGE_SIZE,
    compressImageMaxHeight: PROFILE_IMAGE_SIZE,
    compressImageQuality: PROFILE_IMAGE_QUALITY,
  });
  return toPicked(image);
}

/**
 * Android hands back a content:// address when the crop did not write a file; only file://
 * paths can be read into an upload there. iOS paths are always readable.
 */
export const pickedPathNeedsFileScheme = Platform.OS === 'android';

/** The multipart body: React Native's FormData reads the file at `uri` itself. */
export async function imageUploadBody(path: string, fileName: string): Promise<FormData> {
  const body = new FormData();
  // React Native's FormData takes a file description in place of a Blob.
  body.append('file', { uri: path, name: fileName, type: 'image/jpg' } as unknown as Blob);
  return body;
}
