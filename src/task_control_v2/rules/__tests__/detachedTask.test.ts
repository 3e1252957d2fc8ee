/*
 * Covers the form for a detached task: which members it needs, how its fields are laid out and
 * marked, and how route parameters are normalised before use. The needs depend on the pair of user
 * type and task kind, so the same four combinations run through the tables. The form's values then
 * decide which fields are greyed, and the submitted flag decides whether empty ones are marked.
 */
import { ControlActions } from '@/task_control_v2/records';
import type { TaskUserType } from '@/task_control_v2/records';
import {
  detachedTaskFields,
  detachedTaskParams,
  isFilledForm,
} from '@/task_control_v2/rules/detachedTask';
import type { DetachedTaskForm } from '@/task_control_v2/services/DetachedTaskApi';

const { DETACHED_TASK: TIMELINE, FREE_DETACHED_TASK: FREE } = ControlActions;

/**
 * Has a value for every optional member, so that removing one at a time shows exactly what a
 * combination depends on. A member added to the form should be added here too, or the loop over
 * the keys will not cover it.
 */
const full: DetachedTaskForm = {
  taskName: 'Ronda extra',
  locationId: 31,
  locationName: 'Sede Centro',
  clientId: 11,
  clientName: 'Demo Serviços',
  workplaceId: 311,
  workplaceName: 'Posto Sede Centro',
  activityId: 61,
  activityName: 'Ronda',
  reason: 'Pedido do cliente',
  checklistId: 74,
  checklistName: 'Vistoria avulsa',
};

describe('isFilledForm', () => {
  const members = Object.keys(full) as (keyof DetachedTaskForm)[];
  // A free task needs fewer members than a timeline one for both users: the supervisor no longer
  // needs location and client, the operational user no longer needs the workplace.
  it.each<[TaskUserType, ControlActions, (keyof DetachedTaskForm)[]]>([
    ['supervisor', TIMELINE, ['taskName', 'locationId', 'clientId', 'workplaceId', 'checklistId']],
    ['supervisor', FREE, ['taskName', 'workplaceId', 'checklistId']],
    ['operational', TIMELINE, ['taskName', 'workplaceId', 'activityId', 'checklistId']],
    ['operational', FREE, ['taskName', 'activityId', 'checklistId']],
  ])('%s, kind %s: needs exactly %j', (userType, kind, needed) => {
    expect(isFilledForm(full, kind, userType)).toBe(true);
    for (const member of members) {
      const without = { ...full, [member]: undefined };
      // The check runs both ways: a needed member must block the form when missing, and an
      // optional one must not. The member's name is compared along with the result so that a
      // failure says which one it was.
      expect([member, isFilledForm(without, kind, userType)]).toEqual([
        member,
        !needed.includes(member),
      ]);
    }
    // Typed and then cleared is as good as never typed.
    expect(isFilledForm({ ...full, taskName: '' }, kind, userType)).toBe(false);
  });

  // Even a completely filled form is refused for this kind, so the answer depends on the kind
  // before it depends on the values.
  it('never lets a report choice through as a task', () => {
    expect(isFilledForm(full, ControlActions.DETACHED_REPORT, 'operational')).toBe(false);
  });
});

describe('the fields', () => {
  // Flattens each field into one string, with a star for required and a suffix for disabled, so
  // that order and state can be compared in one list.
  const layout = (userType: TaskUserType, kind: ControlActions, form: DetachedTaskForm = {}) =>
    detachedTaskFields(form, kind, userType, false).map(
      (field) => `${field.key}${field.required ? '*' : ''}${field.disabled ? ' (greyed)' : ''}`,
    );

  // The free kinds use the key freeWorkplace in place of workplace, and it is not greyed even
  // while the form is empty.
  it.each<[TaskUserType, ControlActions, string[]]>([
    [
      'supervisor',
      TIMELINE,
      ['taskName*', 'location*', 'client* (greyed)', 'workplace* (greyed)', 'reason', 'checklist*'],
    ],
    // The workplace comes second and is required; location and client are optional.
    [
      'supervisor',
      FREE,
      ['taskName*', 'freeWorkplace*', 'location', 'client (greyed)', 'reason', 'checklist*'],
    ],
    ['operational', TIMELINE, ['taskName*', 'workplace*', 'activity*', 'reason', 'checklist*']],
    // The workplace is offered but optional.
    ['operational', FREE, ['taskName*', 'freeWorkplace', 'activity*', 'reason', 'checklist*']],
  ])('%s, kind %s, from top to bottom', (userType, kind, expected) => {
    expect(layout(userType, kind)).toEqual(expected);
  });

  // Only the greying changes with the location; the stars are the same as for the empty form.
  it("frees the supervisor's workplace once a location is chosen; the client stays greyed", () => {
    expect(layout('supervisor', TIMELINE, { locationId: 31, clientId: 11 })).toEqual([
      'taskName*',
      'location*',
      'client* (greyed)',
      'workplace*',
      'reason',
      'checklist*',
    ]);
  });

  // Starts from an empty form, so whatever is not listed is left unmarked by rule and not because
  // it has a value.
  const marked = (userType: TaskUserType, kind: ControlActions, submitted = true) =>
    detachedTaskFields({}, kind, userType, submitted)
      .filter((field) => field.marked)
      .map((field) => field.key);

  // Marked and required are separate properties. For the free kinds fewer fields are marked than
  // carry a star: the supervisor gets only taskName, although freeWorkplace and checklist are
  // required as well.
  it.each<[TaskUserType, ControlActions, string[]]>([
    ['supervisor', TIMELINE, ['taskName', 'location', 'client', 'workplace', 'checklist']],
    ['supervisor', FREE, ['taskName']],
    ['operational', TIMELINE, ['taskName', 'workplace', 'activity', 'checklist']],
    ['operational', FREE, ['taskName', 'activity']],
  ])('%s, kind %s: empty fields marked after "CONTINUE"', (userType, kind, expected) => {
    expect(marked(userType, kind, false)).toEqual([]);
    expect(marked(userType, kind)).toEqual(expected);
  });

  it('marks no filled field, and never the reason', () => {
    expect(
      detachedTaskFields(full, TIMELINE, 'supervisor', true).filter((field) => field.marked),
    ).toEqual([]);
  });
});

describe('the route parameters', () => {
  // The task type may arrive as a number or as numeric text, and a missing one means the timeline
  // kind. An unknown or missing user type becomes operational. The person id is kept as the number
  // 202 but dropped when it is the text '201'.
  it.each([
    [{ taskType: 2, userType: 'supervisor', personId: 202 }, [FREE, 'supervisor', 202]],
    [{ taskType: '2', userType: 'operational' }, [FREE, 'operational', undefined]],
    [{ taskType: 1, userType: 'manager', personId: '201' }, [TIMELINE, 'operational', undefined]],
    [{}, [TIMELINE, 'operational', undefined]],
  ])('%j', (params, [taskType, userType, personId]) => {
    expect(detachedTaskParams(params)).toEqual({ taskType, userType, personId });
  });
});
