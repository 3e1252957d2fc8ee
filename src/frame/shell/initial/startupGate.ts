import type { LoggedUser } from '@/account/records';
import type { DatabaseOperations } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { isHttpFailure } from '@/frame/http';
import { checkFacialTemplateStatusAndSendNotification } from '@/frame/services/personServices';
import { findNoticesUnanswered } from '@/messaging/services/noticeServices';
import type { NoticeItem } from '@/messaging/services/noticeServices';
import { findUnansweredChecklistsByPersonId } from '@/task_control/field_tasks/services/ChecklistApi';

/** Where the gate and its leads go; the leads put their screen on top of home. */
export interface GateNavigation {
  navigate(name: 'useTerms', params: { userId: number; useTerms?: string }): void;
  navigate(
    name: 'summonsNotice',
    params: {
      unansweredChecklists: unknown[];
      items: NoticeItem[];
      item: NoticeItem | undefined;
      isFromAppOpen: true;
    },
  ): void;
  navigate(
    name: 'workplaceDetailsChecklist',
    params: { unansweredChecklists: unknown[]; showAlert: true; checklistStatus: unknown },
  ): void;
  replace(name: 'changeDefaultPassword' | 'home'): void;
}

export interface GateServices {
  updateLoggedUserInformations(): Promise<void>;
  needChangeDefaultPassword(): Promise<boolean | undefined>;
  findTaskWithPendingPhotos(): Promise<void>;
  database: DatabaseOperations;
}

export type GateOutcome = 'useTerms' | 'changeDefaultPassword' | 'home' | 'dropped';

const LEADS_CONTEXT = 'findUnansweredChecklistsByPersonId()';

/** The user has no facial template and no pending request, and may capture their own face. */
export function mustAskForFacialTemplate(user: LoggedUser): boolean {
  const facial = user.facialRecognition;
  const hasTemplateOrRequest =
    !!facial && (!!facial.template || facial.hasPendingFacialTemplateRequest === true);
  return (
    !hasTemplateOrRequest &&
    user.userAccountConfiguration?.allowSelfMobileFacialRecognitionCapture === true
  );
}

/** The terms of use must still be accepted. */
export function mustAcceptTerms(user: LoggedUser): boolean {
  return (
    user.customer?.customerConfiguration?.requireTermsUse === true &&
    user.userAccountConfiguration?.authorizeTermsUse !== true
  );
}

function finishDateOf(notice: NoticeItem): Date {
  const date = new Date(notice.finishDate ?? Number.NaN);
  if (Number.isNaN(date.getTime())) {
    throw new Error(`The summons ${notice.id} has no readable finish date`);
  }
  return date;
}

/**
 * The leads from home, in the background: the first unanswered summons, or else the unanswered
 * checklists. They stop, navigating nowhere, once the signal says their route set was dropped.
 */
export async function runLeadsFromHome(
  user: LoggedUser,
  navigation: GateNavigation,
  database: DatabaseOperations,
  signal: AbortSignal,
): Promise<void> {
  try {
    const personId = user.person?.id;
    if (personId === undefined) throw new Error('The signed-in user has no person');
    const checklists = await findUnansweredChecklistsByPersonId(personId, { signal });
    const unansweredChecklists = Array.isArray(checklists.data) ? checklists.data : [];
    const notices = await findNoticesUnanswered(personId, { signal });
    if (signal.aborted) return;

    const items = Array.isArray(notices.data) ? notices.data : [];
    if (notices.status === 200 && items.length > 0) {
      const summons = items.filter((notice) => notice.clockingMirrorCard === true);
      try {
        if (summons.length > 0) {
          database.updateInDatabase(
            'Summons',
            summons.map((notice) => ({ id: notice.id, finishDate: finishDateOf(notice) })),
          );
        }
      } catch (error) {
        // The summons still opens; only its offline row is missing.
        errorObserver.sendCustomException(LEADS_CONTEXT, error);
      }
      navigation.navigate('summonsNotice', {
        unansweredChecklists,
        items,
        item: items[0],
        isFromAppOpen: true,
      });
      return;
    }

    database.deleteExpiredSummons(new Date());
    if (unansweredChecklists.length > 0) {
      navigation.navigate('workplaceDetailsChecklist', {
        unansweredChecklists,
        showAlert: true,
        checklistStatus: (unansweredChecklists[0] as { status?: unknown }).status,
      });
    }
  } catch (error) {
    // A refused or unanswered call ends the leads quietly; anything else is a fault to report.
    if (signal.aborted || isHttpFailure(error)) return;
    errorObserver.sendCustomException(LEADS_CONTEXT, error);
  }
}

/**
 * The start-up gate, once per mount, for the user as stored when it was mounted: refresh, the
 * background duties, then the terms of use, the default-password change, or home and the leads.
 */
export async function runStartupGate(
  user: LoggedUser,
  navigation: GateNavigation,
  services: GateServices,
  routeSetSignal: () => AbortSignal,
): Promise<GateOutcome> {
  await services.updateLoggedUserInformations().catch(() => {});
  if (routeSetSignal().aborted) return 'dropped';

  if (mustAskForFacialTemplate(user)) {
    checkFacialTemplateStatusAndSendNotification().catch(() => {});
  }
  services.findTaskWithPendingPhotos().catch(() => {});
  errorObserver.setBugsnagUser(String(user.id), user.person?.email ?? undefined, user.name);

  if (mustAcceptTerms(user)) {
    navigation.navigate('useTerms', {
      userId: user.id,
      useTerms: user.customer?.customerConfiguration?.termsUse,
    });
    return 'useTerms';
  }

  const mustChangePassword = await services.needChangeDefaultPassword().catch(() => false);
  if (routeSetSignal().aborted) return 'dropped';
  if (mustChangePassword === true) {
    navigation.replace('changeDefaultPassword');
    return 'changeDefaultPassword';
  }

  void runLeadsFromHome(user, navigation, services.database, routeSetSignal());
  navigation.replace('home');
  return 'home';
}
