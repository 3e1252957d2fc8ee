/*
 * Builds the demo field tasks, workplaces and scan codes. The field task store calls
 * `seedFieldTasks` at each reset, indexes the entries by task id and lists them by user, day
 * offset and the roadmap flag. Days are relative to today, so the seed doesn't age. A task whose
 * `checklist` has an id is also registered with the checklist store, which is why the checklist
 * ids here must agree with that store.
 */
import { SEED_CHECKLIST_ID } from './checklistSeed';
import { FIELD_USER_ID } from './routeSetsSeed';

/** The field tasks of `field`, by day from today (0). */
export const ROADMAP_TASK_ID = 9501;
/**
 * Shared by the checklist itself, the roadmap task and the JSON code, so that all three lead to
 * the same checklist.
 */
export const INSPECTION_CHECKLIST_ID = 7002;

/**
 * Builds a new object per call: the store registers one copy and the roadmap task carries another,
 * so changing one leaves the other alone.
 */
export function inspectionChecklist() {
  return {
    id: INSPECTION_CHECKLIST_ID,
    name: 'Vistoria',
    checklistType: { id: 1, name: 'Rotina' },
    questions: [
      {
        id: 7201,
        name: 'Estado do local',
        questionType: { id: 4, name: 'TEXT' },
        ordination: 1,
        photoRequired: true,
        alternatives: [],
      },
    ],
  };
}

/**
 * The coordinates are strings, as in the stages. This object is shared by reference with the
 * workplace list and the roadmap task, so copy it before changing a field.
 */
const located = {
  id: 401,
  name: 'Loja Centro',
  address: 'Rua Direita',
  addressNumber: '100',
  district: 'Centro',
  phone: '1133334444',
  service: 'Vigilância',
  latitude: '-23.5489',
  longitude: '-46.6388',
  serviceType: { id: 1, name: 'Segurança' },
  client: { id: 31, name: 'Padaria Estrela' },
  businessUnit: { id: 2, name: 'Capital' },
};

/** The tenant's workplaces a task may be created at. */
export const WORKPLACES = [
  located,
  { ...located, id: 403, name: 'Galpão Sul', latitude: null, longitude: null },
];

/** The JSON code of the seed: the inspection checklist at the located workplace. */
export const JSON_CODE = JSON.stringify({
  checklistId: String(INSPECTION_CHECKLIST_ID),
  workplaceId: '401',
});

/** Opaque codes: one naming a task of `field`, one the back end refuses. */
export const OPAQUE_CODES: Record<string, { taskId: number } | { refusal: string }> = {
  'QR-9502': { taskId: 9502 },
  'QR-EXPIRED': { refusal: 'QR_CODE_EXPIRED' },
};

/**
 * `dayOffset` counts days from today: 0 is today, -1 yesterday, 3 three days ahead. It stays
 * beside the task, not in it, so it isn't sent with the listed task.
 */
export interface SeedFieldTask {
  task: Record<string, unknown> & { id: number };
  userId: number;
  dayOffset: number;
  roadmap: boolean;
}

/**
 * A task without checklist or coordinates. `extra` is spread last and so overrides the defaults:
 * 9506 gets its checklist and finished stages that way. Without a `checklistId` in `extra`, the
 * task remains open to linking a checklist.
 */
function plainTask(id: number, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    workplaceName: name,
    workplaceId: 402,
    checklistSupervisorTypeId: 3,
    taskTypeId: 3,
    reason: null,
    checklist: null,
    workplace: { ...located, id: 402, name, latitude: null, longitude: null },
    taskStageList: [],
    taskHistoryList: [],
    ...extra,
  };
}

/**
 * Returns new task objects and stage lists each time, which matters because the store appends
 * stages to them in place.
 */
export function seedFieldTasks(now: Date): SeedFieldTask[] {
  // Turns hours before `now` into an ISO time. Task 9506 starts at 3, has its note at 2.5 and
  // finishes at 2, so its history stays in order.
  const at = (hours: number) => new Date(now.getTime() - hours * 3600_000).toISOString();
  return [
    {
      userId: FIELD_USER_ID,
      dayOffset: 0,
      roadmap: true,
      task: {
        id: ROADMAP_TASK_ID,
        checklistId: INSPECTION_CHECKLIST_ID,
        checklistName: 'Vistoria',
        roadmapId: 51,
        workplaceName: located.name,
        workplaceId: located.id,
        checklistSupervisorTypeId: 1,
        taskTypeId: 1,
        reason: 'Ronda do dia',
        checklist: inspectionChecklist(),
        workplace: located,
        taskStageList: [],
        taskHistoryList: [],
        stageRequiredMovable: true,
        photoRequiredMovable: true,
        photoRequiredFinished: true,
      },
    },
    {
      userId: FIELD_USER_ID,
      dayOffset: 0,
      roadmap: false,
      task: plainTask(9502, 'Depósito Norte', { reason: 'Chamado avulso' }),
    },
    { userId: FIELD_USER_ID, dayOffset: -1, roadmap: false, task: plainTask(9503, 'Filial Ontem') },
    { userId: FIELD_USER_ID, dayOffset: 1, roadmap: false, task: plainTask(9504, 'Filial Amanhã') },
    { userId: FIELD_USER_ID, dayOffset: 3, roadmap: false, task: plainTask(9505, 'Filial Futura') },
    {
      userId: FIELD_USER_ID,
      dayOffset: 0,
      roadmap: false,
      task: plainTask(9506, 'Posto Concluído', {
        checklistId: SEED_CHECKLIST_ID,
        checklist: { id: SEED_CHECKLIST_ID, name: 'Abertura da loja', questions: [] },
        taskStageList: [
          {
            id: 1,
            stageId: 3,
            stageName: 'TASK_STARTED',
            stageDate: at(3),
            stageLatitude: null,
            stageLongitude: null,
            stagePhotoPath: null,
          },
          {
            id: 2,
            stageId: 4,
            stageName: 'TASK_FINISHED',
            stageDate: at(2),
            stageLatitude: '-23.55',
            stageLongitude: '-46.63',
            stagePhotoPath: null,
          },
        ],
        taskHistoryList: [{ id: 1, registerDate: at(2.5), note: 'Tudo certo', photoPath: null }],
      }),
    },
  ];
}
