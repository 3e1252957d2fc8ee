/*
 * Routes opened notifications to their screens and manages the subscriptions that deliver them. A
 * message from any source passes through `routeQuietly` to `onOpenNotification`, which picks the
 * route by `entityType`, doing lookups first where the screen needs them. The set of subscriptions
 * is module state with an owner, so a later mount can take it over without the earlier one's
 * cleanup ending it.
 */
import type { NavigationAction } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { errorObserver } from '@/frame/errors/errorObserver';
import { readStoredUser } from '@/frame/session/storedSession';
import { goToKioskPasswordStatus } from '@/messaging/hooks/useRequestKioskPasswordNotice';
import { ChecklistPersonStatus, NoticeStatus, NoticeType, nowUtc } from '@/messaging/records';
import type { NoticeAnswer, PushNotificationData } from '@/messaging/records';
import { answerNotice, findNotice, findSummons } from '@/messaging/services/noticeServices';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import {
  findChecklistById,
  findUnansweredChecklistsByPersonId,
} from '@/task_control/field_tasks/services/ChecklistApi';

export { NoticeType } from '@/messaging/records';

/** What the routing needs of the navigation of the screen that holds it. */
export interface NotificationNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
}

/**
 * Absent or empty text gives undefined, while malformed JSON throws and so rejects the routing
 * that asked for it.
 */
function parsed(text: string | undefined): { id?: number; type?: { id?: number } } | undefined {
  if (!text) return undefined;
  return JSON.parse(text) as { id?: number; type?: { id?: number } } | undefined;
}

async function openNotice(navigation: NotificationNavigation, data: PushNotificationData) {
  const notice = parsed(data.notice);
  if (!notice) return;
  switch (notice.type?.id) {
    case NoticeType.SUMMONS: {
      const user = await readStoredUser();
      const personId = user?.person?.id;
      // Without a person id there is nobody to look up, so the notification leads nowhere.
      if (personId === undefined) return;
      const checklists = await findUnansweredChecklistsByPersonId(personId);
      const summons = await findSummons(personId);
      // An empty list means no summons is open any more, and no screen is pushed.
      if (summons.status === 200 && Array.isArray(summons.data) && summons.data.length > 0) {
        navigation.dispatch(
          StackActions.push('summonsNotice', {
            unansweredChecklists: checklists.data,
            items: summons.data,
          }),
        );
      }
      return;
    }
    case NoticeType.NOTIFICATIONS: {
      if (notice.id === undefined) return;
      const found = (await findNotice(notice.id)).data;
      // A notice that is gone or inactive is neither recorded as viewed nor shown.
      if (!found || found.status?.id === NoticeStatus.INACTIVE) return;
      const user = await readStoredUser();
      const answer: NoticeAnswer = {
        id: found.id,
        description: found.text,
        urlAttachment: found.urlAttachment,
        noticeId: notice.id,
        personId: user?.person?.id ?? 0,
        viewDate: nowUtc(),
      };
      // Awaited before the screen opens: if recording the view fails, the notice is not shown. The
      // same `answer` object then serves as the screen's item.
      await answerNotice(answer);
      navigation.dispatch(
        StackActions.push('summonsNotice', {
          items: [answer],
          notShowDialog: true,
          shouldntAccept: true,
        }),
      );
      return;
    }
    case NoticeType.PASSWORD_KIOSK_REQUEST:
    case NoticeType.PASSWORD_KIOSK_SUSPENDED:
      // Both kiosk types share one path; the type is passed on because the status shown depends on
      // it.
      await goToKioskPasswordStatus(navigation, notice.type.id);
      return;
    default:
  }
}

/**
 * Leads an opened notification to the screen it is about, after the lookups that screen needs. A
 * failed lookup, or a field that is not JSON, ends it without a word and without navigation.
 */
export async function onOpenNotification(
  message: PushMessage | null | undefined,
  navigation: NotificationNavigation,
): Promise<void> {
  const data = message?.data as PushNotificationData | undefined;
  // Only absent data leads to the notification tab. An empty object passes this check, matches no
  // `entityType` and leads nowhere.
  if (!data) {
    navigation.navigate('home', { screen: 'tab', params: { screen: 'notification' } });
    return;
  }
  switch (data.entityType) {
    case 'MANAGEMENT_FACIAL_TEMPLATE_REQUEST': {
      const request = parsed(data.templateRequest);
      // Navigates even when the message carries no request; `templateId` is then undefined.
      navigation.navigate('analyzeFacialCapture', {
        dataFromNotification: { templateId: request?.id },
      });
      return;
    }
    case 'FACIAL_TEMPLATE_REQUEST':
      navigation.navigate('facialRecognitionStatus', { isFromNotification: true });
      return;
    case 'NOTICE':
      await openNotice(navigation, data);
      return;
    case 'CHECKLIST': {
      const checklist = parsed(data.checklist);
      if (!checklist || checklist.id === undefined) return;
      const answer = (await findChecklistById(checklist.id)).data;
      // The status is looked up now because the checklist may have been answered or canceled since
      // the push was sent; either way nothing opens.
      if (answer.status?.id === ChecklistPersonStatus.NOT_ANSWERED) {
        navigation.navigate('workplaceDetailsChecklist', {
          unansweredChecklists: [answer.checklist],
          showAlert: false,
        });
      }
      return;
    }
    default:
  }
}

// One live set of subscriptions for the app: a remounted clocking tab replaces it, so each opened
// notification is routed once.
let live: { owner: object; endings: (() => void)[] } | undefined;

/**
 * Without an owner it ends whichever set is live. With one it ends the set only if that owner
 * still holds it, so a tab that unmounts after its successor has installed leaves the new set
 * alone.
 */
function endLiveSet(owner?: object): void {
  if (!live || (owner && live.owner !== owner)) return;
  for (const end of live.endings) end();
  live = undefined;
}

/**
 * The listeners cannot await the routing, so its rejection is swallowed here; callers that need
 * the failure use `onOpenNotification` directly.
 */
function routeQuietly(message: PushMessage | null | undefined, navigation: NotificationNavigation) {
  onOpenNotification(message, navigation).catch(() => {});
}

/** The five steps, in order, that route the notifications opened from now on with `navigation`. */
export function setNotificationOpenedHandler(
  navigation: NotificationNavigation,
  owner: object = navigation,
): void {
  // The previous set must end before the new one is stored, or its listeners would lose their
  // endings and route each message a second time.
  endLiveSet();
  const endings: (() => void)[] = [];
  // `live` holds the same array that is filled below, so each subscription added later is covered
  // by `endLiveSet`.
  live = { owner, endings };
  if (device.os === 'ios') {
    push
      .getLaunchNotification()
      .then((launch) => {
        if (launch) routeQuietly(launch, navigation);
      })
      .catch((error: unknown) => errorObserver.sendException(error));
  }
  // Does no work on arrival; routing waits until the user opens the notification. It yields no
  // ending, so it is not part of the set.
  push.setBackgroundMessageHandler(async () => {});
  endings.push(
    push.onNotificationOpenedApp((message) => {
      if (message) routeQuietly(message, navigation);
    }),
  );
  // A single read of the notification that started the app, unlike the listeners around it, so it
  // adds nothing to `endings`.
  push
    .getInitialNotification()
    .then((initial) => {
      if (initial) routeQuietly(initial, navigation);
    })
    .catch(() => {});
  endings.push(
    push.onForegroundEvent((event) => {
      // Events other than a press, such as a dismissal, are ignored.
      if (event.type === 'press') routeQuietly(event.notification, navigation);
    }),
  );
}

/**
 * The routing of opened notifications, held by the clocking tab: the iOS module's openings while it
 * is mounted, and the subscriptions its `setNotificationOpenedHandler` makes, ended with it.
 */
export function useNotificationHandler(navigation: NotificationNavigation) {
  const held = useRef(navigation);
  // Runs after every render, so the listener added on mount routes with the latest navigation
  // without subscribing again.
  useLayoutEffect(() => {
    held.current = navigation;
  });
  // An empty object serves purely as an identity: created once per mount, it tells this tab's set
  // from another's.
  const [owner] = useState(() => ({}));
  useEffect(() => {
    const end = push.onApnsNotificationOpened((message) => routeQuietly(message, held.current));
    return () => {
      end();
      endLiveSet(owner);
    };
  }, [owner]);
  // The set keeps the navigation that is current when this is called; later renders do not change
  // it for these subscriptions.
  const install = useCallback(() => setNotificationOpenedHandler(held.current, owner), [owner]);
  return { setNotificationOpenedHandler: install };
}
