/*
 * Tests the profile page, the sheet that changes the avatar and the screen that crops a new photo.
 * Device version, permissions, image picker and cropper are fakes that a test sets before it
 * renders or acts, while the two photo services are mocks that succeed by default. Photos travel
 * between the screens as route params, so the tests check the params that the next route shows as
 * text. The outcome of an upload or a removal is read from the avatar address in the session's
 * user.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoggedUser } from '@/account/records';
import { AccountConfiguration } from '@/account/screens/AccountConfiguration';
import { CropImage } from '@/account/screens/CropImage';
import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
  resetAccountFakes,
} from '@/account/testing/accountTestKit';
import type { CapturedPhoto } from '@/components/device/records';
import { deleteImageProfile, uploadImageFetchBlob } from '@/frame/services/personServices';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { device } from '@/platform/device/fake';
import { FAKE_CROPPED_BASE64, imageCrop } from '@/platform/imageCrop/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import type { ImagePickResult } from '@/platform/imagePicker';
import { keyValueStore } from '@/platform/keyValueStore';
import { linking } from '@/platform/linking/fake';
import { permissions } from '@/platform/permissions/fake';
import { i18n } from '@/translations/i18n';

jest.mock('@/frame/services/personServices', () => ({
  deleteImageProfile: jest.fn(),
  uploadImageFetchBlob: jest.fn(),
}));

const mockDelete = jest.mocked(deleteImageProfile);
const mockUpload = jest.mocked(uploadImageFetchBlob);

const PHOTO: CapturedPhoto = { uri: 'file:///shot.jpg', base64: 'c2hvdA==' };

beforeEach(async () => {
  await resetAccountFakes();
  // Clears the recorded calls but not the implementations, so both successful answers are set
  // again after it and replace any failure left by the previous test.
  jest.clearAllMocks();
  mockDelete.mockResolvedValue(answer(undefined));
  mockUpload.mockResolvedValue(answer('https://cdn.example.com/new.jpg'));
});

/** The camera route: it hands a photo back at once, as it does for the profile. */
function CameraStub() {
  // The photo is handed over when the element is pressed, which lets a test first check that the
  // camera route opened.
  const params = useRoute().params as { savePhoto: (photo: CapturedPhoto) => void };
  return <Text testID="route-camera" onPress={() => params.savePhoto(PHOTO)} />;
}

function renderProfile(user: LoggedUser = employee()) {
  // The camera stub replaces that route in every render of the profile, including tests that never
  // reach it.
  return renderAccountScreen('configuration', AccountConfiguration, {
    user,
    screens: { camera: CameraStub },
  });
}

/**
 * Looks for the value inside one row, because the same text, such as the one for an inactive
 * permission, can stand in several rows at once.
 */
function rowValue(testID: string, value: string) {
  expect(within(screen.getByTestId(testID)).getByText(value)).toBeTruthy();
}

describe('the profile page', () => {
  it("shows an employee's sign-in data, avatar button and permissions", async () => {
    // Only the camera is held, and version 30 is old enough for storage to be a permission of its
    // own, so the page has one active and two inactive rows. The checks are asynchronous, hence
    // the wait for the first of them.
    permissions.setAndroidHeld(['camera']);
    device.setOsVersion(30);
    renderProfile();

    rowValue('cpf-row', '123.456.789-09');
    rowValue('phone-row', '(11) 98765-4321');
    rowValue('email-row', 'ana@demo.example.com');
    expect(screen.getByTestId('avatar-accessory')).toBeTruthy();
    await waitFor(() => rowValue('camera-permission-row', i18n.t('ACTIVE')));
    rowValue('location-permission-row', i18n.t('NO_ACTIVE'));
    rowValue('storage-permission-row', i18n.t('NO_ACTIVE'));
  });

  it('counts storage as granted from Android 13 on without asking', async () => {
    // Version 33 is the API level of Android 13. The row must be active without any check of the
    // storage permission, so the recorded calls are searched for one as well.
    device.setOsVersion(33);
    renderProfile();

    await waitFor(() => rowValue('storage-permission-row', i18n.t('ACTIVE')));
    expect(permissions.calls()).not.toContainEqual(
      expect.objectContaining({ name: 'storage', method: 'check' }),
    );
  });

  it('shows a benefits-only user read-only, with no permissions', () => {
    // A user with a dependent and no person: the page takes its data from the dependent, and there
    // is no avatar or phone number to change.
    const benefits: LoggedUser = {
      id: 104,
      profile: { id: 27 },
      dependent: {
        id: 501,
        name: 'Carla Mendes',
        cpf: '123.456.789-09',
        hasPasswordTemplate: true,
      },
    };
    renderProfile(benefits);

    expect(screen.queryByTestId('avatar-accessory')).toBeNull();
    expect(screen.queryByTestId('camera-permission-row')).toBeNull();
    rowValue('phone-row', i18n.t('NO_PHONE'));
    rowValue('email-row', i18n.t('NO_EMAIL'));
    // The row exists but must not show the full number. The press that follows proves that the
    // phone row leads nowhere for this user.
    expect(within(screen.getByTestId('cpf-row')).queryByText('123.456.789-09')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-row'));
    expect(screen.queryByTestId('route-phoneConfiguration')).toBeNull();
    expect(screen.getByTestId('kiosk-password-row')).toBeTruthy();
  });

  it('opens the phone change with the person and the masked number', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('phone-row'));

    // The route shows its params as JSON, so the order of the keys counts in this comparison. The
    // id is the person's 201, not the user's own.
    expect(await screen.findByTestId('route-phoneConfiguration')).toHaveTextContent(
      JSON.stringify({ personId: 201, phone: '(11) 98765-4321' }),
    );
  });

  // With nothing stored the app's own camera counts as the previous choice, and the stored text
  // "true" means the native one.
  it.each([
    [null, 'app'],
    ['true', 'native'],
  ])('opens the camera choice with the stored choice %p as %p', async (stored, previous) => {
    if (stored) await keyValueStore.setItem(STORAGE_KEYS.newCamera, stored);
    renderProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera-permission-row'));
    });

    expect(await screen.findByTestId('route-cameraConfiguration')).toHaveTextContent(
      JSON.stringify({ previousState: previous }),
    );
  });

  it('on iOS opens the settings page for a location permission already decided', async () => {
    device.setOs('ios');
    // Once iOS has an answer for a permission, an app cannot bring up the system prompt again, so
    // the row has to open the settings page. The status is set before rendering.
    permissions.setIosStatus('location', 'granted');
    renderProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-permission-row'));
    });

    expect(linking.calls()).toEqual([{ method: 'openURL', url: 'app-settings:' }]);
  });
});

describe('the avatar sheet', () => {
  // Opens the sheet and picks an entry by its icon's name, since that is what the entries' test
  // ids are built from. The async act covers the permission request or picker call that the press
  // starts.
  async function choose(iconName: string) {
    fireEvent.press(screen.getByTestId('avatar-accessory'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`bottom-sheet-item-${iconName}`));
    });
  }

  it('takes a photo and opens the crop screen with it', async () => {
    renderProfile();
    await choose('camera-alt');
    fireEvent.press(await screen.findByTestId('route-camera'));

    expect(await screen.findByTestId('route-cropImage')).toHaveTextContent(
      JSON.stringify({ photoData: PHOTO }),
    );
  });

  it('tells of a refused camera and stays', async () => {
    // Answers the next camera request with a refusal. The sheet must close all the same, so that
    // it does not stay open over the message.
    permissions.setAndroidAnswers('camera', ['denied']);
    renderProfile();
    await choose('camera-alt');

    await expectSnackbar('ASK_PERMISSION_CAMERA');
    expect(screen.queryByTestId('route-camera')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // The explicit row type makes both results, with and without assets, valid values of
  // ImagePickResult. The last column says whether the crop screen should open.
  it.each<[string, ImagePickResult, boolean]>([
    [
      'a picked image',
      { canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 1, height: 1 }] },
      true,
    ],
    ['a cancelled pick', { canceled: true }, false],
  ])('opens the crop screen after %s: %p', async (_case, result, opens) => {
    imagePicker.setLibraryAnswer(result);
    renderProfile();
    await choose('image');

    // Checked for both rows: the picker is asked for exactly one photo, whether or not the user
    // then cancels.
    expect(imagePicker.libraryLaunches()).toEqual([{ mediaType: 'photo', selectionLimit: 1 }]);
    expect(screen.queryByTestId('route-cropImage') !== null).toBe(opens);
  });

  it('asks for storage on older Android and stops when it is refused', async () => {
    // Below Android 13 the gallery needs the storage permission, so a refusal has to end the
    // action before the picker is launched.
    device.setOsVersion(30);
    permissions.setAndroidAnswers('storage', ['denied']);
    renderProfile();
    await choose('image');

    await expectSnackbar('ASK_PERMISSION_STORAGE');
    expect(imagePicker.libraryLaunches()).toEqual([]);
  });

  it('removes the photo: the avatar falls back to the initials', async () => {
    const { session } = renderProfile();
    await choose('trash');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-accept'));
    });

    expect(mockDelete).toHaveBeenCalledWith(201);
    await expectSnackbar('SUCCESS');
    // The address is removed from the session's user too, not just on the server. That is what
    // makes the avatar fall back to the initials "AS".
    expect(session.loggedUser?.person?.urlAvatar).toBeUndefined();
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The removal takes effect in the session only after the server agrees. On a refusal or without
  // an answer the old address stays, and the dialog closes in both cases.
  it.each([
    ['a refusal', failure(500), 'DELETE_PHOTO_ERROR'],
    ['no answer', failure(), 'SOMETHING_WRONG_INTERNET'],
  ])('keeps the avatar after %s', async (_case, error, key) => {
    mockDelete.mockRejectedValue(error);
    const { session } = renderProfile();
    await choose('trash');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-accept'));
    });

    await expectSnackbar(key);
    expect(session.loggedUser?.person?.urlAvatar).toBe('https://cdn.example.com/ana.png');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the crop screen', () => {
  // The parameter lists the routes under the crop screen from the bottom up, which determines
  // where closing it leads.
  function renderCrop(below: string[]) {
    const rendered = renderAccountScreen('cropImage', CropImage, {
      user: employee(),
      params: { photoData: PHOTO },
      below,
    });
    // The test renderer does no layout, so the size of the crop area has to be reported by hand.
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
    });
    return rendered;
  }

  async function save() {
    // Saving becomes possible only once the screen is ready, so the press waits for the button; a
    // disabled one would ignore it.
    await waitFor(() => expect(screen.getByTestId('crop-save-button')).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('crop-save-button'));
    });
  }

  it('cuts a square at quality 90, uploads it and closes itself and the camera', async () => {
    // Set before rendering. The largest centred square of a 2000 by 1000 image has a side of 1000
    // and starts at (2000 - 1000) / 2 = 500 from the left and 0 from the top.
    imageCrop.setSize({ width: 2000, height: 1000 });
    const { session } = renderCrop(['configuration', 'camera']);
    await save();

    expect(imageCrop.calls()).toEqual([
      {
        uri: 'file:///shot.jpg',
        rect: { originX: 500, originY: 0, width: 1000, height: 1000 },
        options: { quality: 0.9 },
      },
    ]);
    // The upload must carry the cropper's output and not the data of the original photo. The
    // address in the answer then becomes the avatar in the session.
    expect(mockUpload).toHaveBeenCalledWith(201, FAKE_CROPPED_BASE64);
    expect(session.loggedUser?.person?.urlAvatar).toBe('https://cdn.example.com/new.jpg');
    expect(await screen.findByTestId('route-configuration')).toBeTruthy();
    expect(screen.queryByTestId('route-camera')).toBeNull();
  });

  it('returns straight to the profile page after a gallery pick', async () => {
    // Without a camera route in between there is one screen less to close. Always going back two
    // steps would go past the profile page.
    renderCrop(['configuration']);
    await save();

    expect(await screen.findByTestId('route-configuration')).toBeTruthy();
  });

  // The failures are functions so that they take effect inside the test, after beforeEach has set
  // its defaults. The last row is an upload that succeeds but names no address, which counts as a
  // failure and must not overwrite the avatar.
  it.each([
    ['the cut fails', () => imageCrop.failCrop(new Error('no')), 'SOMETHING_WRONG'],
    ['the upload is refused', () => mockUpload.mockRejectedValue(failure(500)), 'SOMETHING_WRONG'],
    ['no answer comes', () => mockUpload.mockRejectedValue(failure()), 'NO_NETWORK_CONNECTED'],
    [
      'the answer names no address',
      () => mockUpload.mockResolvedValue(answer('')),
      'SOMETHING_WRONG',
    ],
  ])(
    'when %s tells it, keeps the avatar and lets the user save again',
    async (_case, arrange, key) => {
      arrange();
      const { session } = renderCrop(['configuration']);
      await save();

      await expectSnackbar(key);
      expect(session.loggedUser?.person?.urlAvatar).toBe('https://cdn.example.com/ana.png');
      expect(screen.getByTestId('crop-save-button')).toBeEnabled();
    },
  );
});
