/*
 * Tests CameraButton inside a small owner component that passes it a photo and records each report
 * it makes. renderField sends the starting photo and the disabled flag as route params to Field,
 * and onUpdatePhoto pushes into reports, so that array is the history of the field's value, with
 * undefined meaning empty. Presses then go through the button, the camera screen or the viewer,
 * and the tests compare the whole history, which also catches a repeated or extra report.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { CameraButton } from '@/components/device/components/CameraButton';
import type { CapturedPhoto } from '@/components/device/records';
import {
  flush,
  ignoreCallbackParamsWarning,
  renderWithCameraRoute,
  resetDeviceFakes,
} from '@/components/device/testing/deviceTestKit';
import { camera } from '@/platform/camera/fake';
import { files } from '@/platform/files/fake';
import { compressedAddressOf } from '@/platform/imageManipulator/fake';

/**
 * The two photos differ in both fields, so a report can be traced to the one it came from.
 */
const KEPT: CapturedPhoto = { uri: 'data:image/png;base64,a2VwdA==', base64: 'a2VwdA==' };
const OTHER: CapturedPhoto = { uri: 'data:image/png;base64,b3RoZXI=', base64: 'b3RoZXI=' };

let reports: (CapturedPhoto | undefined)[];

// The field's owner, which can pass another photo or an empty one later.
function Field({ route }: { route: { params?: { initial?: CapturedPhoto; disabled?: boolean } } }) {
  // The route param only seeds this state; later changes come from the two owner buttons. A
  // missing photo becomes null, the empty value the owner passes.
  const [initial, setInitial] = useState<CapturedPhoto | null>(route.params?.initial ?? null);
  return (
    <>
      <CameraButton
        initialPhoto={initial}
        disabled={route.params?.disabled}
        onUpdatePhoto={(photo) => reports.push(photo)}
      />
      <Pressable testID="owner-other" onPress={() => setInitial(OTHER)} />
      <Pressable testID="owner-empty" onPress={() => setInitial(null)} />
    </>
  );
}

function renderField(params: { initial?: CapturedPhoto; disabled?: boolean } = {}) {
  return renderWithCameraRoute(Field, params);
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
  // A new array for each test, because the assertions compare the full list from the first report
  // on.
  reports = [];
});

describe('the camera button', () => {
  it('reports an initial photo at once and shows it as a thumbnail', async () => {
    renderField({ initial: KEPT });
    await flush();
    // The owner hears of the photo it passed in itself, once and without a press, so a form gets
    // its starting value through the same callback as later changes.
    expect(reports).toEqual([KEPT]);
    expect(screen.getByTestId('camera-button-thumbnail')).toBeTruthy();
  });

  it('takes a photo with the back camera and holds the record the camera hands over', async () => {
    // Lets the compressed copy be read as Base64, so the record comes back complete rather than
    // marked as failed.
    files.put(compressedAddressOf(camera.defaultPicture.uri), { base64: 'Y29tcHJlc3NlZA==' });
    renderField();
    await flush();
    expect(screen.getByText('Tirar Foto')).toBeTruthy();

    await press('camera-button-take');
    expect(camera.lastProps()?.facing).toBe('back');
    await press('camera-shutter');
    await press('camera-save');

    const photo = { uri: camera.defaultPicture.uri, base64: 'Y29tcHJlc3NlZA==' };
    // The first entry comes from mounting without a photo, which is reported as undefined. The
    // second is the camera's record, passed on unchanged.
    expect(reports).toEqual([undefined, photo]);
    expect(screen.getByTestId('camera-button-thumbnail')).toBeTruthy();
  });

  it('ignores a later photo in initialPhoto, and clears on an empty one', async () => {
    renderField({ initial: KEPT });
    await flush();
    // The owner now passes OTHER, but the list stays at one entry: once mounted, the button holds
    // its own photo and a different one from outside does not replace it.
    await press('owner-other');
    expect(reports).toEqual([KEPT]);

    // An empty value is the one later change that gets through. It is reported as undefined
    // although the owner passed null.
    await press('owner-empty');
    expect(reports).toEqual([KEPT, undefined]);
    expect(screen.getByTestId('camera-button-take')).toBeTruthy();
  });

  it('deletes the photo from the viewer and offers the camera again', async () => {
    renderField({ initial: KEPT });
    await flush();
    await press('camera-button-thumbnail');
    // The viewer gets the uri of the held photo, here a data address, and not the separate base64
    // field.
    expect(screen.getByTestId('image-viewer-photo').props.source).toEqual({ uri: KEPT.uri });

    await press('image-viewer-action');
    // Deleting does three things together: it reports undefined, closes the viewer and brings the
    // take-picture button back.
    expect(reports).toEqual([KEPT, undefined]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId('camera-button-take')).toBeTruthy();
  });

  it('when disabled, shows the thumbnail without opening the viewer', async () => {
    renderField({ initial: KEPT, disabled: true });
    await flush();
    // The lookup in press throws when the element is missing, so this line also proves that the
    // disabled field still shows its thumbnail.
    await press('camera-button-thumbnail');
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('when disabled and empty, offers a take-picture button that does nothing', async () => {
    renderField({ disabled: true });
    await flush();
    await press('camera-button-take');
    // The absent shutter shows that the press did not open the camera, although the button itself
    // was there to be pressed.
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
  });
});
