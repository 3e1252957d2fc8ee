import { renderHook } from '@testing-library/react-native';

import {
  notificationOpened,
  useNotificationHandler,
} from '@/messaging/hooks/useNotificationHandler';

function holder() {
  const navigation = { navigate: jest.fn() };
  const view = renderHook(() => useNotificationHandler(navigation));
  return { navigation, view };
}

describe('opened notifications', () => {
  it('routes the one that waited for a holder, then each one opened while it is mounted', () => {
    notificationOpened({ route: 'noticeNotification', params: { id: 7 } });
    const { navigation, view } = holder();
    expect(navigation.navigate).not.toHaveBeenCalled();

    view.result.current.setNotificationOpenedHandler();
    expect(navigation.navigate).toHaveBeenCalledWith('noticeNotification', { id: 7 });
    notificationOpened({ route: 'chat' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('chat', undefined);
    view.unmount();
  });

  it('keeps a notification opened after the holder unmounted for the next holder', () => {
    const first = holder();
    first.view.result.current.setNotificationOpenedHandler();
    first.view.unmount();
    notificationOpened({ route: 'chat' });
    expect(first.navigation.navigate).not.toHaveBeenCalled();

    const second = holder();
    second.view.result.current.setNotificationOpenedHandler();
    expect(second.navigation.navigate).toHaveBeenCalledWith('chat', undefined);
    second.view.unmount();
  });

  it('ignores one that names no route', () => {
    const { navigation, view } = holder();
    view.result.current.setNotificationOpenedHandler();
    notificationOpened({});
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.unmount();
  });
});
