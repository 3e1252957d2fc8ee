/*
 * Lets the user fill in a new task, creates it, and offers to start it from a snackbar. The rules
 * module decides which fields appear and how, and fieldOf turns each into an input; search fields
 * open the shared search screen, whose choice comes back through a callback that patches the form.
 * createTask takes the filled form, and two refs steer it across its wait: one blocks a second
 * creation, the other records that the user has already left. Leaving goes through a confirmation
 * dialog, from the header, the cancel button and the device's back press alike.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useAppTheme } from '@/frame/theme/AppTheme';
import {
  createDetachedTask,
  creationFailureText,
  detachedTaskServices,
} from '@/task_control_v2/hooks/detachedTaskFlow';
import type { CreatedDetachedTask } from '@/task_control_v2/hooks/detachedTaskFlow';
import {
  detachedTaskFields,
  detachedTaskParams,
  isFilledForm,
} from '@/task_control_v2/rules/detachedTask';
import type { DetachedTaskField, DetachedTaskSearch } from '@/task_control_v2/rules/detachedTask';
import { findLocation } from '@/task_control_v2/services/ControlV2Api';
import {
  findActivities,
  findChecklist,
  findWorkplacesWithClient,
} from '@/task_control_v2/services/DetachedTaskApi';
import type { DetachedTaskForm } from '@/task_control_v2/services/DetachedTaskApi';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

// The snackbar of the new task stands clear of the home's add button.
const CREATED_SNACKBAR_STYLE = { marginBottom: moderateScale(135) };
const KEYBOARD_OFFSET = moderateScale(45);

/**
 * Brings ids to numbers: '17' becomes 17, while a missing id becomes NaN, not undefined.
 */
const asNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value));
/**
 * Null and undefined become an empty text, so an input does not show the word "undefined"; 0 still
 * becomes '0'.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Gives the search screen shallow copies of the rows, and an empty list when the answer holds
 * none.
 */
const asItems = (list: readonly object[] | null | undefined): SearchOptionItem[] =>
  (list ?? []).map((item) => ({ ...item }));

/** A task made on the spot: a name, its places and a checklist, sent once "CONTINUE" is pressed. */
export function DetachedTask({ navigation, route }: Props) {
  // Parameters may be absent when the screen opens, so an empty object stands in before they are
  // read.
  const { taskType, userType, personId } = detachedTaskParams(
    (route.params ?? {}) as Record<string, unknown>,
  );
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { showSnackbar } = useSnackbar();
  const { sendException } = useErrorObserver();
  const [form, setForm] = useState<DetachedTaskForm>({});
  const [busy, setBusy] = useState(false);
  // Turns true with the first creation that starts and stays so after a failure. The field rules
  // receive it along with the form.
  const [submitted, setSubmitted] = useState(false);
  const [quitting, setQuitting] = useState(false);
  // A ref changes at once, whereas busy takes effect with the next render; two quick presses would
  // both pass a check on the state alone.
  const creating = useRef(false);
  // Set once the user chose to leave: a creation that ends later closes nothing more.
  const left = useRef(false);

  // Merges into the latest form rather than the one of this render, because search callbacks run
  // later, after other fields may have changed.
  const change = (patch: Partial<DetachedTaskForm>) =>
    setForm((current) => ({ ...current, ...patch }));

  // Opens the dialog instead of leaving. The true tells the back handler that the press is dealt
  // with, so the screen stays until the user decides.
  const askToQuit = () => {
    setQuitting(true);
    return true;
  };
  useBackHandler(askToQuit);

  // The ref is set before going back, so a creation still under way finds it when it ends.
  const quit = () => {
    left.current = true;
    setQuitting(false);
    navigation.goBack();
  };

  const openTask = ({ task, taskId }: CreatedDetachedTask) =>
    navigation.navigate('workplaceDetailsControlV2', {
      task,
      taskId,
      taskUserType: userType,
      startAndFinishStageDate: null,
      isSameDay: true,
    });

  // The button is disabled in these same cases, but the check here also covers a press that
  // arrives before the disabled state is drawn.
  const createTask = async () => {
    if (creating.current || !isFilledForm(form, taskType, userType)) return;
    creating.current = true;
    setSubmitted(true);
    setBusy(true);
    try {
      // The form is taken as it stood at the press; text typed during the wait does not reach this
      // creation.
      const created = await createDetachedTask(
        { taskType, userType, personId, form },
        { ...detachedTaskServices, sendException },
      );
      // Shown even if the user has left, since the task exists by then. The action keeps the
      // created task in its closure and can open it after this screen has closed.
      showSnackbar(
        t('TASK_CREATED'),
        { label: t('START_TASK'), onPress: () => openTask(created) },
        CREATED_SNACKBAR_STYLE,
      );
      // Going back a second time after the user has quit would close the screen beneath this one.
      if (!left.current) navigation.goBack();
    } catch (error) {
      // The error is both reported and put into words for the user. The screen stays open with its
      // form, so CONTINUE can be pressed again.
      sendException(error);
      showSnackbar(creationFailureText(error, t));
    } finally {
      // Runs after success and failure alike; a flag left true would block later attempts.
      creating.current = false;
      setBusy(false);
    }
  };

  // Builds the parameters for all four searches and passes on the one asked for. The requests and
  // callbacks travel as functions, so the search screen needs no knowledge of this form.
  const search = (kind: DetachedTaskSearch) => {
    // The options start empty because the rows come from externalRequest, which receives the typed
    // text.
    const common = { options: [], showSearchbar: true };
    const byKind: Record<DetachedTaskSearch, SearchOptionParams> = {
      location: {
        title: t('LOCATION_CONTROL'),
        searchPlaceholder: t('SEARCH_LOCATION'),
        externalRequest: async (text) => asItems((await findLocation(text)).data.content),
        // One choice fills four fields in a single patch: an item with id '5' and clientId '9'
        // stores the numbers 5 and 9 beside both names. This is how the client field gets its
        // value.
        updateValue: (item: SearchOptionItem) =>
          change({
            locationId: asNumber(item.id),
            locationName: asText(item.name),
            clientId: asNumber(item.clientId),
            clientName: asText(item.clientName),
          }),
      },
      workplace: {
        title: t('WORKPLACE'),
        searchPlaceholder: t('SEARCH_WORKPLACE'),
        // Narrows the workplaces by the client that came with the location, as the form stood when
        // the search opened. With no client yet, an empty text is sent in its place.
        externalRequest: async (text) =>
          asItems((await findWorkplacesWithClient(text, form.clientId ?? '')).data.content),
        updateValue: (item: SearchOptionItem) =>
          change({ workplaceId: asNumber(item.id), workplaceName: asText(item.name) }),
        // The choice fills the form at once; the search then shows the workplace's details.
        isWorkplaceSearch: true,
      },
      activity: {
        title: t('ACTIVITY'),
        searchPlaceholder: t('SEARCH_ACTIVITY'),
        externalRequest: async (text) => asItems((await findActivities(text)).data.content),
        updateValue: (item: SearchOptionItem) =>
          change({ activityId: asNumber(item.id), activityName: asText(item.name) }),
      },
      checklist: {
        title: t('CHECKLIST'),
        searchPlaceholder: t('SEARCH_CHECKLIST'),
        externalRequest: async (text) => asItems((await findChecklist(text)).data.content),
        updateValue: (item: SearchOptionItem) =>
          change({ checklistId: asNumber(item.id), checklistName: asText(item.name) }),
      },
    };
    navigation.navigate('searchOption', { ...common, ...byKind[kind] });
  };

  // Makes one of three inputs: a pressable one that opens a search, the client one, or a plain
  // text one. The shared properties are spread first, so each kind adds just what differs.
  const fieldOf = (field: DetachedTaskField) => {
    const common = {
      label: field.label,
      requiredInLabel: field.required,
      placeholder: t(field.placeholder),
      value: asText(form[field.shows]),
      // While a creation runs no search opens: its choice would land in a form about to close.
      disabled: field.disabled || (busy && field.search !== undefined),
      testID: `detached-task-${field.key}`,
      // The error colour alone; this form shows no "REQUIRED" line.
      ...(field.marked ? { outlineColor: colors.error, activeOutlineColor: colors.error } : {}),
    };
    if (field.search) {
      // Holds the defined value, so the press handler needs no further check for a missing search.
      const kind = field.search;
      return (
        <TextInput
          key={field.key}
          {...common}
          pressable
          icon={
            kind === 'location'
              ? 'search'
              : kind === 'workplace'
                ? 'keyboard-arrow-right'
                : undefined
          }
          onPress={() => search(kind)}
        />
      );
    }
    // The client has no press action or text handler: its value arrives with the chosen location.
    if (field.key === 'client') return <TextInput key={field.key} {...common} pressable />;
    // Writes back to the same form key that the value is read from, so a field's shows name covers
    // both directions.
    return (
      <TextInput
        key={field.key}
        {...common}
        onChangeText={(text) => change({ [field.shows]: text })}
      />
    );
  };

  // The same test createTask makes, worked out on each render so that the button follows the form.
  const filled = isFilledForm(form, taskType, userType);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      testID="detached-task-screen"
    >
      <ScreenHeader title={t('DETACHED_TASK')} onPress={askToQuit} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {detachedTaskFields(form, taskType, userType, submitted).map(fieldOf)}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          mode="text"
          label={t('CANCEL')}
          uppercase
          labelStyle={styles.buttonLabel}
          disabled={busy}
          onPress={askToQuit}
          testID="detached-task-cancel"
        />
        <Button
          mode="contained"
          label={t('CONTINUE')}
          uppercase
          labelStyle={styles.buttonLabel}
          loading={busy}
          disabled={busy || !filled}
          onPress={() => void createTask()}
          testID="detached-task-continue"
        />
      </View>
      <Dialog
        show={quitting}
        title={t('SURE_QUIT_QUESTION')}
        message={t('QUIT_AND_LOOSE_PROGRESS_QUESTION')}
        // A dismissal runs the cancel action: it leaves, as "EXIT" does.
        cancelLabel={t('EXIT').toUpperCase()}
        cancelAction={quit}
        acceptLabel={t('KEEP_CREATING').toUpperCase()}
        acceptAction={() => setQuitting(false)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: moderateScale(16), gap: moderateScale(4) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(16),
    padding: moderateScale(16),
  },
  buttonLabel: { fontWeight: '700' },
});
