/*
 * Connects `useCoverRequest` to the shared `RequestScreen` for filing coverages. The user's rights
 * decide which kinds are offered, the chosen kind selects the sub-form, and every sub-form edits
 * the same form record. Attaching, sending and confirming a period are passed on to the hook, so
 * the screen keeps no state itself.
 */
import type { SearchOptionItem } from '@/components/searchOption/records';
import { useLoggedUser } from '@/frame/session/useLoggedUser';

import { RequestScreen } from '@/supervision/components/common/RequestScreen';
import { ClientCover } from '@/supervision/components/cover/ClientCover';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';
import { EmployeeCover } from '@/supervision/components/cover/EmployeeCover';
import { ScheduleInversionCover } from '@/supervision/components/cover/ScheduleInversionCover';
import { ShiftCover } from '@/supervision/components/cover/ShiftCover';
import { WorkplaceCover } from '@/supervision/components/cover/WorkplaceCover';
import { useCoverRequest } from '@/supervision/hooks/useCoverRequest';
import { CoverTypes } from '@/supervision/records';
import type { CoverTypeId, CoverTypeOption } from '@/supervision/records';
import { coverTypeOptions, sameDayMonthsBack } from '@/supervision/rules/coverRules';

/**
 * The keys are the same ids that are sent as `replacementType`. The client cover needs its entry
 * here even though `coverTypeOptions` offers it to some users and not to others.
 */
const SUB_FORMS: Record<CoverTypeId, (props: CoverSubFormProps) => React.JSX.Element> = {
  1: WorkplaceCover,
  2: EmployeeCover,
  3: ShiftCover,
  4: ScheduleInversionCover,
  5: ClientCover,
};

/** Where a supervisor files a coverage request of one of five kinds. */
export function CoverManagement() {
  const { loggedUser } = useLoggedUser();
  const cover = useCoverRequest();
  const { form, setForm, confirmPressed } = cover;
  // The kind lives inside the form record, so replacing the form without carrying
  // `replacementType` over also clears the chosen kind and its sub-form.
  const kind = form.replacementType;

  // The client cover gets no file handler; before a kind is chosen `kind?.id` is undefined, which
  // differs from 5, so the handler is passed. The calendar reaches two months back: on 15 July the
  // earliest day is 15 May.
  return (
    <RequestScreen
      testID="cover-management"
      idPrefix="cover"
      title="COVERAGE_MANAGEMENT"
      kindLabel="COVER_TYPE"
      kind={kind}
      kindOptions={coverTypeOptions(loggedUser).map((option) => ({ ...option }))}
      onChooseKind={(item: SearchOptionItem) => cover.chooseKind(item as CoverTypeOption)}
      subForms={SUB_FORMS}
      subFormProps={{
        setVisibleDate: cover.setVisibleDate,
        setNoReasson: cover.setNoReasson,
        isHoliday: cover.isHoliday,
      }}
      form={form}
      setForm={setForm}
      confirmPressed={confirmPressed}
      footer={{
        onFileSelected:
          kind?.id !== CoverTypes.CLIENT_COVER
            ? (name, path) => void cover.formatFile(name, path)
            : undefined,
        sending: cover.sending,
        onConfirm: () => void cover.doSaveCoverRequest(),
      }}
      calendar={{
        visible: cover.visibleDate,
        allowRange: true,
        minCalDate: sameDayMonthsBack(new Date(), 2),
        // Closing just hides the calendar and leaves the form's period untouched.
        onClose: () => cover.setVisibleDate(false),
        onConfirm: ({ startDate, endDate }) =>
          void cover.onConfirmCalendarPicker(startDate, endDate),
      }}
    />
  );
}
