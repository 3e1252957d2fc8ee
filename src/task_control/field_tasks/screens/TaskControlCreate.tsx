/*
 * Collects the data of a new task and sends it, either for a typed external place or for a
 * workplace picked by search. All choices merge into one form object; pure functions decide
 * whether it may be sent and build the request body from it. Client and workplace are tied:
 * choosing a client loads its workplaces, and looking up either can clear the chosen workplace.
 * After a successful save the screen closes, and a snackbar action offers to open the new task.
 * Other ways out pass through a confirmation dialog.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import {
  findClientsOnTaskControl,
  findWorkplacesOnTaskControl,
  type TaskControlWorkplace,
} from '@/supervision/services/taskControlSearches';
import type { TaskCreateRequest } from '@/task_control/field_tasks/records';
import { findChecklistWithValueByWorkplace } from '@/task_control/field_tasks/services/ChecklistApi';
import { findById, saveTask } from '@/task_control/field_tasks/services/ControlTaskApi';
import { useLanguage } from '@/translations/useLanguage';

interface Form {
  /**
   * Typed only in the external mode, where it takes the part of client and workplace.
   */
  externalPlace?: string;
  client?: { id: number; name: string };
  /**
   * Kept whole so that its name can be shown; only its id is sent.
   */
  workplace?: TaskControlWorkplace;
  reason?: string;
  checklist?: { id: number; name: string };
}

/** The start of today as ISO 8601 with whole seconds and the local offset. */
export function startOfTodayWithOffset(now = new Date()): string {
  // Works on a copy, because setHours changes the date it is called on and would alter the
  // caller's value.
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  // JavaScript counts this offset as UTC minus local, hence the minus sign: three hours behind UTC
  // gives 180, turned into -180. It is read after the move to midnight, so on a day when the
  // clocks change it is the offset valid at midnight.
  const offset = -day.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Drops the sign before rounding down, since the sign is written separately. An offset of -210
  // gives -3.5 and -30, padded to 03 and 30, so the text ends in -03:30; rounding -3.5 down first
  // would give 4.
  const pad = (value: number) => String(Math.floor(Math.abs(value))).padStart(2, '0');
  // Months count from zero in JavaScript, so one is added. Local getters are used to match the
  // local offset.
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return `${date}T00:00:00${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}

/** Whether the form may be sent: a place, and a reason or a checklist. */
export function canConfirm(form: Form, isExternalPlace: boolean): boolean {
  // Only the place of the current mode counts. At a workplace with neither reason nor checklist
  // the result is false; adding either one makes it true.
  const place = isExternalPlace ? Boolean(form.externalPlace) : Boolean(form.workplace);
  return place && (Boolean(form.reason) || Boolean(form.checklist));
}

/** The body of the creation; what was not chosen or typed is left out. */
export function taskCreateRequest(
  form: Form,
  userAccountId: number,
  now = new Date(),
): TaskCreateRequest {
  // The three fields set here are sent with every creation. The date is the start of the day of
  // now, not the moment of the press.
  const body: TaskCreateRequest = {
    userAccountId,
    registerDate: startOfTodayWithOffset(now),
    taskTypeId: 4,
  };
  // Each test also drops an empty text, so a reason typed and then erased is not sent. A form with
  // only workplace 7 and a reason adds just those two keys, the workplace as the bare number 7.
  if (form.checklist) body.checklist = form.checklist.id;
  if (form.workplace) body.workplace = form.workplace.id;
  if (form.client) body.client = form.client.id;
  if (form.externalPlace) body.externalPlace = form.externalPlace;
  if (form.reason) body.reason = form.reason;
  return body;
}

/** A task created on the device: at an external place, or at a workplace found by search. */
export function TaskControlCreate() {
  const { params } = useRoute() as { params?: { isExternalPlace?: boolean } };
  // Opening the screen without params means the workplace mode.
  const isExternalPlace = params?.isExternalPlace === true;
  const navigation = useNavigation();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [form, setForm] = useState<Form>({});
  const [busy, setBusy] = useState(false);
  // Raised by the header, the CANCEL button and the device's back press alike, so none of them
  // discards the form without asking.
  const [dialog, setDialog] = useState(false);
  // The workplaces of the chosen client, offered when the workplace search opens.
  const [workplaceOptions, setWorkplaceOptions] = useState<TaskControlWorkplace[]>([]);
  const navigate = navigation.navigate as (name: string, params: object) => void;
  // Merges into the state current at that moment, so calls from search callbacks created in an
  // earlier render do not undo newer changes. Passing a key as undefined clears that field.
  const change = (patch: Partial<Form>) => setForm((current) => ({ ...current, ...patch }));

  useBackHandler(
    useCallback(() => {
      setDialog(true);
      return true;
    }, []),
  );

  /** The workplaces named by the text; once a client is chosen, only its own (a new list: no
   * workplace stays chosen). */
  const findWorkplace = async (text: string, clientId: number | undefined) => {
    if (clientId !== undefined) change({ workplace: undefined });
    return (await findWorkplacesOnTaskControl(text, clientId ?? '')).data.content;
  };

  // The load of the latest client chosen; an earlier one's answer is dropped.
  const optionsLoad = useRef(0);
  /** findFirstIfClientFieldWasFilled: each new client loads its workplaces; CONFIRM waits. */
  const chooseClient = async (client: { id: number; name: string }) => {
    // Picking the client already chosen starts no new load; the workplaces loaded for it stay on
    // offer.
    if (client.id === form.client?.id) return;
    change({ client });
    // Takes a number for this load. If client A gets 1 and client B then gets 2, A's late answer
    // finds 1 against 2 and is ignored.
    const own = (optionsLoad.current += 1);
    setBusy(true);
    try {
      // The empty search text asks by client alone.
      const content = await findWorkplace('', client.id);
      if (own === optionsLoad.current) setWorkplaceOptions(content);
    } catch {
      if (own === optionsLoad.current) showSnackbar(t('NO_NETWORK_CONNECTED'));
    } finally {
      // An outdated load must not lower the flag either, or CONFIRM would open while the newest
      // client's workplaces are still loading.
      if (own === optionsLoad.current) setBusy(false);
    }
  };
  const clientId = form.client?.id;

  const leave = () => {
    setDialog(false);
    navigation.goBack();
  };

  // Runs from the snackbar, when the creation screen has already been told to go back, so it
  // fetches the task by id and does not rely on the form.
  const startTask = async (id: number) => {
    try {
      const { data } = await findById(id);
      // A task without a workplace, or one that already has stages, opens its own details. Only a
      // task with a workplace and no stages goes by way of the workplace details, with both
      // records passed along.
      if (!data.workplace || (data.taskStageList ?? []).length > 0) {
        navigate('taskExternalDetailsControl', { task: data });
      } else {
        navigate('workplaceDetailsControl', { workplace: data.workplace, task: data });
      }
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    }
  };

  const doSaveTask = async () => {
    // Repeats the button's own condition, so an incomplete form is never sent, whoever calls this.
    if (!canConfirm(form, isExternalPlace)) return;
    setBusy(true);
    try {
      const { data } = await saveTask(taskCreateRequest(form, loggedUser?.id ?? 0));
      // The message is raised before going back, and its action carries the id the server returned
      // for the new task.
      showSnackbar(
        t('TASK_CREATED'),
        { label: t('START_TASK'), onPress: () => void startTask(data.id) },
        { marginBottom: moderateScale(135) },
      );
      // The busy flag is left raised on success, which keeps CONFIRM disabled while the screen
      // closes; only a failure lowers it.
      navigation.goBack();
    } catch (error) {
      setBusy(false);
      // A failed creation says so; the form keeps what was typed and chosen.
      const answered = (error as { response?: unknown })?.response !== undefined;
      // An error carrying a response means the server replied and refused; one without it is
      // treated as a lack of connection.
      showSnackbar(t(answered ? 'SOMETHING_WRONG' : 'NO_NETWORK_CONNECTED'));
    }
  };

  // Opens the shared search screen, handing over functions through the route params: one to look
  // up a text and one to take the chosen item. The extra options are spread last, so the workplace
  // search can replace the empty starting list with the client's workplaces.
  const search = (
    title: string,
    placeholder: string,
    request: (text: string) => Promise<SearchOptionItem[]>,
    choose: (item: SearchOptionItem) => void,
    options: Partial<SearchOptionParams> = {},
  ) =>
    navigate('searchOption', {
      title,
      options: [],
      showSearchbar: true,
      searchPlaceholder: placeholder,
      externalRequest: request,
      updateValue: choose,
      ...options,
    });

  return (
    <View style={styles.screen} testID="taskControlCreate">
      <ScreenHeader title="Control" onPress={() => setDialog(true)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isExternalPlace ? (
          <TextInput
            label="EXTERNAL_PLACE"
            placeholder={t('EXTERNAL_PLACE')}
            value={form.externalPlace ?? ''}
            onChangeText={(text) => change({ externalPlace: text })}
            testID="create-external-place-input"
          />
        ) : (
          <>
            <TextInput
              label="CLIENT"
              placeholder={t('SEARCH_CLIENT')}
              pressable
              icon="search"
              value={form.client?.name ?? ''}
              onPress={() =>
                search(
                  t('CLIENT'),
                  t('SEARCH_CLIENT'),
                  async (text) => {
                    // Each client look-up drops the chosen workplace, even if the user then
                    // returns without picking a client, so a workplace has to be chosen again
                    // afterwards.
                    change({ workplace: undefined });
                    return (await findClientsOnTaskControl(text)).data.content.map((client) => ({
                      ...client,
                    }));
                  },
                  (item) => void chooseClient({ id: Number(item.id), name: String(item.name) }),
                )
              }
              testID="create-client"
            />
            <TextInput
              label="WORKPLACE"
              placeholder={t('SEARCH_WORKPLACE')}
              pressable
              icon="search"
              value={form.workplace?.name ?? ''}
              onPress={() =>
                // After a client is chosen, every look-up is filtered by it.
                search(
                  t('WORKPLACE'),
                  t('WORKPLACE_NAME'),
                  async (text) => (await findWorkplace(text, clientId)) as SearchOptionItem[],
                  // Chosen at once; the search then shows the workplace's details, whose CONFIRM
                  // comes back here and whose CANCEL returns to the list.
                  (item) => change({ workplace: item as unknown as TaskControlWorkplace }),
                  {
                    isWorkplaceSearch: true,
                    removeEllipsize: true,
                    options: workplaceOptions as SearchOptionItem[],
                  },
                )
              }
              testID="create-workplace"
            />
          </>
        )}
        <TextInput
          label="REASON"
          placeholder={t('REASON')}
          value={form.reason ?? ''}
          onChangeText={(text) => change({ reason: text })}
          testID="create-reason"
        />
        <TextInput
          label="SEARCH_CHECKLIST"
          placeholder={t('SEARCH_CHECKLIST')}
          pressable
          icon="search"
          value={form.checklist?.name ?? ''}
          onPress={() =>
            search(
              'Checklist ',
              t('SEARCH_CHECKLIST'),
              async (text) =>
                (
                  (await findChecklistWithValueByWorkplace(text, form.workplace?.id)).data
                    .content ?? []
                ).map(({ id, name }) => ({ id, name })),
              (item) => change({ checklist: { id: Number(item.id), name: String(item.name) } }),
            )
          }
          testID="create-checklist"
        />
        <View style={styles.buttons}>
          <Button mode="outlined" label={t('CANCEL')} onPress={() => setDialog(true)} />
          <Button
            mode="contained"
            label={t('CONFIRM')}
            loading={busy}
            disabled={busy || !canConfirm(form, isExternalPlace)}
            onPress={() => void doSaveTask()}
            testID="create-confirm"
          />
        </View>
      </ScrollView>
      <Dialog
        show={dialog}
        title={t('SURE_QUIT_QUESTION')}
        message={t('QUIT_AND_LOOSE_PROGRESS_QUESTION')}
        // A tap outside runs the cancel action: it leaves, as EXIT does.
        cancelLabel={t('EXIT')}
        cancelAction={leave}
        acceptLabel={t('KEEP_CREATING')}
        acceptAction={() => setDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(16),
    marginTop: 16,
  },
});
