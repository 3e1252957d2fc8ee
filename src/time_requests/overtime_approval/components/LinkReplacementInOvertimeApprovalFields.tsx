/*
 * Asks step by step which replacement an overtime covers, each answer revealing the next fields:
 * whether one applies, the type, then the person or workplace with a reason and, if any were
 * loaded, a resource. Every answer goes two ways: into the parent's form through setForm, as the
 * value to submit, and into local state, which drives the buttons, the visible fields and the
 * names shown. The lists open on the searchOption route, which hands the picked item back through
 * the updateValue callback in its params.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { Dispatch, SetStateAction } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { ObserverApi } from '@/supervision/services/ObserverApi';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { ReplacementTypeEnum } from '@/time_requests/overtime_approval/records';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import type { OvertimeFlags } from '@/time_requests/overtime_approval/rules/overtimeRules';
import { findPerson } from '@/time_requests/services/personSearch';
import { useLanguage } from '@/translations/useLanguage';

// The supervision pages mark their last page as the choice screen reads it.
type PagedSource = NonNullable<SearchOptionParams['paginatedRequest']>;

/**
 * Shape shared by the loaded resources and the picked entries; the name is what the field
 * displays.
 */
interface Named {
  id?: number;
  name: string;
}

export interface LinkReplacementInOvertimeApprovalFieldsProps {
  form: OvertimeAuthorization;
  /**
   * Has to accept updater functions, because the fields are written one at a time on top of the
   * latest form.
   */
  setForm: Dispatch<SetStateAction<OvertimeAuthorization>>;
  flags: OvertimeFlags;
}

/**
 * The replacement covered by the overtime: whether one applies, its type, the person or workplace,
 * its reason and resource. Shown only while the tenant links replacements to overtime approval;
 * without that nothing of it is checked or sent, so nothing of it is asked.
 */
export function LinkReplacementInOvertimeApprovalFields({
  form,
  setForm,
  flags,
}: LinkReplacementInOvertimeApprovalFieldsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  // Stays empty until the request answers, and also after a failure or an answer that is no list;
  // the resource field is drawn only when it has entries.
  const [resources, setResources] = useState<Named[]>([]);
  // A mandatory replacement starts as applied: the YES/NO question is then not drawn, and the type
  // buttons appear at once. The flag is read for this only at mount, so a later change of it does
  // not move this state.
  const [apply, setApply] = useState(flags.mandatoryReplacementInOvertimeApproval);
  // While undefined, no person, workplace, reason or resource field is drawn.
  const [type, setType] = useState<ReplacementTypeEnum | undefined>();
  // Picked entries under the keys workplace, person, reason and resource. The form holds only ids,
  // so the names to display are kept here; a key not yet picked shows an empty text.
  const [chosen, setChosen] = useState<Record<string, Named>>({});

  // Runs once per mount, ahead of the flag check below, so the request goes out even when the
  // block is not shown.
  useEffect(() => {
    let current = true;
    OperationRequestApi.findReplacementResourceNotTakeHours().then(
      (answer) => {
        // Skipped after unmounting, when the cleanup has set current to false. The array check
        // matters because the render reads length and calls map on this value.
        if (current) setResources(Array.isArray(answer.data) ? answer.data : []);
      },
      // No resources: the resource field stays hidden.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // returning earlier would break that when the flag changes.
  if (!flags.linkReplacementInOvertimeApproval) return null;

  // Makes the callback for one picker. For example, choose('personIdReplacement', 'person') called
  // with { id: 7, name: 'Ana' } stores that entry under chosen.person and sets
  // form.personIdReplacement to 7. An item without a name is stored with an empty text.
  const choose = (field: keyof OvertimeAuthorization, key: string) => (item: SearchOptionItem) => {
    setChosen((current) => ({
      ...current,
      [key]: { id: item.id as number, name: item.name ?? '' },
    }));
    // The callback runs later, from another screen, so it builds on the current form; spreading a
    // form captured when the picker opened could undo changes made since.
    setForm((current) => ({ ...current, [field]: item.id as number }));
  };
  // The params hold functions, so they work only within the running app and cannot be serialized
  // with the navigation state.
  const open = (params: SearchOptionParams) => navigation.navigate('searchOption', params);
  // Local state and form change together: the first highlights the button and reveals the type
  // choice, the second is what the parent sees.
  const answer = (value: boolean) => {
    setApply(value);
    setForm((current) => ({ ...current, applyReplacement: value }));
  };
  // Sets the type for the display and its id in the form; the type decides between the person
  // field and the workplace field.
  const pickType = (value: ReplacementTypeEnum) => {
    setType(value);
    setForm((current) => ({ ...current, replacementTypeId: value }));
  };

  // With an optional replacement and no answer yet, only the YES/NO pair shows. After YES and the
  // employee type, the absent employee and the reason appear, plus the resource if at least one
  // was loaded. The type is compared with undefined and not tested for truthiness, so an enum
  // value of 0 would count as chosen too.
  return (
    <View testID="replacement-fields">
      {!flags.mandatoryReplacementInOvertimeApproval ? (
        <>
          <Text style={styles.caption}>{t('APPLY_REPLACEMENT')}</Text>
          <View style={styles.pair}>
            <Button
              mode={apply ? 'contained' : 'outlined'}
              label={t('YES')}
              style={styles.half}
              onPress={() => answer(true)}
              testID="replacement-apply-yes"
            />
            <Button
              mode={apply ? 'outlined' : 'contained'}
              label={t('NO')}
              style={styles.half}
              onPress={() => answer(false)}
              testID="replacement-apply-no"
            />
          </View>
        </>
      ) : null}
      {apply ? (
        <>
          <Text style={styles.caption}>
            {t('SELECT_REPLACEMENT_TYPE')}
            <Text style={{ color: colors.primary }}> *</Text>
          </Text>
          <View style={styles.pair}>
            <Button
              mode={type === ReplacementTypeEnum.PERSON ? 'contained' : 'outlined'}
              label={t('EMPLOYEE')}
              style={styles.half}
              onPress={() => pickType(ReplacementTypeEnum.PERSON)}
              testID="replacement-type-person"
            />
            <Button
              mode={type === ReplacementTypeEnum.WORKPLACE ? 'contained' : 'outlined'}
              label={t('WORKPLACE')}
              style={styles.half}
              onPress={() => pickType(ReplacementTypeEnum.WORKPLACE)}
              testID="replacement-type-workplace"
            />
          </View>
        </>
      ) : null}
      {type === ReplacementTypeEnum.WORKPLACE ? (
        <TextInput
          label="WORKPLACE"
          requiredInLabel
          icon="keyboard-arrow-right"
          value={chosen.workplace?.name ?? ''}
          pressable
          onPress={() =>
            open({
              title: t('WORKPLACE'),
              paginatedRequest: ObserverApi.findAllWorkplaces as PagedSource,
              showSearchbar: true,
              searchPlaceholder: t('SEARCH_WORKPLACE'),
              removeEllipsize: true,
              updateValue: choose('workplaceIdReplacement', 'workplace'),
            })
          }
          testID="replacement-workplace"
        />
      ) : null}
      {type === ReplacementTypeEnum.PERSON ? (
        <TextInput
          label="ABSENT_EMPLOYEE"
          requiredInLabel
          icon="keyboard-arrow-right"
          value={chosen.person?.name ?? ''}
          pressable
          onPress={() =>
            open({
              title: t('EMPLOYEE'),
              showSearchbar: true,
              searchPlaceholder: t('EMPLOYEE_NAME'),
              options: [],
              externalRequest: findPerson,
              updateValue: choose('personIdReplacement', 'person'),
            })
          }
          testID="replacement-person"
        />
      ) : null}
      {type !== undefined ? (
        <TextInput
          label="REPLACEMENT_REASON"
          requiredInLabel
          icon="keyboard-arrow-right"
          value={chosen.reason?.name ?? ''}
          pressable
          onPress={() =>
            open({
              title: t('REPLACEMENT_REASON'),
              // Its one page of 200 comes for every page asked; the page says it is the last.
              paginatedRequest: (() => OperationRequestApi.findReplacementReasons()) as PagedSource,
              updateValue: choose('replacementReasonId', 'reason'),
            })
          }
          testID="replacement-reason"
        />
      ) : null}
      {type !== undefined && resources.length > 0 ? (
        <TextInput
          label="REPLACEMENT_RESOURCE"
          requiredInLabel
          icon="keyboard-arrow-right"
          value={chosen.resource?.name ?? ''}
          pressable
          onPress={() =>
            open({
              title: t('REPLACEMENT_RESOURCE'),
              options: resources.map((resource) => ({ ...resource })),
              updateValue: choose('replacementResourceId', 'resource'),
            })
          }
          testID="replacement-resource"
        />
      ) : null}
    </View>
  );
}

/**
 * Both buttons of a pair take flex 1, so they share the row equally however long their labels are.
 */
const styles = StyleSheet.create({
  caption: { color: '#4D4D4D', marginTop: moderateScale(12), marginBottom: moderateScale(6) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(8) },
  half: { flex: 1 },
});
