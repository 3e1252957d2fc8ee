import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import type { CalendarModalProps } from '@/components/pickers/CalendarModal';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { useLanguage } from '@/translations/useLanguage';

import type { SetForm } from '@/supervision/records';
import { RequestFooter } from '@/supervision/components/common/RequestFooter';
import type { RequestFooterProps } from '@/supervision/components/common/RequestFooter';

export interface RequestScreenProps<F extends { note?: string }> {
  testID: string;
  /** Prefix of the test ids of the kind field and the footer. */
  idPrefix: string;
  /** The header's key. */
  title: string;
  /** The kind field's key, also the title of its choice screen. */
  kindLabel: string;
  /** The chosen kind's name key; none before a kind is chosen. */
  kindName: string | undefined;
  kindOptions: SearchOptionItem[];
  onChooseKind: (item: SearchOptionItem) => void;
  /** The chosen kind's sub-form, keyed by the kind so that a new kind starts a new one. */
  subForm: ReactNode;
  form: F;
  setForm: SetForm<F>;
  footer: Omit<RequestFooterProps, 'note' | 'onChangeNote' | 'testID'>;
  /** The period calendar the sub-forms open. */
  calendar: {
    visible: boolean;
    allowRange: boolean;
    minCalDate: CalendarModalProps['minCalDate'];
    onClose: () => void;
    onConfirm: (selection: CalendarSelection) => void;
  };
}

/**
 * A supervisor's request screen: the kind of request, its sub-form, the description, the
 * attachment and CANCEL / CONFIRM, and the calendar of the sub-form's period.
 */
export function RequestScreen<F extends { note?: string }>({
  testID,
  idPrefix,
  title,
  kindLabel,
  kindName,
  kindOptions,
  onChooseKind,
  subForm,
  form,
  setForm,
  footer,
  calendar,
}: RequestScreenProps<F>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();

  const chooseKind = () => {
    const params: SearchOptionParams = {
      title: t(kindLabel),
      options: kindOptions,
      shouldTranslateOptions: true,
      updateValue: onChooseKind,
    };
    navigation.navigate('searchOption', params);
  };

  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={t(title)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label={t(kindLabel)}
          placeholder={t(kindLabel)}
          value={kindName ? t(kindName) : ''}
          pressable
          icon="keyboard-arrow-right"
          onPress={chooseKind}
          testID={`${idPrefix}-type`}
        />
        {subForm ? (
          <>
            {subForm}
            <RequestFooter
              {...footer}
              note={form.note}
              onChangeNote={(note) => setForm((latest) => ({ ...latest, note }))}
              testID={idPrefix}
            />
          </>
        ) : null}
      </ScrollView>
      <CalendarModal
        visible={calendar.visible}
        allowRange={calendar.allowRange}
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        minCalDate={calendar.minCalDate}
        closeAction={calendar.onClose}
        onConfirm={calendar.onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: moderateScale(16), paddingBottom: moderateScale(48) },
});
