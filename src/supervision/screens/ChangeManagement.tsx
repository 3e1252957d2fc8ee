import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';
import { RequestFooter } from '@/supervision/components/common/RequestFooter';
import { AbsenceForm } from '@/supervision/components/change/AbsenceForm';
import type { ChangeSubFormProps } from '@/supervision/components/change/changePieces';
import { ScheduleTransferForm } from '@/supervision/components/change/ScheduleTransferForm';
import { WorkplaceTransferForm } from '@/supervision/components/change/WorkplaceTransferForm';
import { useChangeRequest } from '@/supervision/hooks/useChangeRequest';
import { ChangeType } from '@/supervision/records';
import type { ChangeTypeOption } from '@/supervision/records';
import { earliestChangeDay } from '@/supervision/rules/changeRules';
import type { ChangeKindId } from '@/supervision/rules/changeRules';

import { requestScreenStyles as styles } from './requestScreenStyles';

const SUB_FORMS: Record<ChangeKindId, (props: ChangeSubFormProps) => React.JSX.Element> = {
  0: AbsenceForm,
  1: ScheduleTransferForm,
  2: WorkplaceTransferForm,
};

/** Where a supervisor files an absence, a schedule transfer or a workplace transfer. */
export function ChangeManagement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const change = useChangeRequest();
  const { form, setForm, kind, confirmPressed } = change;
  const SubForm = kind ? SUB_FORMS[kind.id] : undefined;

  const chooseType = () => {
    const params: SearchOptionParams = {
      title: t('CHANGE_TYPE'),
      options: ChangeType.map((option) => ({ ...option })),
      shouldTranslateOptions: true,
      updateValue: (item: SearchOptionItem) =>
        change.chooseKind(ChangeType.find((option) => option.id === item.id) as ChangeTypeOption),
    };
    navigation.navigate('searchOption', params);
  };

  return (
    <View style={styles.screen} testID="change-management">
      <ScreenHeader title={t('CHANGE_MANAGEMENT')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label={t('CHANGE_TYPE')}
          placeholder={t('CHANGE_TYPE')}
          value={kind ? t(kind.name) : ''}
          pressable
          icon="keyboard-arrow-right"
          onPress={chooseType}
          testID="change-type"
        />
        {SubForm ? (
          <>
            <SubForm
              key={kind!.id}
              form={form}
              setForm={setForm}
              confirmPressed={confirmPressed}
              setVisibleDate={change.setVisibleDate}
              errorForm={{ period: change.periodMessage }}
              setHasSituation={change.setHasSituation}
            />
            <RequestFooter
              note={form.note}
              onChangeNote={(note) => setForm((latest) => ({ ...latest, note }))}
              confirmPressed={confirmPressed}
              onFileSelected={(name, path) => void change.formatFile(name, path)}
              sending={change.sending}
              onConfirm={() => void change.confirm()}
              testID="change"
            />
          </>
        ) : null}
      </ScrollView>
      <CalendarModal
        visible={change.calendar.show}
        allowRange={change.calendar.mode === 'range'}
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        minCalDate={earliestChangeDay(form, kind?.id, loggedUser, new Date())}
        closeAction={change.closeCalendar}
        onConfirm={({ startDate, endDate }) => change.confirmCalendar(startDate, endDate)}
      />
    </View>
  );
}
