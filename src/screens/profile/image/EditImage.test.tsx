import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import { releaseStores, renderComponent } from '../../../../jest/testing/renderComponent';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { pickFromGallery, type PickedImage } from '../../../platform/imagePicker';
import { createAppStore } from '../../../store/store';
import { EditImage } from './EditImage';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker/uploadLimits'),
  pickFromGallery: jest.fn(),
  takeWithCamera: jest.fn(),
  pickedPathNeedsFileScheme: true,
  imageUploadBody: jest.fn(async () => 'multipart-body'),
}));

const alertMock = jest.mocked(showAlert);
const galleryMock = jest.mocked(pickFromGallery);
const session = { access_token: 'A1', refresh_token: 'R1' };

const picked = (change: Partial<PickedImage> = {}): PickedImage => ({
  path: 'file:///cache/crop-1.jpg',
  mime: 'image/jpeg',
  size: 30_000,
  ...change,
});

let requests: SeenRequest[];
beforeEach(() => {
  alertMock.mockReset();
  requests = installFakeFetch(() => ({ body: 'Profile image removed' }));
});
afterEach(() => {
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

function render(profileImage: string | null) {
  const store = createAppStore({ authentication: { authToken: session, tempToken: null } });
  renderComponent(<EditImage profileImage={profileImage} />, { store });
  return store;
}

/** Opens the chooser and answers the buttons it offered, by label. */
function openChooser(): Map<string, AlertButton> {
  fireEvent.press(screen.getByTestId('edit-image-button'));
  const [title, , buttons = []] = alertMock.mock.calls.at(-1) ?? [];
  expect(title).toBe('Select Image');
  return new Map(buttons.map((button) => [button.text ?? '', button]));
}

const imageRequests = () => requests.filter((request) => request.path === '/user/profile_image');

describe('EditImage', () => {
  it.each([
    ['without a picture', null, ['Gallery', 'Camera'], 'POST'],
    ['with a picture', 'https://example.test/p.jpg', ['Delete Image', 'Gallery', 'Camera'], 'PUT'],
  ])('%s offers its choices and uploads a gallery pick', async (_case, image, labels, method) => {
    galleryMock.mockResolvedValue(picked());
    render(image);
    const buttons = openChooser();
    expect([...buttons.keys()]).toEqual(labels);

    buttons.get('Gallery')?.onPress?.();
    await waitFor(() => expect(imageRequests()).toHaveLength(1));
    expect(imageRequests()[0]).toEqual(expect.objectContaining({ method }));
    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith('Success', 'Profile image updated successfully.', [
        { text: 'OK' },
      ]),
    );
  });

  it.each([
    [
      'too large',
      picked({ size: 6 * 1024 * 1024 }),
      'This picture is too large. Choose one of at most 5 MB.',
    ],
    [
      'not a picture',
      picked({ mime: 'application/pdf' }),
      'This file is not a JPEG or PNG picture.',
    ],
  ])('refuses a file that is %s before anything is sent', async (_case, file, text) => {
    galleryMock.mockResolvedValue(file);
    const store = render(null);
    openChooser().get('Gallery')?.onPress?.();
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe(text));
    expect(requests).toHaveLength(0);
  });

  it('refuses a path that is no file, and shows a cancelled pick as the picker said it', async () => {
    galleryMock.mockResolvedValueOnce(picked({ path: 'content://media/42' }));
    const store = render(null);
    openChooser().get('Gallery')?.onPress?.();
    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith('Error', 'Image not selected', [{ text: 'OK' }]),
    );

    galleryMock.mockRejectedValueOnce(new Error('User cancelled image selection'));
    openChooser().get('Gallery')?.onPress?.();
    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe('User cancelled image selection'),
    );
    expect(requests).toHaveLength(0);
  });

  it("shows the server's refusal of an upload and hides the loader", async () => {
    requests = installFakeFetch(() => ({ status: 415, body: { message: 'Not a picture' } }));
    galleryMock.mockResolvedValue(picked());
    const store = render(null);
    openChooser().get('Gallery')?.onPress?.();
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('Not a picture'));
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('deletes only after "yes", and shows the plain-text reply', async () => {
    const store = render('https://example.test/p.jpg');
    openChooser().get('Delete Image')?.onPress?.();
    const [title, message, confirm = []] = alertMock.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Remove Image',
      'Do you really want to remove profile image?',
    ]);
    confirm.find((button) => button.text === 'No')?.onPress?.();
    await flushPromises();
    expect(requests).toHaveLength(0);

    // The alert is mocked, so its button is pressed here, not by the renderer.
    await act(async () => confirm.find((button) => button.text === 'Yes')?.onPress?.());
    await waitFor(() => expect(store.getState().infoSnackbar.text).toBe('Profile image removed'));
    expect(imageRequests()).toEqual([expect.objectContaining({ method: 'DELETE' })]);
  });
});
