import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ComptimeSummary } from '@/clock_in/context/records';
import { Comptime } from '@/clocking_card/components/Comptime';
import { EmployeeInfoBox } from '@/clocking_card/components/EmployeeInfoBox';
import { addEnrolmentPasswordStatusText } from '@/clocking_card/rules/employeeInfoRules';
import { Button } from '@/components/button/Button';
import { usePermissions } from '@/components/device/hooks/usePermissions';
import { Avatar } from '@/components/header/Avatar';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { labelAvatar } from '@/components/header/userInfo';
import Icon from '@/components/icon/Icon';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { formatValueToCNPJ } from '@/components/validators/formatters';
import { SettingsRow } from '@/components/views/SettingsRow';
import { Settings } from '@/frame/config/AppConfig';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

export interface EmployeeInfoPerson {
  urlAvatar?: string | null;
  name?: string | null;
  nameCareer?: string | null;
  nameSchedule?: string | null;
  enrolment?: string | null;
  workplaceName?: string | null;
  admissionDate?: string | number | null;
  personCompanyName?: string | null;
  personCompanyNumber?: string | null;
  allowMobileMonthComptime?: boolean | null;
  templateRequestStatus?: string | null;
  [field: string]: unknown;
}

interface TemplateHistoryEntry {
  templateRequestId?: number;
  templateRequestStatus?: string;
  registerDate?: string | number;
}

interface Params {
  comptime?: ComptimeSummary;
  person?: EmployeeInfoPerson;
  isFaceRegistration?: boolean;
  isBiometricRequestFace?: boolean;
  facialTemplateStatus?: string;
  shouldUpdateRequestEnrolmentPasswordStatus?: { status?: string };
  isLoadingDataRequest?: unknown;
  templateInfo?: { templateHistory?: TemplateHistoryEntry[]; [field: string]: unknown };
}

function formatDate(value: string | number | null | undefined, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern.replace(/y/g, 'Y')) : '';
}

/** One employee: picture, comptime, schedule and employment data, and the facial modes. */
export function EmployeeInfo() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as Params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { requestCameraPermission } = usePermissions();
  const { loggedUser } = useLoggedUser();
  const [historyOpen, setHistoryOpen] = useState(false);
  const {
    isFaceRegistration = false,
    isBiometricRequestFace = false,
    facialTemplateStatus,
  } = params;
  const faceMode = isFaceRegistration || isBiometricRequestFace;

  // A copy: a status handed back is shown here without changing the opener's record.
  const person = useMemo<EmployeeInfoPerson | undefined>(() => {
    if (!params.person) return undefined;
    const status = params.shouldUpdateRequestEnrolmentPasswordStatus?.status;
    return status === undefined
      ? { ...params.person }
      : { ...params.person, templateRequestStatus: status };
  }, [params.person, params.shouldUpdateRequestEnrolmentPasswordStatus]);

  const tenantId = loggedUser?.customer?.id;
  const offersEnrolmentPassword =
    typeof tenantId === 'number' && Settings.enrolmentPasswordTenantIds.includes(tenantId);
  const enrolmentPasswordStatusText = t(
    addEnrolmentPasswordStatusText(person?.templateRequestStatus),
  );

  const { isLoadingDataRequest } = params;
  useEffect(
    () => () => {
      if (typeof isLoadingDataRequest === 'function') {
        (isLoadingDataRequest as (value: boolean) => void)(false);
      }
    },
    [isLoadingDataRequest],
  );

  const pendingText = t('PENDING');
  const suspendedText = t('SUSPENDED');
  const history = params.templateInfo?.templateHistory ?? [];
  const dateFormat = t('FORMAT_DATE');

  const openFacialInstructions = async () => {
    if (await requestCameraPermission()) {
      navigation.navigate('facialInstructions', {
        person: params.person,
        isEmployeeRequest: false,
        isFaceRegistration,
      });
    } else {
      showSnackbar(t('ASK_PERMISSION_CAMERA'));
    }
  };

  const openEnrolmentPassword = () => {
    navigation.navigate('enrolmentPassword', {
      passwordTemplateStatus: person?.templateRequestStatus ?? undefined,
      person,
    });
  };

  const registeredLine = (
    <View style={styles.row}>
      <Text style={styles.value}>{t('EMPLOYEE_WITH_FACE_REGISTRATION')}</Text>
      <Icon nameIcon="check-circle" typeIcon="materialCommunity" colorIcon="#0FAE62" />
    </View>
  );

  return (
    <View style={styles.screen} testID="employee-info">
      <ScreenHeader title={faceMode ? t('FACE_REGISTRATION') : t('EMPLOYEE_INFO')} />
      <ScrollView contentContainerStyle={styles.body}>
        {person ? (
          <View style={styles.head}>
            <Avatar
              size={moderateScale(80)}
              source={person.urlAvatar ? { url: person.urlAvatar } : undefined}
              label={labelAvatar(person.name)}
              color="#9E9E9E"
            />
            <Text style={styles.name}>{person.name ?? ''}</Text>
            <Text style={styles.career}>{person.nameCareer ?? ''}</Text>
          </View>
        ) : null}
        {!faceMode ? (
          <Comptime
            comptime={params.comptime}
            allowMobileMonthComptime={person?.allowMobileMonthComptime === true}
          />
        ) : null}
        {isFaceRegistration ? (
          <EmployeeInfoBox title={t('FACIAL_BIOMETRICS')} testID="facial-registration-box">
            {facialTemplateStatus === 'PENDING' ? (
              <Text style={styles.value}>{t('EMPLOYEE_PENDING_REGISTRATION')}</Text>
            ) : (
              registeredLine
            )}
          </EmployeeInfoBox>
        ) : null}
        {isBiometricRequestFace ? (
          <EmployeeInfoBox title={t('FACIAL_BIOMETRICS')} testID="biometric-request-box">
            {facialTemplateStatus === pendingText || facialTemplateStatus === suspendedText ? (
              isFaceRegistration || facialTemplateStatus === suspendedText ? (
                <Text style={styles.value}>{t('EMPLOYEE_PENDING_REGISTRATION')}</Text>
              ) : (
                <View>
                  <Text style={styles.value}>{t('PENDING_REPLACEMENT_REQUEST')}</Text>
                  <Button
                    mode="outlined"
                    label={t('ANALYZE_BIOMETRIC')}
                    onPress={() =>
                      navigation.navigate('analyzeFacialCapture', {
                        dataFromEmployee: { templateInfo: params.templateInfo },
                      })
                    }
                    testID="analyze-biometric"
                  />
                </View>
              )
            ) : (
              registeredLine
            )}
          </EmployeeInfoBox>
        ) : null}
        {isBiometricRequestFace && offersEnrolmentPassword ? (
          <EmployeeInfoBox
            title={t('REGISTRATION_BY_ID_AND_PASSWORD')}
            testID="enrolment-password-box"
          >
            <Pressable
              style={styles.row}
              onPress={openEnrolmentPassword}
              testID="enrolment-password"
            >
              <Text style={styles.value}>{enrolmentPasswordStatusText}</Text>
              <Icon nameIcon="chevron-right" typeIcon="materialCommunity" />
            </Pressable>
          </EmployeeInfoBox>
        ) : null}
        {history.length > 0 ? (
          <EmployeeInfoBox title={t('REGISTRATION_HISTORY')}>
            <Pressable
              style={styles.row}
              onPress={() => setHistoryOpen((open) => !open)}
              testID="registration-history"
            >
              <Text style={styles.value}>{t('REGISTRATION_HISTORY')}</Text>
              <Icon nameIcon="chevron-down" typeIcon="materialCommunity" />
            </Pressable>
            {historyOpen
              ? history.map((entry, index) => (
                  <View key={`${entry.templateRequestId ?? 'h'}-${index}`} style={styles.row}>
                    <Text style={styles.value}>{formatDate(entry.registerDate, dateFormat)}</Text>
                    <Text style={styles.value}>
                      {entry.templateRequestStatus ? t(entry.templateRequestStatus) : ''}
                    </Text>
                  </View>
                ))
              : null}
          </EmployeeInfoBox>
        ) : null}
        <EmployeeInfoBox title={t('SCHEDULE')}>
          <Text style={styles.value}>{person?.nameSchedule ?? ''}</Text>
        </EmployeeInfoBox>
        <EmployeeInfoBox title={t('COMPANY')} testID="company-box">
          <SettingsRow label={t('ENROLLMENT')} placeholder={person?.enrolment ?? ''} />
          {person?.workplaceName ? (
            <SettingsRow
              label={t('WORKPLACE')}
              placeholder={person.workplaceName}
              testID="workplace-row"
            />
          ) : null}
          <SettingsRow
            label={t('ADMISSION')}
            placeholder={formatDate(person?.admissionDate, dateFormat)}
          />
          <SettingsRow label={t('COMPANY')} placeholder={person?.personCompanyName ?? ''} />
          <SettingsRow
            label={t('CNPJ')}
            placeholder={formatValueToCNPJ(person?.personCompanyNumber ?? '')}
          />
        </EmployeeInfoBox>
        {isFaceRegistration ? (
          <Button
            mode="contained"
            style={styles.faceButton}
            label={
              facialTemplateStatus === 'PENDING' || facialTemplateStatus === pendingText
                ? t('REGISTER_FACE')
                : t('REPLACE_FACE_REGISTRATION')
            }
            onPress={() => void openFacialInstructions()}
            testID="face-registration-button"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { paddingBottom: verticalScale(24) },
  head: { alignItems: 'center', marginTop: verticalScale(16) },
  name: { fontWeight: 'bold', color: '#333', fontSize: moderateScale(16), marginTop: 8 },
  career: { color: '#808080', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { color: '#4D4D4D' },
  faceButton: { alignSelf: 'center', marginTop: verticalScale(16) },
});
