import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { PeriodFilterField } from '@/components/filter/PeriodFilterField';
import type { PickedDate } from '@/components/filter/filterRules';
import { Divider } from '@/components/header/Divider';
import { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import type { CalendarModalProps } from '@/components/pickers/CalendarModal';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** The look each filter screen keeps: margins, dividers, headings and footer. */
export interface RequestFilterLayout {
  body: StyleProp<ViewStyle>;
  /** The header row, or with the close icon above, the row of the icon alone. */
  header: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  divider: StyleProp<ViewStyle>;
  section: StyleProp<TextStyle>;
  choice?: StyleProp<TextStyle>;
  footer: StyleProp<ViewStyle>;
}

/** A text field under the period: a search opened on press, or a name typed in. */
export interface RequestFilterField {
  label: string;
  /** Already translated. */
  placeholder: string;
  value: string;
  onPress?: () => void;
  onChangeText?: (text: string) => void;
  testID: string;
}

/** The check boxes under the fields, each id ticked or not. */
export interface RequestFilterChoices {
  /** The heading's key. */
  title: string;
  options: readonly { id: number; label: string }[];
  ticked: readonly number[];
  onToggle: (id: number) => void;
  /** Prefix of each box's test id, followed by the option's id. */
  testID: string;
  /** The test id of the whole section. */
  sectionTestID?: string;
  /** Shown under the heading, before the boxes. */
  notice?: ReactNode;
}

export interface RequestFilterScreenProps {
  /** Prefix of the controls' test ids: close, clear, period and apply. */
  idPrefix: string;
  testID: string;
  /** Where the close icon sits: at either end of the header row, or alone above the title. */
  closeAt: 'left' | 'right' | 'above';
  layout: RequestFilterLayout;
  /** Shows "CLEAR_FILTERS" while it holds. */
  filterSet: boolean;
  /** Empties the screen's copy; the list keeps its filter until FILTER. */
  onClear: () => void;
  /** Hands the copy to the list; the screen then goes back. */
  onApply: () => void;
  period: {
    label: string;
    start: PickedDate | null | undefined;
    finish: PickedDate | null | undefined;
    minCalDate?: CalendarModalProps['minCalDate'];
    onConfirm: (selection: CalendarSelection) => void;
  };
  fields: readonly RequestFilterField[];
  choices?: RequestFilterChoices;
}

/**
 * A request list's filter: a working copy of the list's filter edited by period, fields and
 * boxes, handed back once on FILTER; the close icon and the back button drop it.
 */
export function RequestFilterScreen({
  idPrefix,
  testID,
  closeAt,
  layout,
  filterSet,
  onClear,
  onApply,
  period,
  fields,
  choices,
}: RequestFilterScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const applied = useRef(false);

  const apply = () => {
    // A second press while the screen closes would hand the filter back twice.
    if (applied.current) return;
    applied.current = true;
    onApply();
    navigation.goBack();
  };

  const close = (
    <ButtonIcon
      nameIcon="close"
      typeIcon="materialCommunity"
      colorIcon="#323232"
      size={24}
      onPress={() => navigation.goBack()}
      testID={`${idPrefix}-close`}
    />
  );
  const title = <Text style={layout.title}>{t('VIEW_BY')}</Text>;
  const clear = filterSet ? (
    <Button
      mode="text"
      uppercase={false}
      label={t('CLEAR_FILTERS')}
      labelStyle={styles.bold}
      icon="close"
      contentStyle={styles.iconAfter}
      onPress={onClear}
      testID={`${idPrefix}-clear`}
    />
  ) : null;
  const clearOrSpace = clear ?? <View style={styles.headerSide} />;

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        {closeAt === 'above' ? (
          <>
            <View style={layout.header}>{close}</View>
            {title}
            {clear}
          </>
        ) : (
          <View style={layout.header}>
            {closeAt === 'left' ? close : clearOrSpace}
            {title}
            {closeAt === 'left' ? clearOrSpace : close}
          </View>
        )}
        <Divider containerStyle={layout.divider} />
        <PeriodFilterField {...period} testID={`${idPrefix}-period`} />
        <Divider containerStyle={layout.divider} />
        {fields.map((field) => (
          <TextInput
            key={field.testID}
            label={field.label}
            placeholder={field.placeholder}
            value={field.value}
            pressable={field.onPress !== undefined}
            icon="search"
            onPress={field.onPress}
            onChangeText={field.onChangeText}
            testID={field.testID}
          />
        ))}
        {choices ? (
          <View testID={choices.sectionTestID}>
            <Divider containerStyle={layout.divider} />
            <Text style={layout.section}>{t(choices.title)}</Text>
            {choices.notice}
            {choices.options.map(({ id, label }) => (
              <CheckboxRow
                key={id}
                label={label}
                labelStyle={layout.choice}
                checked={choices.ticked.includes(id)}
                onPress={() => choices.onToggle(id)}
                testID={`${choices.testID}-${id}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={layout.footer}>
        <Button
          mode="outlined"
          label={t('FILTER')}
          labelStyle={styles.bold}
          onPress={apply}
          testID={`${idPrefix}-apply`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerSide: { width: moderateScale(40) },
  // The kit's button draws its icon before the label; the filters want it after.
  iconAfter: { flexDirection: 'row-reverse' },
  bold: { fontWeight: '700' },
});
