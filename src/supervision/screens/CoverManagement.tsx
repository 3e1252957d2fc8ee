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
import { ClientCover } from '@/supervision/components/cover/ClientCover';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';
import { EmployeeCover } from '@/supervision/components/cover/EmployeeCover';
import { ScheduleInversionCover } from '@/supervision/components/cover/ScheduleInversionCover';
import { ShiftCover } from '@/supervision/components/cover/ShiftCover';
import { WorkplaceCover } from '@/supervision/components/cover/WorkplaceCover';
import { useCoverRequest } from '@/supervision/hooks/useCoverRequest';
import { CoverTypes } from '@/supervision/records';
import type { CoverTypeId, CoverTypeOption } from '@/supervision/records';
import { coverTypeOptions, sameDayMonthsBack } from '@/supervision/rules/coverRules';

import { requestScreenStyles as styles } from '@/supervision/screens/requestScreenStyles';

const SUB_FORMS: Record<CoverTypeId, (props: CoverSubFormProps) => React.JSX.Element> = {
  1: WorkplaceCover,
  2: EmployeeCover,
  3: ShiftCover,
  4: ScheduleInversionCover,
  5: ClientCover,
};

/** Where a supervisor files a coverage request of one of five kinds. */
export function CoverManagement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const cover = useCoverRequest();
  const { form, setForm, confirmPressed } = cover;
  const kind = form.replacementType;
  const SubForm = kind ? SUB_FORMS[kind.id] : undefined;

  const handleOnPressCoverType = () => {
    const params: SearchOptionParams = {
      title: t('COVER_TYPE'),
      options: coverTypeOptions(loggedUser).map((option) => ({ ...option })),
      shouldTranslateOptions: true,
      updateValue: (item: SearchOptionItem) => cover.chooseKind(item as CoverTypeOption),
    };
    navigation.navigate('searchOption', params);
  };

  return (
    <View style={styles.screen} testID="cover-management">
      <ScreenHeader title={t('COVERAGE_MANAGEMENT')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label={t('COVER_TYPE')}
          placeholder={t('COVER_TYPE')}
          value={kind ? t(kind.name) : ''}
          pressable
          icon="keyboard-arrow-right"
          onPress={handleOnPressCoverType}
          testID="cover-type"
        />
        {SubForm ? (
          <>
            {/* A new kind starts a new sub-form, with its own boxes off and its lists loaded. */}
            <SubForm
              key={kind!.id}
              form={form}
              setForm={setForm}
              confirmPressed={confirmPressed}
              setVisibleDate={cover.setVisibleDate}
              setNoReasson={cover.setNoReasson}
              isHoliday={cover.isHoliday}
            />
            <RequestFooter
              note={form.note}
              onChangeNote={(note) => setForm((latest) => ({ ...latest, note }))}
              confirmPressed={confirmPressed}
              onFileSelected={
                kind!.id !== CoverTypes.CLIENT_COVER
                  ? (name, path) => void cover.formatFile(name, path)
                  : undefined
              }
              sending={cover.sending}
              onConfirm={() => void cover.doSaveCoverRequest()}
              testID="cover"
            />
          </>
        ) : null}
      </ScrollView>
      <CalendarModal
        visible={cover.visibleDate}
        allowRange
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        minCalDate={sameDayMonthsBack(new Date(), 2)}
        closeAction={() => cover.setVisibleDate(false)}
        onConfirm={({ startDate, endDate }) =>
          void cover.onConfirmCalendarPicker(startDate, endDate)
        }
      />
    </View>
  );
}
