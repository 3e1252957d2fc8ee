import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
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

/** What the screen hands every sub-form; the rest of its properties come with `subFormProps`. */
export interface RequestSubFormBase<F> {
  form: F;
  setForm: SetForm<F>;
  confirmPressed: boolean;
}

export interface RequestScreenProps<
  F extends { note?: string },
  K extends number,
  P extends RequestSubFormBase<F>,
> {
  testID: string;
  /** Prefix of the test ids of the kind field and the footer. */
  idPrefix: string;
  /** The header's key. */
  title: string;
  /** The kind field's key, also the title of its choice screen. */
  kindLabel: string;
  /** The chosen kind, with its name key; none before a kind is chosen. */
  kind: { id: K; name: string } | undefined;
  kindOptions: SearchOptionItem[];
  onChooseKind: (item: SearchOptionItem) => void;
  /** The sub-form of each kind; a new kind starts a new one, with its own state. */
  subForms: Record<K, ComponentType<P>>;
  subFormProps: Omit<P, keyof RequestSubFormBase<F>>;
  form: F;
  setForm: SetForm<F>;
  /** A CONFIRM press has happened: the fields show their missing-value marks. */
  confirmPressed: boolean;
  footer: Omit<RequestFooterProps, 'note' | 'onChangeNote' | 'confirmPressed' | 'testID'>;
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
export function RequestScreen<
  F extends { note?: string },
  K extends number,
  P extends RequestSubFormBase<F>,
>({
  testID,
  idPrefix,
  title,
  kindLabel,
  kind,
  kindOptions,
  onChooseKind,
  subForms,
  subFormProps,
  form,
  setForm,
  confirmPressed,
  footer,
  calendar,
}: RequestScreenProps<F, K, P>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const SubForm: ComponentType<P> | undefined = kind ? subForms[kind.id] : undefined;
  // The handed-in rest and the base together are a P; the compiler cannot see it through a spread.
  const shownProps = { ...subFormProps, form, setForm, confirmPressed } as P;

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
          value={kind ? t(kind.name) : ''}
          pressable
          icon="keyboard-arrow-right"
          onPress={chooseKind}
          testID={`${idPrefix}-type`}
        />
        {kind && SubForm ? (
          <>
            <SubForm key={kind.id} {...shownProps} />
            <RequestFooter
              {...footer}
              confirmPressed={confirmPressed}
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
