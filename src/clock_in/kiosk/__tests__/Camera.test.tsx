/*
 * Drives the countdown camera with fake timers and a fake device camera, checking when the picture
 * is taken and what savePhoto receives. Timing is tested one millisecond either side of each
 * limit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Camera } from '@/clock_in/kiosk/components/Camera';
import { camera } from '@/platform/camera/fake';

beforeEach(() => {
  jest.useFakeTimers();
  camera.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * The asynchronous advance also lets promises settle between timers, which the capture needs
 * before its preview timer can start.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the kiosk countdown camera', () => {
  it('takes a 720-wide mirrored JPEG after the count and hands over its Base64 after the preview', async () => {
    camera.setNextPicture({
      uri: 'data:image/jpeg;base64,QUJD',
      width: 720,
      height: 960,
      base64: 'QUJD',
    });
    const savePhoto = jest.fn();
    render(<Camera savePhoto={savePhoto} />);

    // The count lasts 4000 ms: no shot at 3999, one at 4000.
    await advance(3999);
    expect(camera.shots()).toBe(0);
    await advance(1);
    // What shapes the photo the queue sends; the device and web forms are tested on their own.
    expect(camera.shotOptions()).toEqual([
      expect.objectContaining({ quality: 0.5, base64: true, mirrorImage: true, width: 720 }),
    ]);
    expect(screen.getByTestId('kiosk-camera-preview')).toBeTruthy();

    await advance(1999);
    expect(savePhoto).not.toHaveBeenCalled();
    await advance(1);
    // Just the address and the Base64 are handed over; width and height are left out.
    expect(savePhoto).toHaveBeenCalledWith({ uri: 'data:image/jpeg;base64,QUJD', base64: 'QUJD' });
  });

  it('closes with no picture when the capture fails', async () => {
    camera.setNextPicture(new Error('camera busy'));
    const savePhoto = jest.fn();
    render(<Camera savePhoto={savePhoto} />);

    // No preview time is added: the failure is reported as soon as the count ends.
    await advance(4000);

    expect(savePhoto).toHaveBeenCalledTimes(1);
    expect(savePhoto).toHaveBeenCalledWith(undefined);
  });
});
