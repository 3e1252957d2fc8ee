import { api, apiWithTextPlainHeader } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import {
  MalformedRecordError,
  checkedAnswer,
  checkedPage,
  field,
  recordOf,
  requiredRecord,
} from '@/frame/services/recordShape';
import { idSegment, request, textSegment } from '@/frame/services/requestValues';
import { checkedChecklist, checkedChecklists } from '@/task_control/checklist_forms/checklistShape';
import type { UnansweredChecklist } from '@/task_control/checklist_forms/records';
import type { ChecklistPerson } from '@/task_control/field_tasks/records';

export interface CallOptions {
  /** Aborts the call; the caller no longer wants its answer. */
  signal?: AbortSignal;
}

/** One checklist sent to a person, with its status. */
export function findChecklistById(id: number): Promise<HttpAnswer<ChecklistPerson>> {
  const path = 'GET /core/checklistpersons/checklist/{checklist}';
  return checkedAnswer(
    request(() => api.get<unknown>(`/core/checklistpersons/checklist/${idSegment(id)}`)),
    (answer) => {
      const sent = requiredRecord<ChecklistPerson>(
        answer,
        { status: recordOf({ id: field.number }), checklist: field.record },
        path,
      );
      const checklist = checkedChecklist<ChecklistPerson['checklist']>(
        sent.checklist,
        `${path}.checklist`,
      );
      if (!checklist) throw new MalformedRecordError(path, 'checklist');
      return { ...sent, checklist };
    },
  );
}

/** The checklists of a workplace (0: any) whose name holds the text; pages of 50. */
export function findChecklistWithValueByWorkplace(
  text: string,
  workplaceId?: number | null,
  page = 0,
): Promise<HttpAnswer<{ content: { id: number; name: string }[]; last?: boolean }>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/core/checklists/listbychecklistfilter/${idSegment(workplaceId || 0)}/${textSegment(text)}` +
          `?page=${idSegment(page)}&size=50&sort=id,ASC`,
      ),
    ),
    (answer) =>
      checkedPage<{ id: number; name: string }>(
        answer,
        { id: field.number, name: field.text },
        'GET /core/checklists/listbychecklistfilter/{workplace}/{text}',
      ),
  );
}

/** A stored photo of a task, by the path the back end gave; the answer is an image address. */
export function findImageByPhotoPath(path: string): Promise<HttpAnswer<string>> {
  return apiWithTextPlainHeader.post('/core/tasks/downloadImage', path);
}

/** The checklists the person has still to answer. */
export function findUnansweredChecklistsByPersonId(
  personId: number,
  options: CallOptions = {},
): Promise<HttpAnswer<UnansweredChecklist[]>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/core/checklists/findunansweredchecklistsbypersonid/${idSegment(personId)}`,
        { signal: options.signal },
      ),
    ),
    (answer) =>
      checkedChecklists<UnansweredChecklist>(
        answer,
        'GET /core/checklists/findunansweredchecklistsbypersonid/{person}',
      ),
  );
}
