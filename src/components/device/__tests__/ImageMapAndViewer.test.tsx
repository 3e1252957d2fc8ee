/*
 * Checks two display components on their own, without the camera route. For ImageMap the tests
 * read the props that reached the static map fake, since the picture itself is drawn there. For
 * ImageViewer they press its header buttons and watch which of the owner's functions run. Both
 * components draw nothing until their owner turns them on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ImageMap } from '@/components/device/components/ImageMap';
import { ImageViewer } from '@/components/device/components/ImageViewer';
import {
  flush,
  renderWithProviders,
  resetDeviceFakes,
} from '@/components/device/testing/deviceTestKit';
import { staticMaps } from '@/platform/maps/fake';

beforeEach(async () => {
  await resetDeviceFakes();
});

describe('ImageMap', () => {
  it('draws nothing and takes no space unless shown', () => {
    renderWithProviders(<ImageMap show={false} latitude={-23.5} longitude={-46.6} />);
    expect(screen.queryByTestId('image-map')).toBeNull();
    // No props reached the map at all, so a hidden map is left unrendered rather than drawn out of
    // sight, and no picture is asked for.
    expect(staticMaps.lastProps()).toBeUndefined();
  });

  it('centres the picture on the point with the two spans', () => {
    renderWithProviders(<ImageMap show latitude={-23.5} longitude={-46.6} />);
    // The test passes just the point; the two spans come from the component. They are unequal, so
    // swapping latitudeDelta and longitudeDelta would fail here.
    expect(staticMaps.lastProps()).toMatchObject({
      latitude: -23.5,
      longitude: -46.6,
      latitudeDelta: 0.0035,
      longitudeDelta: 0.001,
    });
  });

  it('tells its owner of a press', () => {
    const onPress = jest.fn();
    // The handler is optional: the test above renders the same map without one.
    renderWithProviders(<ImageMap show latitude={1} longitude={2} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('image-map'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ImageViewer', () => {
  it('draws nothing while not visible', () => {
    renderWithProviders(<ImageViewer visible={false} photo="file:///a.jpg" />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('calls only setShowPhoto on back when both are given', async () => {
    const setShowPhoto = jest.fn();
    const onBackAction = jest.fn();
    renderWithProviders(
      <ImageViewer
        visible
        photo="file:///a.jpg"
        setShowPhoto={setShowPhoto}
        onBackAction={onBackAction}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('image-viewer-back'));
    // Closing is asked for with a whole record, the empty path included, so an owner can store it
    // directly as its viewer state.
    expect(setShowPhoto).toHaveBeenCalledWith({ show: false, photoPath: '' });
    // setShowPhoto takes precedence over onBackAction. Calling both would have the owner handle
    // one press twice.
    expect(onBackAction).not.toHaveBeenCalled();
  });

  it('shows the action icon only when given, and runs its action', async () => {
    const action = jest.fn();
    const first = renderWithProviders(<ImageViewer visible photo="file:///a.jpg" />);
    await flush();
    expect(screen.queryByTestId('image-viewer-action')).toBeNull();
    // The first viewer is taken down before the second is rendered, so that just one is mounted
    // when the action icon is looked up.
    first.unmount();
    renderWithProviders(
      <ImageViewer
        visible
        photo="file:///a.jpg"
        rightButtonIcon="delete"
        rightButtonAction={action}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('image-viewer-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
