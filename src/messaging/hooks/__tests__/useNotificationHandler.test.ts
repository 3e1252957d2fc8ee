/*
 * Checks where opened notifications lead and how long the subscriptions behind them live, with
 * fakes for device, push and error reporting and mocked service modules. The first group calls
 * `onOpenNotification` directly with two navigation spies, so a rejected lookup reaches the test.
 * The second renders the hook, fires messages through the push fake and counts navigations. Both
 * start from a stored user and default answers laid down before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { answer, failure } from '@/account/testing/accountTestKit';
import * as personServices from '@/frame/services/personServices';
import {
  onOpenNotification,
  useNotificationHandler,
} from '@/messaging/hooks/useNotificationHandler';
import * as notices from '@/messaging/services/noticeServices';
import { device } from '@/platform/device/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { push } from '@/platform/push/fake';
import * as checklists from '@/task_control/field_tasks/services/ChecklistApi';

// Jest hoists these calls above the imports, so the handler gets the mocks too. Automatic mocks
// return undefined until a test gives them an answer.
jest.mock('@/messaging/services/noticeServices');
jest.mock('@/task_control/field_tasks/services/ChecklistApi');
jest.mock('@/frame/services/personServices');
const noticeCalls = jest.mocked(notices);
const checklistCalls = jest.mocked(checklists);
const personCalls = jest.mocked(personServices);

function navigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

/**
 * Builds push data as the handler expects it: the notice travels as JSON text inside a field, not
 * as an object. `noticeData(5, 2)` gives a `notice` of `{"id":5,"type":{"id":2}}`.
 */
const noticeData = (id: number, type: number) => ({
  entityType: 'NOTICE',
  notice: JSON.stringify({ id, type: { id: type } }),
});

/**
 * Lets the promise chains started by a listener run to their end. The listeners return no promise
 * to await, so ten rounds of microtasks stand for the lookups and their follow-ups; a longer chain
 * would need more rounds.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  // The fakes keep their state at module level, so listeners or an operating system set by one
  // test would otherwise carry over to the next.
  push.reset();
  device.reset();
  errorReporting.reset();
  // This clears recorded calls but keeps the mocked answers, so a test has to arrange the lookups
  // whose result it depends on.
  jest.clearAllMocks();
  // The user id 101 and the person id 201 differ on purpose of the assertions: an answer or a
  // summons lookup made with the account's id instead of the person's would fail them.
  await AsyncStorage.setItem(
    '@VantuApp:userLogged',
    JSON.stringify({ id: 101, person: { id: 201, name: 'Ana' } }),
  );
  noticeCalls.answerNotice.mockResolvedValue(answer(null));
  checklistCalls.findUnansweredChecklistsByPersonId.mockResolvedValue(answer([{ id: 7 }]));
});

describe('routing an opened notification', () => {
  it.each<[string, object | undefined, string, object]>([
    ['no data', undefined, 'home', { screen: 'tab', params: { screen: 'notification' } }],
    [
      'a facial request to analyse',
      { entityType: 'MANAGEMENT_FACIAL_TEMPLATE_REQUEST', templateRequest: '{"id":44}' },
      'analyzeFacialCapture',
      { dataFromNotification: { templateId: 44 } },
    ],
    [
      'the own facial request',
      { entityType: 'FACIAL_TEMPLATE_REQUEST' },
      'facialRecognitionStatus',
      { isFromNotification: true },
    ],
  ])('opens the route of %s', async (_case, data, route, params) => {
    const nav = navigation();
    // The first row passes a message without `data`, which is the case that falls back to the
    // notification tab.
    await onOpenNotification(data ? { data: data as never } : {}, nav);
    expect(nav.navigate).toHaveBeenCalledWith(route, params);
  });

  it('records an active notice as viewed, then opens it read only', async () => {
    noticeCalls.findNotice.mockResolvedValue(
      answer({
        id: 9,
        text: '<p>Oi</p>',
        urlAttachment: 'https://f.example/a.pdf',
        status: { id: 1 },
      }),
    );
    const nav = navigation();
    await onOpenNotification({ data: noticeData(9, 1) }, nav);
    // The recorded answer is taken from the call itself because its `viewDate` depends on the
    // clock. The same value is then expected as the screen's only item.
    const recorded = noticeCalls.answerNotice.mock.calls[0][0];
    expect(recorded).toMatchObject({ id: 9, noticeId: 9, personId: 201, description: '<p>Oi</p>' });
    // Only the format is checked: a UTC time with milliseconds, such as 2024-01-02T03:04:05.678Z.
    expect(recorded.viewDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(nav.dispatch).toHaveBeenCalledWith(
      StackActions.push('summonsNotice', {
        items: [recorded],
        notShowDialog: true,
        shouldntAccept: true,
      }),
    );
  });

  it('opens the open summons with the checklists, on a new screen', async () => {
    noticeCalls.findSummons.mockResolvedValue(answer([{ id: 5, noticeTypeId: 2 }]));
    const nav = navigation();
    await onOpenNotification({ data: noticeData(5, 2) }, nav);
    // The summons are looked up by person id, not by the notice id 5 from the message.
    expect(noticeCalls.findSummons).toHaveBeenCalledWith(201);
    // `StackActions.push` puts a new screen on the stack even when `summonsNotice` is already
    // showing, hence `dispatch` is checked and not `navigate`.
    expect(nav.dispatch).toHaveBeenCalledWith(
      StackActions.push('summonsNotice', {
        unansweredChecklists: [{ id: 7 }],
        items: [{ id: 5, noticeTypeId: 2 }],
      }),
    );
  });

  it.each<[string, () => void, object]>([
    [
      'an inactive notice',
      () => noticeCalls.findNotice.mockResolvedValue(answer({ id: 9, status: { id: 2 } })),
      noticeData(9, 1),
    ],
    [
      'no open summons',
      () => noticeCalls.findSummons.mockResolvedValue(answer([])),
      noticeData(5, 2),
    ],
    [
      'an answered checklist',
      () =>
        checklistCalls.findChecklistById.mockResolvedValue(
          answer({ status: { id: 1 }, checklist: { id: 3 } }),
        ),
      { entityType: 'CHECKLIST', checklist: '{"id":3}' },
    ],
    [
      'a canceled checklist',
      () =>
        checklistCalls.findChecklistById.mockResolvedValue(
          answer({ status: { id: 3 }, checklist: { id: 3 } }),
        ),
      { entityType: 'CHECKLIST', checklist: '{"id":3}' },
    ],
  ])('leads nowhere and records nothing for %s', async (_case, arrange, data) => {
    // The lookup is arranged inside the test, since the table is built while the tests are being
    // defined, before `beforeEach` runs.
    arrange();
    const nav = navigation();
    await onOpenNotification({ data: data as never }, nav);
    // Both ways of navigating are checked, as the routes are split between them: notices use
    // `dispatch`, checklists use `navigate`.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(noticeCalls.answerNotice).not.toHaveBeenCalled();
  });

  it('opens an unanswered checklist to answer', async () => {
    checklistCalls.findChecklistById.mockResolvedValue(
      answer({ status: { id: 2 }, checklist: { id: 3 } }),
    );
    const nav = navigation();
    await onOpenNotification({ data: { entityType: 'CHECKLIST', checklist: '{"id":3}' } }, nav);
    expect(nav.navigate).toHaveBeenCalledWith('workplaceDetailsChecklist', {
      unansweredChecklists: [{ id: 3 }],
      showAlert: false,
    });
  });

  // The two rows share one back end answer to show the difference: type 9 shows SUSPENDED whatever
  // was answered, type 8 shows the answered REGISTERED.
  it.each([
    [9, 'REGISTERED', 'SUSPENDED'],
    [8, 'REGISTERED', 'REGISTERED'],
  ])(
    'opens the kiosk password screen for type %s (back end: %s) with %s',
    async (type, status, shown) => {
      personCalls.findStatusByPersonId.mockResolvedValue(answer(status));
      const nav = navigation();
      await onOpenNotification({ data: noticeData(1, type) }, nav);
      expect(nav.navigate).toHaveBeenCalledWith('registerKioskEnrolmentPassword', {
        status: shown,
      });
    },
  );

  it('fails on a field that is not JSON, and on a failed lookup, without navigating', async () => {
    const nav = navigation();
    // The text `{` makes `JSON.parse` throw before any lookup starts; the second half fails later,
    // in the lookup itself.
    await expect(
      onOpenNotification({ data: { entityType: 'NOTICE', notice: '{' } }, nav),
    ).rejects.toThrow();
    noticeCalls.findNotice.mockRejectedValue(failure(500));
    await expect(onOpenNotification({ data: noticeData(9, 1) }, nav)).rejects.toBeDefined();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('the subscriptions of the clocking tab', () => {
  const facial = { data: { entityType: 'FACIAL_TEMPLATE_REQUEST' } };

  it('routes the start message, then each opened and pressed one, once', async () => {
    push.setInitialNotification(facial);
    const nav = navigation();
    const { result } = renderHook(() => useNotificationHandler(nav));
    act(() => result.current.setNotificationOpenedHandler());
    await settle();
    // The start message alone accounts for the first navigation; the opened and the pressed one
    // below bring the count to three.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(push.backgroundHandlers()).toBe(1);

    act(() => push.openFromBackground(facial));
    act(() => push.press(facial));
    await settle();
    expect(nav.navigate).toHaveBeenCalledTimes(3);
  });

  it('keeps one live set when the tab mounts again, and ends it with the tab', async () => {
    const first = navigation();
    const firstTab = renderHook(() => useNotificationHandler(first));
    act(() => firstTab.result.current.setNotificationOpenedHandler());
    const second = navigation();
    const secondTab = renderHook(() => useNotificationHandler(second));
    act(() => secondTab.result.current.setNotificationOpenedHandler());
    // The first tab unmounts after the second has installed its set, the order in which a careless
    // cleanup would end the newcomer's subscriptions.
    firstTab.unmount();

    act(() => push.press(facial));
    await settle();
    expect(first.navigate).not.toHaveBeenCalled();
    expect(second.navigate).toHaveBeenCalledTimes(1);

    secondTab.unmount();
    // Once the last tab is gone no listener of any kind may remain, including the one the hook
    // adds on mount.
    expect(push.listenerCounts()).toEqual({ foreground: 0, opened: 0, events: 0, apns: 0 });
  });

  it('on iOS routes the launch data and reports its failure, going on with the other sources', async () => {
    device.setOs('ios');
    push.setLaunchNotification(new Error('no launch data'));
    push.setInitialNotification(facial);
    const nav = navigation();
    const { result, unmount } = renderHook(() => useNotificationHandler(nav));
    act(() => result.current.setNotificationOpenedHandler());
    await settle();
    // The failed launch read is reported once, and the start message is still routed, so one
    // source's failure does not stop the next.
    expect(errorReporting.reports()).toHaveLength(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // This message arrives through the listener the hook adds on mount, apart from the set made by
    // `setNotificationOpenedHandler`.
    act(() => push.openThroughApns(facial));
    await settle();
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    unmount();
  });
});
