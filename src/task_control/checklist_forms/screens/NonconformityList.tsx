/*
 * Shows the nonconformities passed in the route params and reports the user's decision through
 * callbacks from the same params. Tapping a row stores its id in `radioSelected`, which reveals
 * that row's relate button; pressing the button hands the item to `nonconformityRelated` and
 * leaves the screen. Going back or creating a new one is left to the opener's handlers, which do
 * their own navigation. In this document the opener is `openRoute` of `useNonconformityRelation`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Trans } from 'react-i18next';

import { Button } from '@/components/button/Button';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { moderateScale } from '@/components/scaling/scaling';
import { RadioButtonRow } from '@/components/searchOption';
import { Text } from '@/components/text/Text';
import type { Nonconformity } from '@/task_control/checklist_forms/records';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Every field is optional, so the screen also renders without params, with an empty list.
 * `openRoute` sends an `alternativeId` as well, which isn't read here because `options` arrives
 * ready to show.
 */
export interface NonconformityParams {
  title?: string;
  rightTitle?: string;
  options?: Nonconformity[];
  nonconformityRelated?: (item: Nonconformity) => void;
  handleCreateNewNonconformity?: () => void;
  handleBack?: () => void;
  onBackHardwareButton?: () => boolean;
}

interface RowProps {
  nonconformity: Nonconformity;
  formatNonconformityDate: (date: string) => string;
  sendNonconformitySelected: (item: Nonconformity) => void;
  handleNonconformitySelected: (id: number) => void;
  radioSelected: number | null;
}

/**
 * `memo` skips a row whose props are unchanged, which is why the parent wraps its functions in
 * `useCallback`. `radioSelected` goes to each row, so a new pick still redraws them all.
 */
const NonconformityAlternativeRender = memo(function NonconformityAlternativeRender({
  nonconformity,
  formatNonconformityDate,
  sendNonconformitySelected,
  handleNonconformitySelected,
  radioSelected,
}: RowProps) {
  const { t } = useLanguage();
  const picked = radioSelected === nonconformity.nonconformityId;
  // Shared by the radio button and the text beside it, so a tap on either selects the row.
  const pick = () => handleNonconformitySelected(nonconformity.nonconformityId);
  return (
    <View style={styles.row} testID={`nonconformity-${nonconformity.nonconformityId}`}>
      <View style={styles.line}>
        <RadioButtonRow value="" checked={picked} onPress={pick} style={styles.radio} />
        <Pressable style={styles.texts} onPress={pick}>
          <Text style={styles.text}>
            <Trans i18nKey="CREATED_AT" components={{ bold: <Text style={styles.bold} /> }} />
            {`\u00a0${formatNonconformityDate(nonconformity.nonconformityRegisterDate)}`}
          </Text>
          {nonconformity.alternativeObservation ? (
            <Text style={styles.text}>
              <Trans
                i18nKey="OBSERVATION_NONCONFORMITY"
                components={{ bold: <Text style={styles.bold} /> }}
              />
              {`\u00a0${nonconformity.alternativeObservation}`}
            </Text>
          ) : null}
        </Pressable>
      </View>
      {picked ? (
        <Button
          mode="contained"
          label={t('RELATE')}
          style={styles.relate}
          labelStyle={styles.relateLabel}
          onPress={() => sendNonconformitySelected(nonconformity)}
          testID="relateButton"
        />
      ) : null}
    </View>
  );
});

/** The open nonconformities of an alternative; the pick goes back to the alternative that asked. */
export function NonconformityList() {
  const { params = {} } = useRoute() as { params?: NonconformityParams };
  const navigation = useNavigation();
  const { t } = useLanguage();
  // Holds a single id, so picking another row moves the selection and its relate button; null at
  // first, when no row offers the button.
  const [radioSelected, setRadioSelected] = useState<number | null>(null);
  // The date pattern is itself a translation, so it follows the language.
  const format = t('FORMAT_DATE');
  const formatNonconformityDate = useCallback(
    (date: string) => dayjs(date).format(format),
    [format],
  );
  const onBack = params.onBackHardwareButton;
  // A true result marks the press as handled. `openRoute`'s handler has already gone back by then,
  // so letting the press through would leave a second screen; without a handler, false passes it
  // on.
  useBackHandler(useCallback(() => onBack?.() ?? false, [onBack]));

  // Passes on a copy with the date already formatted, leaving the item in `options` untouched;
  // `openRoute` writes that display text to the form as the relation's date. The `goBack` belongs
  // here because `nonconformityRelated` doesn't navigate, unlike the create and back handlers,
  // which would pop twice if this screen did so for them too.
  const sendNonconformitySelected = useCallback(
    (item: Nonconformity) => {
      params.nonconformityRelated?.({
        ...item,
        nonconformityRegisterDate: formatNonconformityDate(item.nonconformityRegisterDate),
      });
      navigation.goBack();
    },
    [params, formatNonconformityDate, navigation],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={params.title}
        rightTitle={params.rightTitle?.toUpperCase()}
        onPress={params.handleBack}
        onPressRight={params.handleCreateNewNonconformity}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.phrase}>{t('NONCONFORMITY_PHRASE')}</Text>
        <Divider />
        {(params.options ?? []).map((item) => (
          <View key={item.nonconformityId}>
            <NonconformityAlternativeRender
              nonconformity={item}
              formatNonconformityDate={formatNonconformityDate}
              sendNonconformitySelected={sendNonconformitySelected}
              handleNonconformitySelected={setRadioSelected}
              radioSelected={radioSelected}
            />
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The radio has a fixed width and `texts` takes the remaining space, so a long observation wraps
 * beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: moderateScale(16) },
  phrase: { color: '#808080', marginBottom: moderateScale(12) },
  row: { paddingVertical: moderateScale(8) },
  line: { flexDirection: 'row', alignItems: 'center' },
  radio: { paddingHorizontal: 0, width: moderateScale(48) },
  texts: { flex: 1 },
  text: { color: '#333333', fontSize: moderateScale(14) },
  bold: { fontWeight: 'bold' },
  relate: { alignSelf: 'flex-end', backgroundColor: '#E94E0F' },
  relateLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: moderateScale(14) },
});
