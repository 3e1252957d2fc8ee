/*
 * Drives the justification screen through its report field and finish button, on a real object
 * store over an in-memory database. Mocks stand in for finishing a task, justifying offline, the
 * network check, the details service and the tab navigation, and their recorded calls are what the
 * tests compare. beforeEach rebuilds the store and sets an online, succeeding baseline, so a test
 * states just what differs for it. A card's details come from the store or else from the service,
 * and the assertions tell the two apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import { preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import type { TaskCard } from '@/task_control_v2/records';
import { TaskJustification } from '@/task_control_v2/screens/TaskJustification';
import { findById } from '@/task_control_v2/services/ControlV2Api';
import pt from '@/translations/catalogues/pt';

/**
 * Jest hoists the mock factories above the imports, so they reach these variables through arrow
 * functions that run at call time. A factory that read the value directly would do so before
 * beforeEach has assigned it. The mock prefix is what lets a hoisted factory refer to an outer
 * variable.
 */
let mockDb: DatabaseOperations;
const mockFinish = jest.fn();
const mockJustifyOffline = jest.fn();
const mockReachable = jest.fn();
jest.mock('@/frame/database/hooks/useDatabase', () => ({ useDatabase: () => mockDb }));
jest.mock('@/task_control_v2/hooks/useAnswerChecklist', () => ({
  useAnswerChecklist: () => ({ finishTask: mockFinish }),
}));
jest.mock('@/task_control_v2/hooks/useOfflineTasks', () => ({
  useOfflineTasks: () => ({ justifyOfflineTaskWithouTaskDetails: mockJustifyOffline }),
}));
jest.mock('@/task_control_v2/hooks/useDetachedReports', () => ({
  isInternetReachable: () => mockReachable(),
}));
// The fetched flag marks details that came through the service, which lets the series test tell
// them from stored ones.
jest.mock('@/task_control_v2/services/ControlV2Api', () => ({
  findById: jest.fn(async (id: number) => ({ status: 200, data: { taskId: id, fetched: true } })),
  findSupervisorTaskById: jest.fn(),
}));
const mockReset = jest.fn();
jest.mock('@/frame/navigation/navigateToTabScreen', () => ({
  navigateToTabScreen: (_dispatch: unknown, tab: string, params: unknown) => mockReset(tab, params),
}));

let store: ObjectStore;
beforeAll(() => preloadIconFonts());
beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  mockDb = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  mockFinish.mockReset().mockResolvedValue('sent');
  mockJustifyOffline.mockReset().mockResolvedValue(undefined);
  mockReachable.mockReset().mockResolvedValue(true);
  mockReset.mockReset();
  // Cleared rather than reset: mockReset would also drop the implementation given in the factory,
  // and the later cards would get undefined for their details.
  jest.mocked(findById).mockClear();
});
afterEach(() => store.close());

const card = (id: number, extra: Partial<TaskCard> = {}): TaskCard => ({
  id,
  taskStatus: 'PENDING',
  taskType: 'TIMELINE',
  activityName: `Ronda ${id}`,
  sequence: id,
  total: 3,
  taskStages: [],
  ...extra,
});

// Each press comes after the buttons' press gate.
let clockOffset = 0;
const realNow = Date.now;
// Adds the offset to the running clock instead of freezing it, so time still passes between
// presses. The offset only grows, and carries over from one test to the next.
jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);

const finishButton = () => screen.getByTestId('justification-finish');
/**
 * Moves the clock one millisecond past the gate before pressing; otherwise a second press soon
 * after the first could be swallowed by the gate and the test would wait for a call that never
 * comes.
 */
function press() {
  clockOffset += PRESS_GATE_MS + 1;
  fireEvent.press(finishButton());
}
/**
 * Returns once the press is fired, not once the task is finished, so callers wait for the outcome
 * themselves.
 */
async function justify(text: string) {
  fireEvent.changeText(screen.getByTestId('justification-report'), text);
  press();
}

describe('the justification', () => {
  it('justifies a series one card after the other, emptying the form, then leaves to the task home', async () => {
    // Only card 1 gets stored details, so cards 2 and 3 have to be fetched.
    mockDb.updateInDatabase('TaskDetails', {
      taskId: 1,
      stageRequiredMovable: false,
      taskStages: [],
    } as RecordUpdate<'TaskDetails'>);
    renderScreen('taskJustification', TaskJustification, {
      dataFromOpenTask: { data: [card(1), card(2), card(3)], selectedPerson: 201 },
    });
    for (const position of [1, 2, 3]) {
      // The label has to show the new position before typing; a press made earlier would still
      // belong to the previous card.
      await waitFor(() => expect(screen.getByText(`${pt.FINISH} ${position}/3`)).toBeOnTheScreen());
      expect(screen.getByText(`Ronda ${position}`)).toBeOnTheScreen();
      expect(screen.getByTestId('justification-report').props.value).toBe('');
      await justify(`motivo ${position}`);
      await waitFor(() => expect(mockFinish).toHaveBeenCalledTimes(position));
    }
    await waitFor(() =>
      expect(mockReset).toHaveBeenCalledWith('controlHomeV2', { lastRoute: 'controlV2' }),
    );
    // The stored details of the first card, then the details fetched for the person of the list.
    expect(
      mockFinish.mock.calls.map(([task, flag, form]) => [
        task.taskId,
        task.fetched ?? false,
        flag,
        form.reportText,
      ]),
    ).toEqual([
      [1, false, false, 'motivo 1'],
      [2, true, false, 'motivo 2'],
      [3, true, false, 'motivo 3'],
    ]);
    // Card 1 is absent because its details were found in the store. The second argument is the
    // selectedPerson passed with the list, 201.
    expect(jest.mocked(findById).mock.calls).toEqual([
      [2, 201],
      [3, 201],
    ]);
  });

  // Two outcomes resolve with a word other than 'sent' and one rejects; all three must leave the
  // screen at 1/2 with the text still in the field.
  it.each([
    ['a refusal', async () => 'refused'],
    ['a missing position', async () => 'stopped'],
    ['a failure', async () => Promise.reject(new Error('store'))],
  ])('keeps form and card after %s', async (_name, outcome) => {
    mockFinish.mockImplementation(outcome);
    renderScreen('taskJustification', TaskJustification, {
      dataFromOpenTask: { data: [card(1), card(2)], selectedPerson: 201 },
    });
    await justify('motivo');
    await waitFor(() => expect(mockFinish).toHaveBeenCalledTimes(1));
    // Waits for the button to be usable, so that the checks below look at the screen after the
    // outcome and the person can try again.
    await waitFor(() => expect(finishButton()).toBeEnabled());
    expect(screen.getByText(`${pt.FINISH} 1/2`)).toBeOnTheScreen();
    expect(screen.getByTestId('justification-report').props.value).toBe('motivo');
    expect(mockReset).not.toHaveBeenCalled();
  });

  it('needs a report; offline, a card without stored details is justified on the card itself', async () => {
    // The check answers null here rather than false, and the screen must still take the offline
    // path.
    mockReachable.mockResolvedValue(null);
    renderScreen('taskJustification', TaskJustification, {
      dataFromOpenTask: { data: [card(4)], selectedPerson: 201 },
    });
    // A single card shows the plain label, without a 1/1 counter.
    expect(screen.getByText(pt.FINISH)).toBeOnTheScreen();
    press();
    // Three spaces count as a report and are passed on untrimmed. The single offline call asserted
    // below also proves that the earlier press, with an empty field, did nothing.
    await justify('   ');
    await waitFor(() => expect(mockReset).toHaveBeenCalled());
    expect(mockFinish).not.toHaveBeenCalled();
    expect(mockJustifyOffline.mock.calls).toEqual([[card(4), { reportText: '   ', photo: null }]]);
  });

  it('from a checklist without stored details, fails without a person and keeps the form', async () => {
    // This route brings a card but no selectedPerson, so the details can neither be read from the
    // store nor asked for on someone's behalf.
    renderScreen('taskJustification', TaskJustification, { dataFromChecklist: { data: card(5) } });
    await justify('motivo');
    await waitFor(() => expect(screen.getByText(pt.SOMETHING_WRONG)).toBeOnTheScreen());
    expect(mockFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('justification-report').props.value).toBe('motivo');
  });
});
