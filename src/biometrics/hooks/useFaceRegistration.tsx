import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { RESULT_PAUSE_MS } from '@/biometrics/records';
import type {
  CapturedPerson,
  FaceRegisterStatus,
  FacialTemplatePayload,
} from '@/biometrics/records';
import { Dialog } from '@/components/dialog/Dialog';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { AppRoutesParamList, EmployeeInfoPerson } from '@/frame/navigation/routeParams';
import type { TemplateRequestDetail } from '@/frame/services/records';
import {
  findEmployeeByValueForVantuAppFacialRegistration,
  findEmployeeInfoToFacialOnAppVantu,
} from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { deviceId } from '@/platform/deviceId';
import { FacialRecognition } from '@/platform/facialRecognition';
import type { Translate } from '@/translations/useLanguage';
import { useLanguage } from '@/translations/useLanguage';

/** A row of the managers' facial registration search. */
export interface FaceRegistrationRow extends SearchOptionItem {
  id: number;
  personId: number;
  facialStatus: 'REGISTERED' | 'PENDING';
  rightText: string;
}

export interface PendingRequestDialogProps {
  showDialog: boolean;
  closeDialogAction: () => void;
}

/** Tells the user that their own facial template request still waits for the company. */
export function PendingRequestDialog({ showDialog, closeDialogAction }: PendingRequestDialogProps) {
  const { t } = useLanguage();
  return (
    <Dialog
      show={showDialog}
      dismissable={false}
      title={t('PENDING_FACIAL_TEMPLATE_ALREADY')}
      message={t('WAITING_FOR_COMPANY_ANALYSIS')}
      acceptLabel="OK"
      acceptAction={closeDialogAction}
    />
  );
}

/** The search rows of the back end's answer, in its order. */
export function toFaceRegistrationRows(
  content: readonly {
    personId: number;
    name?: string;
    enrolment?: string | null;
    status?: string | null;
  }[],
  t: Translate,
): FaceRegistrationRow[] {
  return content.map((entry, position) => {
    const facialStatus = entry.status === 'REGISTERED' ? 'REGISTERED' : 'PENDING';
    return {
      id: position,
      name: entry.name,
      personId: entry.personId,
      enrolment: entry.enrolment ?? undefined,
      facialStatus,
      rightText: t(facialStatus),
    };
  });
}

/** The person of the employee information screen, from the person's facial template request. */
export function toEmployeeInfoPerson(
  detail: TemplateRequestDetail,
  personId: number,
): EmployeeInfoPerson {
  return {
    urlAvatar: detail.personUrlAvatar,
    name: detail.personName,
    nameCareer: detail.personCareerName,
    nameSchedule: detail.personScheduleName,
    enrolment: detail.personEnrolment,
    templateHistory: detail.templateHistory,
    templateRequestStatus: detail.templateRequestStatus,
    workplaceName: detail.personWorkplaceName,
    admissionDate: detail.personAdmissionDate,
    personCompanyName: detail.companyName,
    personCompanyNumber: detail.companyCnpj,
    id: personId,
  };
}

/** What the facial module is handed for a capture of this person. */
export async function buildFacialTemplatePayload(
  person: CapturedPerson,
  capture: { imageUri: string; template: string },
): Promise<FacialTemplatePayload> {
  // The deliveries and the back end take the person as a number, whatever form the route gave.
  const personId = Number(person.id);
  if (!Number.isInteger(personId)) throw new Error('The captured person has no valid id');
  const [accessToken, deviceCode] = await Promise.all([
    tokenStorage.getToken(),
    deviceId.getUniqueId(),
  ]);
  return {
    accessToken,
    personId,
    enrolment: person.enrolment ?? '',
    name: person.name ?? '',
    template: capture.template,
    imageUri: capture.imageUri,
    deviceCode,
  };
}

/**
 * The facial registration flows: the employee's own request, and a manager's registration of a
 * collaborator found by the search. Each screen that uses it holds its own state.
 */
export function useFaceRegistration() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutesParamList>>();
  const { loggedUser, setHasPendingFacialTemplateRequest } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [showPendingTemplateDialog, setShowPendingTemplateDialog] = useState(false);
  const [faceRegisterStatus, setFaceRegisterStatus] = useState<FaceRegisterStatus>('none');
  const personId = loggedUser?.person?.id;

  const findPersonAppVantu = useCallback(
    async (value: string): Promise<FaceRegistrationRow[]> => {
      const answer = await findEmployeeByValueForVantuAppFacialRegistration(value);
      return toFaceRegistrationRows(answer.data?.content ?? [], t);
    },
    [t],
  );

  const handleSelectedEmployeeToFaceCapture = useCallback(
    async (row: FaceRegistrationRow, isFaceRegistration = false): Promise<void> => {
      const { data } = await findEmployeeInfoToFacialOnAppVantu(row.personId);
      navigation.navigate('employeeInfo', {
        person: toEmployeeInfoPerson(data, row.personId),
        facialTemplateStatus: row.facialStatus,
        isFaceRegistration,
        templateInfo: {
          templateHistory: data.templateHistory,
          registerDate: data.registerDate,
          templateRequestUrl: data.templateRequestUrl,
        },
      });
    },
    [navigation],
  );

  /** The managers' collaborator search on the choice screen, which stays open after a choice. */
  const collaboratorSearchParams = useCallback(
    (): SearchOptionParams => ({
      title: t('FACE_REGISTRATION'),
      showSearchbar: true,
      searchPlaceholder: t('SEARCH_COLLABORATOR_OR_ENROLMENT'),
      externalRequest: findPersonAppVantu,
      isFaceRegistrationSearch: true,
      // A failed look-up leaves the search as it was.
      updateValue: (item: SearchOptionItem) => {
        handleSelectedEmployeeToFaceCapture(item as FaceRegistrationRow, true).catch(() => {});
      },
      options: [],
      selectedItem: '',
    }),
    [findPersonAppVantu, handleSelectedEmployeeToFaceCapture, t],
  );

  const handleOpenEmployeFacialRegistration = useCallback(
    (isFromNotification = false) => {
      navigation.navigate('facialRecognitionStatus', { isFromNotification });
    },
    [navigation],
  );

  const handlePreOpenEmployeeFacialRegistration = useCallback(
    async (isFromNotification = false): Promise<void> => {
      try {
        if (personId === undefined) throw new Error('No person is signed in');
        const { data } = await findEmployeeInfoToFacialOnAppVantu(personId);
        if (data?.templateRequestStatus === 'PENDING') {
          setShowPendingTemplateDialog(true);
          return;
        }
        handleOpenEmployeFacialRegistration(isFromNotification);
      } catch {
        showSnackbar(t('UNABLE_TO_PROCESS_REQUEST'));
      }
    },
    [handleOpenEmployeFacialRegistration, personId, showSnackbar, t],
  );

  const handleFinishRegister = useCallback(
    async (
      imageUri: string,
      template: string,
      person: CapturedPerson,
      isEmployeeRequest: boolean,
      // On the manager's road it is always true; the search opens again either way.
      _isFaceRegistration = true,
    ): Promise<void> => {
      setFaceRegisterStatus('loading');
      let succeeded = false;
      try {
        const payload = await buildFacialTemplatePayload(person, { imageUri, template });
        if (isEmployeeRequest) {
          await FacialRecognition.sendTemplateRequest(payload);
          succeeded = true;
          await setHasPendingFacialTemplateRequest().catch(() => {});
        } else {
          await FacialRecognition.saveTemplates(payload);
          succeeded = true;
        }
      } catch {
        // The modal says the registration failed; the flow leads on all the same.
      }
      setFaceRegisterStatus(succeeded ? 'success' : 'error');

      // The result stays on screen for a moment, then the stack is reset whether the screen is open.
      const next = isEmployeeRequest
        ? { name: 'facialRecognitionStatus' as const }
        : {
            name: 'searchOption' as const,
            params: collaboratorSearchParams(),
          };
      setTimeout(() => {
        navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'home' }, next] }));
      }, RESULT_PAUSE_MS);
    },
    [collaboratorSearchParams, navigation, setHasPendingFacialTemplateRequest],
  );

  /**
   * Back to the employee information below, which shows the new password status; its own mode
   * (the facial request box, the password box) stays as it was opened.
   */
  const navigateToEmployeeInfo = useCallback(
    (person: EmployeeInfoPerson, status?: string) => {
      navigation.popTo(
        'employeeInfo',
        { person, shouldUpdateRequestEnrolmentPasswordStatus: { status } },
        { merge: true },
      );
    },
    [navigation],
  );

  const handleClosePendingTemplateDialog = useCallback(
    () => setShowPendingTemplateDialog(false),
    [],
  );

  return useMemo(
    () => ({
      findPersonAppVantu,
      handleSelectedEmployeeToFaceCapture,
      handlePreOpenEmployeeFacialRegistration,
      handleOpenEmployeFacialRegistration,
      showPendingTemplateDialog,
      handleClosePendingTemplateDialog,
      PendingRequestDialog,
      collaboratorSearchParams,
      handleFinishRegister,
      faceRegisterStatus,
      navigateToEmployeeInfo,
    }),
    [
      findPersonAppVantu,
      handleSelectedEmployeeToFaceCapture,
      handlePreOpenEmployeeFacialRegistration,
      handleOpenEmployeFacialRegistration,
      showPendingTemplateDialog,
      handleClosePendingTemplateDialog,
      collaboratorSearchParams,
      handleFinishRegister,
      faceRegisterStatus,
      navigateToEmployeeInfo,
    ],
  );
}
