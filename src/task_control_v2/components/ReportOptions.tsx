/*
 * Collects the first step of a detached report into a form that the parent owns. Most fields are
 * pressable and open the searchOption screen, which hands the chosen item back through the
 * updateValue callback in its params; that callback writes a name and an id into the form. The
 * choices come from the back end when the internet is reachable and from the local database
 * otherwise. CONFIRM turns on the error marks and calls onConfirm only for a complete form.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { containingPattern, plainCopy, useDatabase } from '@/frame/database';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { taskScreenStyles as styles } from '@/task_control_v2/components/taskScreenStyles';
import {
  ReportExecutionModel,
  ReportLocationType,
  isReportOptionsComplete,
} from '@/task_control_v2/hooks/detachedReports';
import type { DetachedReportForm } from '@/task_control_v2/hooks/detachedReports';
import { isInternetReachable } from '@/task_control_v2/hooks/useDetachedReports';
import {
  findActivityPoint,
  findLocation,
  findReportType,
} from '@/task_control_v2/services/ControlV2Api';
import { useLanguage } from '@/translations/useLanguage';

export interface ReportOptionsProps {
  form: DetachedReportForm;
  /**
   * Takes an updater, not a finished form, so each change builds on the form as it is when the
   * change is applied.
   */
  setForm(update: (form: DetachedReportForm) => DetachedReportForm): void;
  onConfirm(): void;
  onCancel(): void;
}

/**
 * The local tables that can stand in for the online place searches.
 */
type ReferenceTable = 'LocationsList' | 'ActivityPointsList';

/** Step 1 of a detached report: its type, execution model and place. */
export function ReportOptions({ form, setForm, onConfirm, onCancel }: ReportOptionsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const db = useDatabase();
  const [types, setTypes] = useState<SearchOptionItem[]>([]);
  // Set by the first press on CONFIRM and not cleared here. Until then no empty field is marked as
  // an error.
  const [submitted, setSubmitted] = useState(false);

  // Loads the report types ahead of the press on the field, so chooseType can hand over a ready
  // list. An error from either source ends in an empty list, which chooseType then reports in the
  // snackbar.
  useEffect(() => {
    const load = async (): Promise<SearchOptionItem[]> => {
      if (await isInternetReachable()) {
        // A reply without data or content counts as an empty list.
        return ((await findReportType()).data?.content ?? []).map(({ id, name }) => ({ id, name }));
      }
      // Copies id and name into plain objects, so the params passed to the searchOption screen
      // carry no database rows.
      return (await db.findAllInDatabase('ReportsTypes')).map((row) => ({
        id: row.id,
        name: row.name,
      }));
    };
    load()
      .then(setTypes)
      .catch(() => setTypes([]));
  }, [db]);

  // Online, the back end's search; offline, the stored names holding the text in any case.
  const search =
    (table: ReferenceTable, online: (text: string) => ReturnType<typeof findLocation>) =>
    async (text: string): Promise<SearchOptionItem[]> => {
      // Reachability is asked again for every search, so a connection lost or regained while the
      // picker is open changes the source of the next result.
      if (await isInternetReachable()) {
        return ((await online(text)).data?.content ?? []).map(({ id, name }) => ({ id, name }));
      }
      // The pattern is passed as the argument $0 and not joined into the query, so quotes in the
      // typed text cannot break the query's syntax.
      const rows = await db.findFilteredInDatabase(
        table,
        'name LIKE[c] $0',
        containingPattern(text),
      );
      return rows.map((row) => plainCopy(row) as SearchOptionItem);
    };

  // The choice comes back by a function inside the params, so this screen needs no listener or
  // result route.
  const choose = (params: SearchOptionParams) => navigation.navigate('searchOption', params);

  const chooseType = () => {
    if (types.length === 0)
      showSnackbar(t('NO_HAS_REGISTERED_REPORT_TYPES'), undefined, { marginBottom: 120 });
    choose({
      title: t('REPORT_TYPE'),
      options: types,
      showSearchbar: false,
      // The name is what the field displays; the id goes in beside it as a number. Both are set in
      // one update, so they cannot come from different items.
      updateValue: (item) =>
        setForm((f) => ({ ...f, reportType: item.name, reportTypeId: Number(item.id) })),
    });
  };
  const chooseModel = () =>
    choose({
      title: t('EXECUTION_MODEL'),
      showSearchbar: false,
      options: [
        { id: ReportExecutionModel.SIMPLE_REPORT, name: t('SIMPLE_REPORT') },
        { id: ReportExecutionModel.NON_CONFORMITY, name: t('NON_CONFORMITY') },
      ],
      // The stored name is the text in the language in use at the time of the choice. The id does
      // not depend on the language.
      updateValue: (item) =>
        setForm((f) => ({ ...f, executionModel: item.name, executionModelId: Number(item.id) })),
    });
  const choosePlaceType = () =>
    choose({
      title: t('PLACE_TYPE'),
      showSearchbar: false,
      options: [
        { id: ReportLocationType.INTERNAL_LOCAL, name: t('INTERNAL_PLACE') },
        { id: ReportLocationType.EXTERNAL_LOCAL, name: t('EXTERNAL_PLACE') },
      ],
      // The number matters here: the place fields below appear by a strict comparison of
      // locationTypeId with ReportLocationType, which a string id would fail.
      updateValue: (item) =>
        setForm((f) => ({ ...f, locationType: item.name, locationTypeId: Number(item.id) })),
    });
  // No options are given, unlike the fixed lists above. The items come from externalRequest, which
  // search has already tied to one table and one online call, leaving a function of the text
  // alone.
  const choosePlace = () =>
    choose({
      title: t('LOCATION_CONTROL'),
      showSearchbar: true,
      searchPlaceholder: t('SEARCH_LOCATION'),
      externalRequest: search('LocationsList', findLocation),
      updateValue: (item) =>
        setForm((f) => ({ ...f, location: item.name, locationId: Number(item.id) })),
    });
  const choosePoint = () =>
    choose({
      title: t('ACTIVITY_POINT'),
      showSearchbar: true,
      searchPlaceholder: t('SEARCH_ACTIVITY_POINT'),
      externalRequest: search('ActivityPointsList', findActivityPoint),
      updateValue: (item) =>
        setForm((f) => ({ ...f, activityPoint: item.name, activityPointId: Number(item.id) })),
    });

  // Builds a field that opens a picker instead of taking typed text. The label is handed over as a
  // key, while the placeholder is translated here. With required set and no value, the field is
  // unmarked at first, is marked after the first CONFIRM, and clears once a value is chosen. The
  // activity point has no required flag, so it is not marked.
  const field = (
    label: string,
    value: string | undefined,
    placeholder: string,
    onPress: () => void,
    options: { required?: boolean; icon?: string; testID: string },
  ) => (
    <TextInput
      label={label}
      requiredInLabel={options.required}
      placeholder={t(placeholder)}
      value={value ?? ''}
      pressable
      onPress={onPress}
      isError={submitted && options.required === true && !value}
      icon={options.icon ?? 'keyboard-arrow-right'}
      typeIcon="materialIcons"
      testID={options.testID}
    />
  );

  // Until a place type is chosen neither flag holds and no place field is shown. An internal place
  // then asks for a location and an optional activity point, an external one for free text.
  const internal = form.locationTypeId === ReportLocationType.INTERNAL_LOCAL;
  const external = form.locationTypeId === ReportLocationType.EXTERNAL_LOCAL;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {field('REPORT_TYPE', form.reportType, 'SELECT_TYPE', chooseType, {
        required: true,
        testID: 'report-type',
      })}
      {field('EXECUTION_MODEL', form.executionModel, 'SELECT_MODEL', chooseModel, {
        required: true,
        testID: 'execution-model',
      })}
      {field('PLACE_TYPE', form.locationType, 'SELECT_TYPE', choosePlaceType, {
        required: true,
        testID: 'place-type',
      })}
      {internal
        ? field('LOCATION_CONTROL', form.location, 'SEARCH_LOCATION', choosePlace, {
            required: true,
            icon: 'search',
            testID: 'report-location',
          })
        : null}
      {internal
        ? field('ACTIVITY_POINT', form.activityPoint, 'SEARCH_ACTIVITY_POINT', choosePoint, {
            icon: 'search',
            testID: 'report-activity-point',
          })
        : null}
      {external ? (
        <TextInput
          label="EXTERNAL_PLACE"
          requiredInLabel
          placeholder={t('EXTERNAL_PLACE')}
          value={form.externalLocation ?? ''}
          onChangeText={(text) => setForm((f) => ({ ...f, externalLocation: text }))}
          isError={submitted && !form.externalLocation}
          testID="external-place"
        />
      ) : null}
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} label={t('CANCEL')} onPress={onCancel} />
        <Button
          mode="contained"
          style={styles.button}
          label={t('CONFIRM')}
          onPress={() => {
            // Set before the completeness test and whatever its result, so a press on an
            // incomplete form marks the empty required fields instead of doing nothing visible.
            setSubmitted(true);
            if (isReportOptionsComplete(form)) onConfirm();
          }}
          testID="report-options-confirm"
        />
      </View>
    </ScrollView>
  );
}
