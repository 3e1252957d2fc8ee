/*
 * Exercises the notification list through rendered screens: which pages and types it asks for, how
 * it handles late, empty and failed answers, and where each type of item leads. The notice
 * services are mocked, so a test decides when and with what a page is answered. Which routes the
 * test navigator knows matters as much as the items, since the list picks its destination, and
 * whether to offer details at all, from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, employee, failure, renderAccountScreen } from '@/account/testing/accountTestKit';
import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { findStatusByPersonId } from '@/frame/services/personServices';
import { NoticeNotificationTabs } from '@/messaging/components/NoticeNotificationTabs';
import type { NotificationItem } from '@/messaging/records';
import { NotificationsScreen } from '@/messaging/screens/NotificationsScreen';
import * as notices from '@/messaging/services/noticeServices';
import { i18n } from '@/translations/i18n';

jest.mock('@/messaging/services/noticeServices');
const mocked = jest.mocked(notices);

// The rest of the module stays real; just the status lookup behind the kiosk password types is
// replaced.
jest.mock('@/frame/services/personServices', () => ({
  ...jest.requireActual('@/frame/services/personServices'),
  findStatusByPersonId: jest.fn(),
}));
const findStatus = jest.mocked(findStatusByPersonId);

/**
 * The mock prefix is required: jest hoists the factory below and rejects outside variables named
 * otherwise. The variable is read only when the hook is called, by which time it has its value.
 */
const mockPreOpenFacial = jest.fn(async () => {});
jest.mock('@/biometrics/hooks/useFaceRegistration', () => {
  const actual = jest.requireActual('@/biometrics/hooks/useFaceRegistration');
  return {
    ...actual,
    // The actual hook still runs, so the pending-request dialog keeps its real state; only the
    // step that opens the registration is replaced.
    useFaceRegistration: () => ({
      ...actual.useFaceRegistration(),
      handlePreOpenEmployeeFacialRegistration: mockPreOpenFacial,
    }),
  };
});

/**
 * noticeId is 100 more than id, so a test can tell which of the two was sent: item 1 has notice
 * 101. checked is left out, which the list treats as unchecked.
 */
const item = (
  id: number,
  typeId: number,
  extra: Partial<NotificationItem> = {},
): NotificationItem => ({
  id,
  noticeId: 100 + id,
  notificationType: { id: typeId },
  title: `Título ${id}`,
  description: `<p>Texto ${id}</p>`,
  checkDate: new Date().toISOString(),
  ...extra,
});

const pageOf = (content: NotificationItem[], last: boolean) => answer({ content, last });

function List({ type }: { type?: number }) {
  return <NoticeNotificationTabs personId={201} type={type} />;
}

/** The list in a route set that has the viewer (the employee's), or without it (the benefits'). */
function openList(type?: number, { withViewer = true } = {}) {
  // The last argument names the further routes the navigator knows. The checklist route is left
  // out on purpose, so that the fallback to the viewer can be tested.
  return renderScreen(
    'notice',
    () => <List type={type} />,
    undefined,
    withViewer ? ['summonsNotice', 'adjustmentRequestNotice', 'resetPasswordNotification'] : [],
  );
}

async function settle() {
  await act(async () => {
    // Each round lets one more link of a promise chain run; a page's answer passes through several
    // before the list is drawn again.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // A reset also drops queued one-time answers a test left unused. It removes the default result
  // as well, so answerNotice is given one again: openDetails calls catch on what it returns.
  mocked.findNotices.mockReset();
  mocked.answerNotice.mockReset();
  mocked.answerNotice.mockResolvedValue(answer(null));
});

describe('the notification tabs', () => {
  it('asks for every type in "all" and for 2, 3 and 4 in the other tabs as they are shown', async () => {
    mocked.findNotices.mockResolvedValue(pageOf([], true));
    renderAccountScreen('notice', NotificationsScreen, { user: employee() });
    await settle();
    for (const key of ['clocking', 'notice', 'summon']) {
      fireEvent.press(screen.getByTestId(`notifications-tab-${key}`));
      await settle();
    }
    // The calls add up over the whole test, so exactly one request per tab, in the order shown,
    // proves that a tab loads when first opened and not before.
    expect(mocked.findNotices.mock.calls.map((call) => call[1])).toEqual([undefined, 2, 3, 4]);
  });

  it('gives a benefits profile one list of every type without a tab bar', async () => {
    mocked.findNotices.mockResolvedValue(pageOf([item(1, 3)], true));
    renderAccountScreen('notice', NotificationsScreen, {
      user: employee({ profile: { id: 27 } }),
    });
    await settle();
    expect(screen.queryByTestId('notifications-tab-all')).toBeNull();
    // The first argument is the page, counted from 0; the undefined second asks for every type.
    expect(mocked.findNotices).toHaveBeenCalledWith(0, undefined);
  });
});

describe('the list', () => {
  it('draws each row and asks for one next page at a time as its end comes near', async () => {
    // Holds the resolver of page 1, so that the test can act while that request is still open.
    let settleSecond: (value: never) => void = () => {};
    mocked.findNotices
      .mockResolvedValueOnce(pageOf([item(1, 3, { description: '<p>Bom&nbsp;dia</p>' })], false))
      .mockReturnValueOnce(new Promise((resolve) => (settleSecond = resolve)));
    openList();
    await settle();
    expect(screen.getByText('Título 1')).toBeTruthy();
    expect(screen.getByText('Bom\ndia')).toBeTruthy();

    // The second event arrives with page 1 still loading and is refused, so the pages asked for
    // are 0 and 1, not 0, 1 and 1.
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    expect(mocked.findNotices.mock.calls.map((call) => call[0])).toEqual([0, 1]);
    await act(async () => settleSecond(pageOf([item(2, 4)], true) as never));
    expect(screen.getByText('Título 2')).toBeTruthy();
    expect(screen.queryByTestId('notifications-more')).toBeNull();
  });

  it('drops a page answered after a pull to refresh, and starts again from page 0', async () => {
    let settleOld: (value: never) => void = () => {};
    // Answers are handed out in call order: page 0, then page 1 held open, then page 0 again after
    // the refresh.
    mocked.findNotices
      .mockResolvedValueOnce(pageOf([item(1, 3)], false))
      .mockReturnValueOnce(new Promise((resolve) => (settleOld = resolve)))
      .mockResolvedValueOnce(pageOf([item(5, 3)], true));
    openList();
    await settle();
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    // Page 1 is still on its way when the user pulls to refresh.
    await act(async () => {
      // The handler is called straight from the props, so it needs the surrounding act that
      // fireEvent would otherwise supply.
      screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The old page 1 answers last, after the refreshed list is in. Its run is out of date, so item
    // 9 must neither appear nor bring the footer back.
    await act(async () => settleOld(pageOf([item(9, 3)], false) as never));
    expect(mocked.findNotices.mock.calls.map((call) => call[0])).toEqual([0, 1, 0]);
    expect(screen.getByText('Título 5')).toBeTruthy();
    expect(screen.queryByText('Título 1')).toBeNull();
    expect(screen.queryByText('Título 9')).toBeNull();
  });

  it('shows the empty view only once the last page is in and holds nothing', async () => {
    let settleFirst: (value: never) => void = () => {};
    // The first page is empty but not the last, so more rows may still come and the empty view
    // must wait. Page 1, empty and last, brings it up.
    mocked.findNotices
      .mockResolvedValueOnce(pageOf([], false))
      .mockReturnValueOnce(new Promise((resolve) => (settleFirst = resolve)));
    openList();
    await settle();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await act(async () => settleFirst(pageOf([], true) as never));
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(i18n.t('NO_NOTIFICATIONS'));
  });

  it('shows the no-connection view after a failed page, whose RELOAD asks for it again', async () => {
    mocked.findNotices
      .mockRejectedValueOnce(failure())
      .mockResolvedValueOnce(pageOf([item(1, 3)], true));
    openList();
    await settle();
    expect(screen.getByText(i18n.t('OFFLINE_DEVICE'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline-view-retry'));
    await settle();
    // Page 0 appears twice: a failure does not move the list on, so the retry asks for the same
    // page.
    expect(mocked.findNotices.mock.calls.map((call) => call[0])).toEqual([0, 0]);
    expect(screen.getByText('Título 1')).toBeTruthy();
  });
});

describe('the details of an item', () => {
  // Set by seeDetails and read afterwards by the tests that check the route reached.
  let navigation: ReturnType<typeof openList>['navigation'] | undefined;

  async function seeDetails(type: number | undefined, row: NotificationItem) {
    mocked.findNotices.mockResolvedValue(pageOf([row], true));
    navigation = openList(type).navigation;
    await settle();
    fireEvent.press(screen.getByTestId('see-details'));
    await settle();
  }

  it('records an unchecked notice of the notices tab in its short form', async () => {
    // The 3 given as the list's type selects the notices tab; the item's own type plays no part in
    // recording the answer.
    await seeDetails(3, item(1, 3));
    expect(mocked.answerNotice).toHaveBeenCalledWith({ noticeId: 101, personId: 201 });
  });

  it('records nothing from the tab "all"', async () => {
    // The same unchecked item as above, but the list has no type, so the condition for recording
    // fails.
    await seeDetails(undefined, item(1, 3));
    expect(mocked.answerNotice).not.toHaveBeenCalled();
  });

  // Each case gives a name, the row, the expected route and part of its parameters. The two
  // summonses differ only in a finishDate one minute ahead or behind, which turns shouldntAccept
  // from false to true. The checklist has no finishDate and its route is unknown here, so it opens
  // in the viewer and cannot be accepted.
  it.each<[string, NotificationItem, string, object]>([
    [
      'an adjustment',
      item(1, 6, { entityId: 55 }),
      'adjustmentRequestNotice',
      { item: expect.objectContaining({ entityId: 55 }) },
    ],
    [
      'a password reset',
      item(1, 15),
      'resetPasswordNotification',
      { passwordDescription: '<p>Texto 1</p>' },
    ],
    [
      'an open summons',
      item(1, 4, { finishDate: Date.now() + 60000 }),
      'summonsNotice',
      { notShowDialog: true, shouldntAccept: false },
    ],
    [
      'an ended summons',
      item(1, 4, { finishDate: Date.now() - 60000 }),
      'summonsNotice',
      { notShowDialog: true, shouldntAccept: true },
    ],
    [
      'a checklist, whose route this set lacks',
      item(1, 5),
      'summonsNotice',
      { shouldntAccept: true },
    ],
  ])('opens %s on its route', async (_case, row, route, params) => {
    await seeDetails(undefined, row);
    expect(currentRouteName(navigation!)).toBe(route);
    expect(navigation!.getCurrentRoute()?.params).toMatchObject(params);
  });

  describe('of the types that lead past the viewer', () => {
    // Renders with a logged-in user, unlike seeDetails, because the choice for template requests
    // depends on that user's self-capture setting.
    async function seeDetailsAs(row: NotificationItem, selfCapture: boolean) {
      mocked.findNotices.mockResolvedValue(pageOf([row], true));
      const opened = renderAccountScreen('notice', List, {
        user: employee({
          userAccountConfiguration: { allowSelfMobileFacialRecognitionCapture: selfCapture },
        }),
      });
      fireEvent.press(await screen.findByTestId('see-details'));
      await settle();
      return opened.navigation;
    }

    beforeEach(() => {
      findStatus.mockReset();
      findStatus.mockResolvedValue(answer('REGISTERED'));
      // mockClear forgets the calls but keeps the async implementation; openDetails needs the
      // promise it returns.
      mockPreOpenFacial.mockClear();
    });

    // The status service answers REGISTERED in each case, yet the suspension opens with SUSPENDED:
    // its status follows from the type, not from the service.
    it.each<[string, NotificationItem, boolean, string, object]>([
      [
        'a kiosk password request, with the status the back end gives',
        item(1, 8),
        false,
        'registerKioskEnrolmentPassword',
        { status: 'REGISTERED' },
      ],
      [
        'a kiosk password suspension, as suspended',
        item(1, 9),
        false,
        'registerKioskEnrolmentPassword',
        { status: 'SUSPENDED' },
      ],
      [
        'a replacement template request, with its template and text',
        item(1, 13, { entityId: 44 }),
        false,
        'biometricManagementNotification',
        { biometricNotification: { templateId: 44, notificationText: '<p>Texto 1</p>' } },
      ],
      [
        'a template request without self-capture, read-only in the viewer',
        item(1, 14),
        false,
        'summonsNotice',
        { notShowDialog: true, shouldntAccept: true },
      ],
    ])('opens %s', async (_case, row, selfCapture, route, params) => {
      const navigation = await seeDetailsAs(row, selfCapture);
      // The kiosk route opens only after the status has been answered, so the route is polled
      // rather than read once.
      await waitFor(() => expect(currentRouteName(navigation)).toBe(route));
      expect(navigation.getCurrentRoute()?.params).toMatchObject(params);
      expect(mockPreOpenFacial).not.toHaveBeenCalled();
    });

    it('starts the own facial registration for a template request where self-capture is allowed', async () => {
      const navigation = await seeDetailsAs(item(1, 14), true);
      expect(mockPreOpenFacial).toHaveBeenCalledWith(true);
      // openDetails returns once registration has started, so the route does not change.
      expect(currentRouteName(navigation)).toBe('notice');
    });

    it('opens nothing for a kiosk password request whose status call fails', async () => {
      // The press must leave the user on the list: without a status there is nothing to open the
      // password screen with.
      findStatus.mockRejectedValue(failure());
      const navigation = await seeDetailsAs(item(1, 8), false);
      expect(currentRouteName(navigation)).toBe('notice');
    });
  });

  it('offers no details in a route set without the viewer', async () => {
    mocked.findNotices.mockResolvedValue(pageOf([item(1, 3)], true));
    // Without summonsNotice among the routes even the read-only fallback has nowhere to go, so the
    // rows are drawn without a link.
    openList(undefined, { withViewer: false });
    await settle();
    await waitFor(() => expect(screen.getByText('Título 1')).toBeTruthy());
    expect(screen.queryByTestId('see-details')).toBeNull();
  });
});

describe("the observer's notifications", () => {
  it('lists for a user without a person, and marks nothing read even on the notifications tab', async () => {
    mocked.findNotices.mockResolvedValue(pageOf([item(1, 3)], true));
    // Type 3 and an unchecked item would normally record an answer; the missing personId alone
    // prevents it here, while the viewer still opens.
    renderScreen('observerNotification', () => <NoticeNotificationTabs type={3} />, undefined, [
      'summonsNotice',
    ]);
    expect(await screen.findByText('Título 1')).toBeTruthy();
    expect(mocked.findNotices).toHaveBeenCalledWith(0, 3);
    fireEvent.press(screen.getByText(i18n.t('SEE_DETAILS')));
    await waitFor(() => expect(screen.getByTestId('screen-summonsNotice')).toBeTruthy());
    expect(mocked.answerNotice).not.toHaveBeenCalled();
  });
});
