import {
  useDeleteProfileImageMutation,
  useUpdateProfileImageMutation,
  useUploadProfileImageMutation,
} from '../../../api/profileApi';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { showAlert, type AlertButton } from '../../../platform/alert';
import {
  checkUploadImage,
  imageUploadBody,
  pickedPathNeedsFileScheme,
  pickFromGallery,
  takeWithCamera,
  type PickedImage,
  type UploadImageProblem,
} from '../../../platform/imagePicker';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar, type SnackbarNotice } from '../../../store/slices/OVSnackbarSlice';
import { serverMessage } from '../serverFailure';
import { EditImageLandscape, EditImagePortrait } from './EditImageViews';
import type { EditImageProps, EditImageViewProps } from './EditImageProps';
import { imageFileName } from './imageFileName';

const PROBLEM_TEXT: Record<UploadImageProblem, string> = {
  too_large: 'image_too_large',
  wrong_type: 'image_wrong_type',
};

const failureText = (error: unknown): string => serverMessage(error) ?? JSON.stringify(error);

/** The reply as the info snackbar takes it: a text, or a record with `text` and `duration`. */
function asNotice(reply: unknown): string | SnackbarNotice {
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'object' && reply !== null) return reply as SnackbarNotice;
  return '';
}

const pickerErrorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The camera button over the avatar: picks, uploads or deletes the picture at once. */
function EditImage({ profileImage }: EditImageProps): EditImageViewProps {
  const dispatch = useAppDispatch();
  const [uploadImage] = useUploadProfileImageMutation();
  const [replaceImage] = useUpdateProfileImageMutation();
  const [deleteImage] = useDeleteProfileImageMutation();
  const hasImage = !!profileImage;

  const updateImage = async (picked: PickedImage) => {
    const fileName = imageFileName();
    if (pickedPathNeedsFileScheme && !picked.path.includes('file')) {
      showAlert(translate('error'), translate('image_not_selected'), [{ text: translate('ok') }]);
      return;
    }
    // The server refuses these; they are stopped here, before anything is sent.
    const problem = checkUploadImage(picked);
    if (problem) {
      dispatch(showError(translate(PROBLEM_TEXT[problem])));
      return;
    }
    dispatch(showLoader());
    try {
      const body = await imageUploadBody(picked.path, fileName);
      const result = await (hasImage ? replaceImage(body) : uploadImage(body));
      dispatch(hideLoader());
      if ('error' in result) {
        dispatch(showError(failureText(result.error)));
        return;
      }
      showAlert(translate('success'), translate('success_profile_image'), [
        { text: translate('ok') },
      ]);
    } catch (error) {
      // The picked file could not be read back.
      dispatch(hideLoader());
      dispatch(showError(pickerErrorText(error)));
    }
  };

  const runPicker = async (pick: () => Promise<PickedImage>) => {
    let picked: PickedImage;
    try {
      picked = await pick();
    } catch (error) {
      dispatch(showError(pickerErrorText(error)));
      return;
    }
    if (picked.path) await updateImage(picked);
  };

  const choosePhotoFromLibrary = () => void runPicker(pickFromGallery);
  const takePhotoFromCamera = () => void runPicker(takeWithCamera);

  const removeImage = () => {
    showAlert(translate('remove_image'), translate('remove_image_confirmation'), [
      { text: translate('no') },
      {
        text: translate('yes'),
        onPress: async () => {
          const result = await deleteImage();
          if ('error' in result) {
            dispatch(hideLoader());
            dispatch(showError(failureText(result.error)));
            return;
          }
          dispatch(showSnackbar(asNotice(result.data)));
          dispatch(hideLoader());
        },
      },
    ]);
  };

  const selectImage = () => {
    const buttons: AlertButton[] = [
      ...(hasImage ? [{ text: translate('delete_image'), onPress: removeImage }] : []),
      { text: translate('gallery'), onPress: choosePhotoFromLibrary },
      { text: translate('camera'), onPress: takePhotoFromCamera },
    ];
    showAlert(translate('select_image'), translate('select_from'), buttons);
  };

  return { selectImage };
}

export const EditImageButton = withResponsiveness(EditImage, EditImagePortrait, EditImageLandscape);
export { EditImageButton as EditImage };
