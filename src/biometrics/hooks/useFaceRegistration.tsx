import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { Dialog } from '@/components/dialog/Dialog';
import type { SearchOptionItem } from '@/components/searchOption';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { AppRoutesParamList, EmployeeInfoPerson } from '@/frame/navigation/routeParams';
import type { TemplateRequestDetail } from '@/frame/services/records';
import {
  findEmployeeByValueForVantuAppFacialRegistration,
  findEmployeeInfoToFacialOnAppVantu,
} from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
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

/** The facial registration flows that start from the drawer. */
export function useFaceRegistration() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutesParamList>>();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [showPendingTemplateDialog, setShowPendingTemplateDialog] = useState(false);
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

  const handlePreOpenEmployeeFacialRegistration = useCallback(
    async (isFromNotification = false): Promise<void> => {
      try {
        if (personId === undefined) throw new Error('No person is signed in');
        const { data } = await findEmployeeInfoToFacialOnAppVantu(personId);
        if (data?.templateRequestStatus === 'PENDING') {
          setShowPendingTemplateDialog(true);
          return;
        }
        navigation.navigate('facialRecognitionStatus', { isFromNotification });
      } catch {
        showSnackbar(t('UNABLE_TO_PROCESS_REQUEST'));
      }
    },
    [navigation, personId, showSnackbar, t],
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
      showPendingTemplateDialog,
      handleClosePendingTemplateDialog,
      PendingRequestDialog,
    }),
    [
      findPersonAppVantu,
      handleSelectedEmployeeToFaceCapture,
      handlePreOpenEmployeeFacialRegistration,
      showPendingTemplateDialog,
      handleClosePendingTemplateDialog,
    ],
  );
}
