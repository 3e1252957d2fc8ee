/*
 * Collects a transfer to another schedule and team, and previews the days that would result.
 * Choosing a schedule stores it in the form and requests its teams; the team squares then set
 * teamId. Once schedule, team and date are all present, an effect requests the predicted days.
 * Both requests can be overtaken by a newer choice, so each has its own guard against late
 * answers.
 */
import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/translations/useLanguage';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';
import { useFormSearches } from '@/supervision/hooks/formSearches';
import type { PredictedDay, Row, Team } from '@/supervision/records';
import { isValidDay } from '@/supervision/rules/coverRules';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';

import { ChangeEmployee, TransferDate } from './changePieces';
import type { ChangeSubFormProps } from './changePieces';
import { PredictedScale } from './PredictedScale';
import { TeamsButton } from './TeamsButton';

/** An employee moves to another schedule and team from a date. */
export function ScheduleTransferForm(props: ChangeSubFormProps) {
  const { form, setForm, confirmPressed } = props;
  const { t } = useLanguage();
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [teams, setTeams] = useState<Team[] | undefined>();
  // The days are stored with the key of the request that produced them. Rendering compares that
  // key with the current one, so old days disappear as soon as a choice changes, before the new
  // answer arrives.
  const [predicted, setPredicted] = useState<{ key: string; days: PredictedDay[] }>();
  // The schedule whose teams are wanted: an answer for an earlier choice is dropped.
  const wantedSchedule = useRef<unknown>(undefined);
  const pieces = { searches, supervisorCover, form, setForm, confirmPressed };

  const scheduleId = typeof form.schedule?.id === 'number' ? form.schedule.id : undefined;
  // Formatted to text so that the effect compares the date by value; a new Dayjs object for the
  // same day does not cause another request.
  const transferDate = isValidDay(form.startDate) ? form.startDate.format('YYYY-MM-DD') : undefined;
  // Schedule 7, team 3 and 5 March 2024 give "7|3|2024-03-05". A key with an undefined part
  // matches no stored days, because the effect requests nothing until the three values exist.
  const predictedKey = `${scheduleId}|${form.teamId}|${transferDate}`;

  useEffect(() => {
    if (scheduleId === undefined || form.teamId === undefined || transferDate === undefined) return;
    let current = true;
    OperationRequestApi.findPredictedScale(scheduleId, form.teamId, transferDate).then(
      ({ data }) => {
        if (current) setPredicted({ key: predictedKey, days: Array.isArray(data) ? data : [] });
      },
      () => {
        // The list stays empty.
      },
    );
    // Runs before the next request and on unmount, so an answer still under way is ignored.
    return () => {
      current = false;
    };
  }, [scheduleId, form.teamId, transferDate, predictedKey]);

  const chooseSchedule = (row: Row) => {
    setForm((latest) => ({ ...latest, schedule: row }));
    // Set before the id check, so that even a choice without a numeric id makes earlier answers
    // stale.
    wantedSchedule.current = row.id;
    if (typeof row.id !== 'number') return;
    OperationRequestApi.findRotationBySchedule(row.id).then(
      ({ data }) => {
        // If schedule 4 is chosen and then 9, the answer for 4 finds 9 here and is dropped.
        // Missing content becomes an empty array, which still shows the team block, without
        // squares.
        if (wantedSchedule.current === row.id) setTeams(data?.content ?? []);
      },
      () => {
        // The teams stay as they were.
      },
    );
  };

  return (
    <>
      <SupervisorCover
        {...pieces}
        checked={supervisorCover}
        onToggle={() => setSupervisorCover((on) => !on)}
      />
      <ChangeEmployee {...pieces} searchPlaceholder="EMPLOYEE_NAME" />
      <ChoiceField
        label={t('NEW_SCHEDULE')}
        value={form.schedule?.name}
        isError={confirmPressed && !form.schedule}
        search={searchOf(t('SCHEDULE'), t('SEEK_SCHEDULE'), searches.findSchedules)}
        onChoose={chooseSchedule}
        testID="change-schedule"
      />
      {teams ? (
        <TeamsButton label={t('SELECT_TEAM')} teams={teams} form={form} setForm={setForm} />
      ) : null}
      <TransferDate {...props} />
      <PredictedScale data={predicted?.key === predictedKey ? predicted.days : []} />
    </>
  );
}
