/*
 * Checks the rules for reading a checklist code and for creating a task by calling the functions
 * directly, with no screen rendered. The cases fix which codes are accepted, which form contents
 * may be confirmed and what the creation request carries.
 */
import { parseChecklistQrCode } from '@/task_control/field_tasks/hooks/useTaskList';
import {
  canConfirm,
  startOfTodayWithOffset,
  taskCreateRequest,
} from '@/task_control/field_tasks/screens/TaskControlCreate';

describe('codes read', () => {
  // There are three outcomes. Both ids give the code; JSON that lacks them, such as `5`, gives
  // null; text that isn't JSON, or that parses to a falsy value such as `0`, gives undefined.
  it.each([
    ['{"checklistId":"7.002","workplaceId":"401"}', { checklistId: '7.002', workplaceId: '401' }],
    ['5', null],
    ['{"checklistId":"1"}', null],
    ['0', undefined],
    ['null', undefined],
    ['QR-9102', undefined],
  ])('%s reads as %p', (text, code) => {
    expect(parseChecklistQrCode(text)).toEqual(code);
  });
});

describe('task creation', () => {
  const workplace = { id: 401, name: 'Loja' };

  // The third column says whether the place is external. An external place needs a reason as well,
  // while a workplace is enough with a checklist; a client never stands in for the workplace.
  it.each([
    ['an external place and a reason', { externalPlace: 'Praça', reason: 'r' }, true, true],
    ['an external place alone', { externalPlace: 'Praça' }, true, false],
    ['a client alone', { client: { id: 1, name: 'c' }, reason: 'r' }, false, false],
    ['a workplace and a checklist', { workplace, checklist: { id: 7, name: 'c' } }, false, true],
  ])('%s may be confirmed: %p', (_case, form, external, ok) => {
    expect(canConfirm(form as never, external)).toBe(ok);
  });

  it('sends only what was chosen or typed, on the start of the local day', () => {
    // Months count from 0, so this is 10 January at 15:30 local time; the request must carry 00:00
    // of that day.
    const now = new Date(2027, 0, 10, 15, 30);
    const body = taskCreateRequest({ externalPlace: 'Praça', reason: 'r' }, 113, now);
    expect(body).toEqual({
      userAccountId: 113,
      registerDate: startOfTodayWithOffset(now),
      taskTypeId: 4,
      externalPlace: 'Praça',
      reason: 'r',
    });
    // The offset depends on the zone of the machine running the test, so only its form is checked.
    expect(body.registerDate).toMatch(/^2027-01-10T00:00:00[+-]\d{2}:\d{2}$/);
  });
});
