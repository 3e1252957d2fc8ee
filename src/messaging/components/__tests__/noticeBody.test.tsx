/*
 * Covers how a notice body is drawn, where its links lead, and how push messages are shown while
 * the app is open. The linking and push fakes record what reaches them, and the tests compare
 * those records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/components/testing/kit';
import { NoticeHtml } from '@/messaging/components/NoticeHtml';
import {
  localNotificationOf,
  useForegroundNotifications,
} from '@/messaging/hooks/useForegroundNotifications';
import { linking } from '@/platform/linking/fake';
import { push } from '@/platform/push/fake';

// Both fakes keep their records between tests, so they are emptied before each one.
beforeEach(() => {
  linking.reset();
  push.reset();
});

describe('a notice body', () => {
  it('draws nothing for an empty body', () => {
    renderWithKit(<NoticeHtml html="" />);
    expect(screen.queryByTestId('notice-html')).toBeNull();
  });

  it('shows the text and pictures, and nothing of scripts, frames or event attributes', () => {
    renderWithKit(
      <NoticeHtml
        html={
          '<center><font>Nova <s>velha</s> escala</font></center><img src="https://cdn.example.com/a.png" onerror="alert(1)">' +
          '<script>alert(2)</script><iframe src="https://x.example">quadro</iframe><p onclick="alert(3)">Fim</p>' +
          '<img src="javascript:alert(4)">'
        }
      />,
    );
    const body = screen.getByTestId('notice-html');
    // The two blocks' texts are joined without a separator, hence "escalaFim". The frame's inner
    // text "quadro" must be absent too.
    expect(body).toHaveTextContent('Nova velha escalaFim');
    // The markup holds two img tags; the one with a javascript: source yields no picture.
    expect(screen.getAllByTestId('html-image')).toHaveLength(1);
    expect(screen.getByTestId('html-image-loading')).toBeTruthy();
    expect(screen.getByText('velha')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['www.example.com/escala', 'https://www.example.com/escala'],
    ['mailto:rh@example.com', 'mailto:rh@example.com'],
    ['javascript:alert(1)', undefined],
  ])('opens the link %s as %s', async (href, opened) => {
    renderWithKit(<NoticeHtml html={`<p><a href="${href}">link</a></p>`} />);
    await act(async () => fireEvent.press(screen.getByText('link')));
    // For the javascript: link the expected list is empty, meaning that openURL was not called at
    // all.
    expect(linking.calls().map((call) => call.url)).toEqual(opened ? [opened] : []);
  });
});

describe('push messages in the foreground', () => {
  // A hook needs a component to run in; this one draws nothing.
  function Root() {
    useForegroundNotifications();
    return null;
  }

  it('asks for the permission, makes the channel, and shows each message with its data', async () => {
    const view = render(<Root />);
    // Lets the hook's asynchronous set-up finish before the fake is inspected.
    await act(async () => {});
    expect(push.permissionRequests()).toBe(1);
    expect(push.channels()).toEqual([{ id: 'default', name: 'Default Channel', vibration: true }]);

    await act(async () => push.receive({ data: { entityType: 'NOTICE' } }));
    expect(push.displayed()).toEqual([localNotificationOf({ data: { entityType: 'NOTICE' } })]);
    // The message has data but no title or body. The check above uses the app's own mapping, so
    // the blank strings are spelled out here.
    expect(push.displayed()[0]).toMatchObject({
      title: '',
      body: '',
      data: { entityType: 'NOTICE' },
    });

    // Unmounting has to remove the foreground listener, or a later mount would show messages
    // twice.
    view.unmount();
    expect(push.listenerCounts().foreground).toBe(0);
  });
});
