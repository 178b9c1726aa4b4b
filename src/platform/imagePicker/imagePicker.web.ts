import { PROFILE_IMAGE_QUALITY, PROFILE_IMAGE_SIZE, type PickedImage } from './index';

/** The hidden file field while a pick runs; tests reach it by this id. */
export const PICKER_INPUT_TEST_ID = 'image-picker-input';

/** Lets the user choose one file; rejects when the chooser is closed without one. */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    // Only one chooser at a time: a field left over from an abandoned pick goes.
    document
      .querySelectorAll(`[data-testid="${PICKER_INPUT_TEST_ID}"]`)
      .forEach((old) => old.remove());
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.dataset.testid = PICKER_INPUT_TEST_ID;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error('User cancelled image selection'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('User cancelled image selection'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture this browser can read'));
    image.src = address;
  });
}

/** The centre square of the picture, scaled to the profile size, as a JPEG. */
async function cropToSquare(file: File): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = PROFILE_IMAGE_SIZE;
    canvas.height = PROFILE_IMAGE_SIZE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures');
    context.drawImage(
      image,
      (image.naturalWidth - side) / 2,
      (image.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      PROFILE_IMAGE_SIZE,
      PROFILE_IMAGE_SIZE,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PROFILE_IMAGE_QUALITY),
    );
    if (!blob) throw new Error('The picture could not be cropped');
    return { path: URL.createObjectURL(blob), mime: blob.type, size: blob.size };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/**
 * Every pick is cropped first: the size limit is for the small JPEG that is sent, not for the
 * file chosen. A file this browser cannot draw as a picture is handed back with no type, so the
 * upload check refuses it with its message instead of sending it under the type its name implies.
 */
async function pick(capture: boolean): Promise<PickedImage> {
  const file = await chooseFile(capture);
  try {
    return await cropToSquare(file);
  } catch {
    return { path: URL.createObjectURL(file), mime: '', size: file.size };
  }
}

export const pickFromGallery = (): Promise<PickedImage> => pick(false);

/** Phones' browsers open the front camera for this field; others open the file chooser. */
export const takeWithCamera = (): Promise<PickedImage> => pick(true);

/** Object addresses of this page are always readable. */
export const pickedPathNeedsFileScheme = false;

export async function imageUploadBody(path: string, fileName: string): Promise<FormData> {
  const blob = await (await fetch(path)).blob();
  URL.revokeObjectURL(path);
  const body = new FormData();
  body.append('file', new File([blob], fileName, { type: 'image/jpg' }));
  return body;
}
