/*
 * Runs the useCamera hook through a one-button screen and checks what its callback receives.
 * openCamera stores the options, renders Opener with the camera route and presses the button;
 * later presses drive the camera screen, and photos handed back collect in saved. The value stored
 * under NEW_CAMERA picks the route: the first suite starts without setting it and meets the in-app
 * camera, the second stores 'true' and meets the device's camera app. Platform fakes stand in for
 * hardware, so an answer has to be set before the press that uses it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCamera } from '@/components/device/hooks/useCamera';
import type { UseCameraOptions } from '@/components/device/hooks/useCamera';
import type { CapturedPhoto } from '@/components/device/records';
import {
  flush,
  ignoreCallbackParamsWarning,
  renderWithCameraRoute,
  resetDeviceFakes,
} from '@/components/device/testing/deviceTestKit';
import { camera } from '@/platform/camera/fake';
import { device } from '@/platform/device/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { files } from '@/platform/files/fake';
import { compressedAddressOf, imageManipulator } from '@/platform/imageManipulator/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { linking } from '@/platform/linking/fake';
import { permissions } from '@/platform/permissions/fake';

const FULL = camera.defaultPicture.uri;
/**
 * These 20 characters are the base64Length that the breadcrumb test expects, so a longer or
 * shorter text here changes that number too.
 */
const COMPRESSED_BASE64 = '/9j/Y29tcHJlc3NlZA==';
const NEW_CAMERA = '@VantuApp:newCamera';

/**
 * Module-level so that Opener can reach it: the callback reads the variable when it runs, so the
 * fresh array given before each test is the one filled.
 */
let saved: CapturedPhoto[];
let options: Omit<UseCameraOptions, 'callback'>;

/**
 * The camera route renders this without props of its own, so the hook's options arrive through the
 * module variable and are read at render time.
 */
function Opener() {
  const openCamera = useCamera({ ...options, callback: (photo) => saved.push(photo) });
  return (
    <Pressable onPress={() => void openCamera()} testID="open-camera">
      <Text>opener</Text>
    </Pressable>
  );
}

async function openCamera(cameraOptions: Omit<UseCameraOptions, 'callback'> = {}) {
  // Has to come before the render, because Opener spreads options while rendering and would
  // otherwise see the previous test's values or undefined.
  options = cameraOptions;
  renderWithCameraRoute(Opener);
  fireEvent.press(screen.getByTestId('open-camera'));
  // The hook works asynchronously after the press; without this wait the assertions would run
  // before the camera screen or the picker has reacted.
  await flush();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeAll(() => {
  ignoreCallbackParamsWarning();
});

beforeEach(async () => {
  await resetDeviceFakes();
  device.setOs('android');
  saved = [];
  // Gives the compressor's copy a readable content, so the default case ends with a Base64 text.
  // The test for an unreadable photo takes it away again.
  files.put(compressedAddressOf(FULL), { base64: COMPRESSED_BASE64 });
});

describe('the in-app camera', () => {
  it('hands back the full-size capture as uri and the compressed copy as base64', async () => {
    await openCamera();
    await press('camera-shutter');

    // The compressor is called once, with the full-size address and a 1024 by 1024 limit.
    expect(imageManipulator.calls()).toEqual([
      { uri: FULL, options: { quality: 0.2, maxWidth: 1024, maxHeight: 1024 } },
    ]);
    // The preview shows the full-size picture, not the smaller copy that was made for the Base64.
    expect(screen.getByTestId('camera-preview-image').props.source).toEqual({ uri: FULL });
    await press('camera-save');

    // The two fields describe different images: uri points to the full capture, while base64 holds
    // the compressed one. A consumer cannot treat them as the same bytes.
    expect(saved).toEqual([{ uri: FULL, base64: COMPRESSED_BASE64 }]);
    expect(screen.getByTestId('open-camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  // The flash is pressed before the switch on purpose: going from back to front must flip the
  // facing and leave the flash as the user set it.
  it('starts on the camera asked for, with the flash off', async () => {
    await openCamera({ initBackCam: true });
    expect(camera.lastProps()).toMatchObject({ facing: 'back', flash: 'off', autoFocus: true });
    await press('camera-flash');
    await press('camera-switch');
    expect(camera.lastProps()).toMatchObject({ facing: 'front', flash: 'on' });
  });

  it('takes one photo per live view, and a discard gives a fresh view', async () => {
    await openCamera();
    // The element is looked up once and pressed twice with no wait in between, so the second press
    // lands while the first capture is still pending and has to be dropped.
    const shutter = screen.getByTestId('camera-shutter');
    fireEvent.press(shutter);
    fireEvent.press(shutter);
    await flush();
    expect(camera.shots()).toBe(1);

    // Counted just before the discard, so that a difference of exactly one shows the live view was
    // mounted anew rather than shown again.
    const mounts = camera.mounts();
    await press('camera-header-action');
    expect(camera.mounts()).toBe(mounts + 1);
    // The one-photo limit belongs to a single live view: after the discard the shutter works again
    // and the total rises from 1 to 2.
    await press('camera-shutter');
    expect(camera.shots()).toBe(2);
    // Neither the discarded photo nor the second one was saved, so the callback must not have run.
    expect(saved).toEqual([]);
  });

  // With isEditProfile the callback runs straight after the shutter, with no save step. The screen
  // then stays in its busy state, so closing it is left to whoever receives the photo.
  it('gives the photo at once and stays for a profile photo', async () => {
    await openCamera({ isEditProfile: true });
    await press('camera-shutter');
    expect(saved).toEqual([{ uri: FULL, base64: COMPRESSED_BASE64 }]);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('camera-busy')).toBeTruthy();
  });

  it('shows no way back or to discard when the user may not leave', async () => {
    await openCamera({ cantBackToPage: true });
    // Checked twice, because the same header button leads back from the live view and discards in
    // the preview; cantBackToPage has to hide it in both.
    expect(screen.queryByTestId('camera-header-action')).toBeNull();
    await press('camera-shutter');
    expect(screen.queryByTestId('camera-header-action')).toBeNull();
    await press('camera-save');
    expect(saved).toHaveLength(1);
  });

  it('hands the photo over marked, and says so, when it cannot be read as Base64', async () => {
    // Removes the copy seeded before each test, so the compression still gives an address but
    // there is no file behind it to read.
    files.reset();
    await openCamera();
    await press('camera-shutter');
    expect(screen.getByText('Falha ao capturar foto')).toBeTruthy();
    await press('camera-save');
    // The photo is still handed over with its uri. base64Failed takes the place of base64, which
    // lets the receiver tell a failed conversion from a complete photo.
    expect(saved).toEqual([{ uri: FULL, base64Failed: true }]);
  });

  it('leaves only the shape of the photo in the breadcrumb, never its Base64', async () => {
    await openCamera();
    await press('camera-shutter');
    // Found by its opening words because other breadcrumbs may be left around it. The text carries
    // sizes and the Base64 length, 20 for the seeded copy.
    const crumb = errorReporting.breadcrumbs().find((text) => text.startsWith('Dados da foto'));
    expect(crumb).toBe(
      'Dados da foto capturada: {"width":3000,"height":4000,"compressed":true,"base64Length":20}',
    );
    // Joins all breadcrumbs first, so a leak from a step other than the capture would fail the
    // test as well.
    expect(errorReporting.breadcrumbs().join('\n')).not.toContain(COMPRESSED_BASE64);
  });

  it('on a failed shot reports it, and "Use device camera" switches to the camera app for good', async () => {
    // Queued before the camera opens, so the first shutter press is the one that fails.
    camera.setNextPicture(new Error('capture failed'));
    await openCamera();
    await press('camera-shutter');

    expect(errorReporting.reports()).toEqual([
      expect.objectContaining({
        context: 'Não foi possível tirar a foto com a câmera do aplicativo',
      }),
    ]);
    expect(screen.getByText('Falha ao capturar foto')).toBeTruthy();
    await press('dialog-accept');
    // Accepting the dialog stores the choice, which is what makes the next opening go to the
    // camera app.
    expect(await AsyncStorage.getItem(NEW_CAMERA)).toBe('true');
    expect(screen.getByTestId('open-camera')).toBeTruthy();

    imagePicker.setCameraAnswer({ canceled: true });
    await press('open-camera');
    // The second press of the same opener launches the picker, which shows that the stored choice
    // is used without rendering the app again.
    expect(imagePicker.cameraLaunches()).toHaveLength(1);
    expect(saved).toEqual([]);
  });

  it('goes back with nothing when the error dialog is cancelled', async () => {
    camera.setNextPicture(new Error('capture failed'));
    await openCamera();
    await press('camera-shutter');
    await press('dialog-cancel');
    // Cancelling leaves the key unset, so the failure alone does not move the user to the device's
    // camera app.
    expect(await AsyncStorage.getItem(NEW_CAMERA)).toBeNull();
    expect(screen.getByTestId('open-camera')).toBeTruthy();
    expect(saved).toEqual([]);
  });

  // Each row gives the system, the linking method expected and its address. Android opens the
  // settings without an address; iOS needs one that leads to the camera's privacy page.
  it.each([
    ['android', 'openSettings', undefined],
    ['ios', 'openURL', 'app-settings:root=Privacy&path=CAMERA'],
  ] as const)(
    'on %s, a refused permission is told and opens the settings',
    async (os, method, url) => {
      device.setOs(os);
      permissions.reset();
      // The answers for both systems are set in each run, so one test body serves both rows and
      // setOs decides which applies.
      permissions.setAndroidAnswers('camera', ['never_ask_again']);
      permissions.setIosStatus('camera', 'blocked');
      await openCamera();
      expect(screen.getByText('Você precisa nos permitir acessar a sua câmera.')).toBeTruthy();
      expect(linking.calls()).toEqual([url ? { method, url } : { method }]);
    },
  );
});

describe("the device's camera app", () => {
  beforeEach(async () => {
    // Runs after the file-level beforeEach, so the choice is written once the fakes have been
    // reset.
    await AsyncStorage.setItem(NEW_CAMERA, 'true');
  });

  const PICKED = {
    uri: 'file:///cache/ImagePicker/picked.jpg',
    width: 1200,
    height: 1600,
    base64: 'cGlja2Vk',
    fileName: 'picked.jpg',
  };

  it('is started with its options, the screen is gone, and the photo comes back as the picker gives it', async () => {
    // Keeps the picker pending, which lets the test look at the screen between the launch and the
    // answer.
    imagePicker.setCameraAnswer('hold');
    await openCamera({ initBackCam: true });
    expect(imagePicker.cameraLaunches()).toEqual([
      {
        quality: 0.1,
        cameraType: 'back',
        saveToPhotos: false,
        mediaType: 'photo',
        includeBase64: true,
      },
    ]);
    // The camera screen has already closed while the picker is still open, so the callback must
    // keep working after that screen is gone.
    expect(screen.getByTestId('open-camera')).toBeTruthy();

    imagePicker.settle({
      canceled: false,
      assets: [{ ...PICKED, uri: 'file:///first.jpg' }, PICKED],
    });
    await flush();
    expect(saved).toEqual([PICKED]);
  });

  it('hands nothing back when the user cancels', async () => {
    imagePicker.setCameraAnswer({ canceled: true });
    await openCamera();
    // Without initBackCam the camera app is asked for the front camera.
    expect(imagePicker.cameraLaunches()[0].cameraType).toBe('front');
    expect(saved).toEqual([]);
  });

  it('keeps the screen, with its header only, for a profile photo', async () => {
    imagePicker.setCameraAnswer({ canceled: false, assets: [PICKED] });
    await openCamera({ isEditProfile: true });
    // The picker has already answered here, yet the title remains: a profile photo keeps the
    // screen open in this route too, without the shutter of the in-app camera.
    expect(screen.getByTestId('camera-title')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(saved).toEqual([PICKED]);
  });

  it('reports a camera app that cannot be started', async () => {
    imagePicker.setCameraAnswer(new Error('no camera app'));
    await openCamera();
    expect(errorReporting.reports()).toEqual([
      expect.objectContaining({
        context: 'Não foi possível capturar uma foto usando a câmera nativa',
      }),
    ]);
  });

  it('reads the choice afresh at every opening', async () => {
    imagePicker.setCameraAnswer({ canceled: true });
    await openCamera();
    expect(imagePicker.cameraLaunches()).toHaveLength(1);

    // Changes the stored choice between two openings of one rendered app. The launch count staying
    // at 1 shows that the second opening took the in-app camera instead of a remembered answer.
    await AsyncStorage.removeItem(NEW_CAMERA);
    await press('open-camera');
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(imagePicker.cameraLaunches()).toHaveLength(1);
  });
});
