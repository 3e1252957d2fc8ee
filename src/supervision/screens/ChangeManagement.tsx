/*
 * Connects the state and actions of `useChangeRequest` to the shared `RequestScreen`. The chosen
 * kind selects the sub-form, the sub-form edits the one form record through `setForm`, and the
 * footer and calendar hand their results back to the hook. The screen holds no state of its own,
 * so a change of behaviour belongs in the hook or the rules.
 */
import type { SearchOptionItem } from '@/components/searchOption/records';
import { useLoggedUser } from '@/frame/session/useLoggedUser';

import { RequestScreen } from '@/supervision/components/common/RequestScreen';
import { AbsenceForm } from '@/supervision/components/change/AbsenceForm';
import type { ChangeSubFormProps } from '@/supervision/components/change/changePieces';
import { ScheduleTransferForm } from '@/supervision/components/change/ScheduleTransferForm';
import { WorkplaceTransferForm } from '@/supervision/components/change/WorkplaceTransferForm';
import { useChangeRequest } from '@/supervision/hooks/useChangeRequest';
import { ChangeType } from '@/supervision/records';
import type { ChangeTypeOption } from '@/supervision/records';
import { earliestChangeDay } from '@/supervision/rules/changeRules';
import type { ChangeKindId } from '@/supervision/rules/changeRules';

/**
 * Keyed by the ids of `ChangeType`; the `Record` type makes a kind without a sub-form a compile
 * error.
 */
const SUB_FORMS: Record<ChangeKindId, (props: ChangeSubFormProps) => React.JSX.Element> = {
  0: AbsenceForm,
  1: ScheduleTransferForm,
  2: WorkplaceTransferForm,
};

/** Where a supervisor files an absence, a schedule transfer or a workplace transfer. */
export function ChangeManagement() {
  const { loggedUser } = useLoggedUser();
  const change = useChangeRequest();
  const { form, setForm, kind, confirmPressed } = change;

  // The options are copies of the read-only `ChangeType` entries, so a chosen item is matched back
  // to its entry by id. The calendar's earliest day is worked out on each render, which lets it
  // follow the kind and workplace chosen last.
  return (
    <RequestScreen
      testID="change-management"
      idPrefix="change"
      title="CHANGE_MANAGEMENT"
      kindLabel="CHANGE_TYPE"
      kind={kind}
      kindOptions={ChangeType.map((option) => ({ ...option }))}
      onChooseKind={(item: SearchOptionItem) =>
        change.chooseKind(ChangeType.find((option) => option.id === item.id) as ChangeTypeOption)
      }
      subForms={SUB_FORMS}
      subFormProps={{
        setVisibleDate: change.setVisibleDate,
        errorForm: { period: change.periodMessage },
        setHasSituation: change.setHasSituation,
      }}
      form={form}
      setForm={setForm}
      confirmPressed={confirmPressed}
      footer={{
        // `void` discards the promise: the footer isn't made to wait for the file to be read.
        onFileSelected: (name, path) => void change.formatFile(name, path),
        sending: change.sending,
        onConfirm: () => void change.confirm(),
      }}
      calendar={{
        visible: change.calendar.show,
        allowRange: change.calendar.mode === 'range',
        minCalDate: earliestChangeDay(form, kind?.id, loggedUser, new Date()),
        onClose: change.closeCalendar,
        onConfirm: ({ startDate, endDate }) => change.confirmCalendar(startDate, endDate),
      }}
    />
  );
}
