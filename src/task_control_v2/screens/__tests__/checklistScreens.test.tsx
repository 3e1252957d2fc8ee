/*
 * Checks answering a point's checklist and completing the task from its list. The screens are real
 * and share an in-memory database, while the hook that finishes a task is mocked, so no task is
 * sent. The checklist tests type answers and reports, leave or finish, and read the stored point
 * to see what was kept. The list tests start from stored shares and follow the dialogs that come
 * before finishing. Seeding must come before rendering, since the results are written to the
 * stored task.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { appState } from '@/platform/appState/fake';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import type { TaskDetails } from '@/task_control_v2/records';
import { TaskControlV2 } from '@/task_control_v2/screens/TaskControlV2';
import { TaskList } from '@/task_control_v2/screens/TaskList';
import pt from '@/translations/catalogues/pt';

/**
 * Read through a function at each hook call, so replacing it in beforeEach is enough to give the
 * screens a new database. The "mock" prefix is what lets Jest accept it inside a factory that is
 * lifted above the imports.
 */
let mockDb: DatabaseOperations;
jest.mock('@/frame/database/hooks/useDatabase', () => ({ useDatabase: () => mockDb }));
const mockFinish = jest.fn();
jest.mock('@/task_control_v2/hooks/useAnswerChecklist', () => ({
  useAnswerChecklist: () => ({ finishTask: mockFinish }),
}));

beforeAll(() => preloadIconFonts());
let store: ObjectStore;
beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  mockDb = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  // A reset, not just a clear: it also drops the result or rejection that an earlier test set up.
  mockFinish.mockReset();
});
afterEach(() => store.close());

/**
 * One question of each kind the tests answer: free text, a number typed as text, and a scale moved
 * in steps. With three questions, one answer is worth a third of the checklist.
 */
const questions = [
  {
    id: 1,
    name: 'Observações',
    questionType: { id: 4, name: 'TEXT' },
    alternatives: [],
    ordination: 1,
  },
  {
    id: 2,
    name: 'Pessoas',
    questionType: { id: 5, name: 'NUMERICAL_ANSWER' },
    alternatives: [],
    ordination: 2,
  },
  {
    id: 3,
    name: 'Nota',
    questionType: { id: 3, name: 'NUMERICAL_SCALE' },
    alternatives: [],
    scaleMin: 0,
    scaleMax: 10,
    scaleStep: 1,
    ordination: 3,
  },
];
/**
 * Neither a code nor a position is asked for, which keeps check-in out of these tests.
 */
const POINT = {
  activityPointQrCodeId: 'QR',
  activityCheckinQrcode: false,
  activityCheckinGeolocation: false,
  activityConfirmationPerimeter: 50,
};
/**
 * The point id is the bind id plus 1000, so the two cannot be confused in an assertion: bind 81
 * belongs to point 1081. The percentage sets the share the point starts with.
 */
const point = (bind: number, checklistId: number, percentage = 0) => ({
  ...POINT,
  activityPointId: bind + 1000,
  activityBindsId: bind,
  activityName: `Ponto ${bind}`,
  activityPointName: `Ponto ${bind}`,
  checklistId,
  checklistName: `Checklist ${checklistId}`,
  questions: questions as never,
  checklistAnswer: [],
  taskHistoryList: [],
  checklistPercentage: percentage,
});
const task = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  stageRequiredMovable: false,
  taskType: 'TIMELINE',
  userType: 'operational',
  localValidation: { id: 3, name: 'Sede', confirmationPerimeter: 100 },
  activityPoints: [point(81, 300)],
  completeChecklists: [],
  taskStages: [],
  cardDetails: { id: 40, taskStatus: 'PROGRESS', taskType: 'TIMELINE', sequence: 1, total: 1 },
  ...extra,
});
/**
 * Stores the task and its card together, from the same object, so that the two agree.
 */
const seed = (details: TaskDetails) =>
  mockDb.updateTask(details as RecordUpdate<'TaskDetails'>, details.cardDetails as never);
/**
 * Returns the first point only, which is enough for the checklist tests, as they seed a single
 * one.
 */
const storedPoint = async () => {
  const row = await mockDb.findByPrimaryKey('TaskDetails', 40);
  return (plainCopy(row!) as TaskDetails).activityPoints![0]!;
};

/**
 * Builds its own copy of the default point, tied to the seeded task only by the ids 40, 81 and
 * 300. A test that changes the point's questions must therefore render the screen itself with the
 * changed point.
 */
const openChecklist = () => {
  const row = task().activityPoints![0]!;
  return renderScreen('taskControlV2', TaskControlV2, {
    task: row,
    selectedChecklist: 300,
    taskId: 40,
    timeToExecute: 0,
    title: 'Ponto 81',
  });
};

describe('the checklist of an activity point', () => {
  it('keeps partial answers and their share when left, without finishing', async () => {
    seed(task());
    const { navigation } = openChecklist();
    const finish = await screen.findByTestId('answerButton');
    expect(screen.getByText('Checklist 300')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('text-1'), 'Tudo certo');
    // One of three questions is answered, so finishing is not yet offered.
    expect(finish).toBeDisabled();

    // Leaving is the only thing that triggers the saving here, as the finish button was never
    // pressed.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    const stored = await storedPoint();
    // One answer out of three is 33.33; a precision of 1 accepts a difference below 0.05.
    expect(stored.checklistPercentage).toBeCloseTo(33.33, 1);
    // The untouched scale wrote no value.
    expect(stored.checklistAnswer).toEqual([
      expect.objectContaining({ questionId: 1, answerText: 'Tudo certo' }),
      expect.objectContaining({ questionId: 2, answerText: '' }),
      expect.objectContaining({ questionId: 3, answerValue: null }),
    ]);
  });

  it('keeps the answers and the reports when the app goes to the background', async () => {
    seed(task());
    openChecklist();
    fireEvent.changeText(await screen.findByTestId('text-2'), '7');
    fireEvent.changeText(screen.getByTestId('report-note-1'), 'Luz apagada');
    fireEvent(screen.getByTestId('report-note-1'), 'blur');
    // No navigation happens in this test: the move to the background alone has to bring the
    // answers and the report into the database.
    act(() => appState.setState('background'));
    const stored = await storedPoint();
    expect(stored.checklistAnswer).toContainEqual(
      expect.objectContaining({ questionId: 2, answerText: '7' }),
    );
    expect(stored.taskHistoryList).toEqual([expect.objectContaining({ note: 'Luz apagada' })]);
    // The fake app state is shared by the tests in this file, so it is brought back to the
    // foreground and reset before the next one.
    act(() => appState.setState('active'));
    appState.reset();
  });

  it('finishes at 100 with a numerical answer scored by its text, and keeps its report', async () => {
    seed(task());
    const { navigation } = openChecklist();
    fireEvent.changeText(await screen.findByTestId('text-1'), 'Tudo certo');
    fireEvent.changeText(screen.getByTestId('text-2'), '12');
    // The accessibility action moves the scale without simulating a drag. One increment is enough
    // to count as an answer, which the untouched scale of the first test is not.
    fireEvent(screen.getByTestId('scale-3'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.changeText(screen.getByTestId('report-note-1'), 'Portão aberto');
    fireEvent(screen.getByTestId('report-note-1'), 'blur');
    await waitFor(() => expect(screen.getByTestId('answerButton')).toBeEnabled());

    fireEvent.press(screen.getByTestId('answerButton'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    const stored = await storedPoint();
    // All three questions are answered, so the stored share is exactly 100, with the answers in
    // the order of the questions.
    expect(stored.checklistPercentage).toBe(100);
    expect(stored.checklistAnswer?.map((answer) => answer?.questionId)).toEqual([1, 2, 3]);
    expect(stored.taskHistoryList).toEqual([
      expect.objectContaining({ note: 'Portão aberto', ordination: 1, activityPointId: 1081 }),
    ]);
  });

  it('refuses to finish with a report beyond 1000 characters, and still keeps everything on leaving', async () => {
    seed(task());
    const { navigation } = openChecklist();
    fireEvent.changeText(await screen.findByTestId('text-1'), 'a');
    fireEvent.changeText(screen.getByTestId('text-2'), '1');
    fireEvent(screen.getByTestId('scale-3'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // One character over the limit of 1000.
    fireEvent.changeText(screen.getByTestId('report-note-1'), 'x'.repeat(1001));
    fireEvent(screen.getByTestId('report-note-1'), 'blur');
    // With the first report too long, no further one may be added: the message appears and a
    // second note field does not.
    fireEvent.press(screen.getByTestId('add-report'));
    expect(await screen.findByText(pt.REPORTS_OUT_OF_LIMITS)).toBeOnTheScreen();
    expect(screen.queryByTestId('report-note-2')).toBeNull();

    // The button depends on the answers, which are complete, and not on the length of the report;
    // that is checked when it is pressed.
    await waitFor(() => expect(screen.getByTestId('answerButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('answerButton'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('taskControlV2'));
    // Going back does not apply the limit. The share is saved as 100 and the note keeps its 1001
    // characters, neither dropped nor cut.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    const stored = await storedPoint();
    expect(stored.checklistPercentage).toBe(100);
    expect(stored.taskHistoryList?.[0]?.note).toHaveLength(1001);
  });

  it('marks a question that lacks its photo with one "REQUIRED" line under its card, left unframed', async () => {
    // Leaves a single question that also demands a photo. Its text answer alone enables the
    // button, so the missing photo only comes to light on pressing it.
    const withPhoto = { ...point(81, 300), questions: [{ ...questions[0], photoRequired: true }] };
    seed(task({ activityPoints: [withPhoto] }));
    renderScreen('taskControlV2', TaskControlV2, {
      task: withPhoto,
      selectedChecklist: 300,
      taskId: 40,
      timeToExecute: 0,
      title: 'Ponto 81',
    });
    fireEvent.changeText(await screen.findByTestId('text-1'), 'Tudo certo');
    await waitFor(() => expect(screen.getByTestId('answerButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('answerButton'));

    expect(await screen.findByText(pt.PHOTO_REQUIRED)).toBeOnTheScreen();
    // Exactly one error line, so the message is not repeated elsewhere, and the question's card
    // keeps its normal grey border.
    expect(screen.getAllByTestId('errorText')).toHaveLength(1);
    expect(screen.getByTestId('question-1')).toHaveStyle({
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.2)',
    });
    // The refused finish has not written the share: it is still the 0 it was seeded with.
    expect((await storedPoint()).checklistPercentage).toBe(0);
  });
});

describe('the task list', () => {
  // The routes the list can lead to are registered by name only, which is enough to see where a
  // dialog goes.
  const openList = (details: TaskDetails) =>
    renderScreen('controlTaskList', TaskList, { data: details }, [
      'activityPointChecklistList',
      'controlSignature',
      'taskJustification',
    ]);

  it('shows each point with its mean share, and asks to justify an incomplete task', async () => {
    // Bind 81 appears twice, with checklists 300 and 301, and the list joins them into one row
    // showing the mean: (100 + 50) / 2 = 75%. The unfinished checklist 301 also makes the whole
    // task incomplete.
    const details = task({
      activityPoints: [point(81, 300, 100), point(81, 301, 50), point(82, 302, 100)],
    });
    seed(details);
    openList(details);
    expect(await screen.findByText('Ponto 81 (75%)')).toBeOnTheScreen();
    expect(screen.getByText('Ponto 82 (100%)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('complete-task'));
    expect(await screen.findByText(pt.INCOMPLET_TASK_MESSAGE)).toBeOnTheScreen();
    expect(mockFinish).not.toHaveBeenCalled();
  });

  // Each case gives its title, whether a signature is required, the dialog button to press and the
  // route expected afterwards.
  it.each([
    ['"NO" finishes without a signature', false, 'dialog-cancel', 'controlTaskList'],
    ['"YES" opens the signing screen', false, 'dialog-accept', 'controlSignature'],
    ['the mandatory notice leads only to signing', true, 'dialog-accept', 'controlSignature'],
  ])('a complete task: %s', async (_name, requireSignature, button, route) => {
    // A single point at 100% makes the task complete, so pressing the button leads to the question
    // about the signature and not to the justification.
    const details = task({ activityPoints: [point(81, 300, 100)], requireSignature });
    seed(details);
    mockFinish.mockResolvedValue('sent');
    const { navigation } = openList(details);
    await screen.findByText('Ponto 81 (100%)');
    fireEvent.press(screen.getByTestId('complete-task'));
    expect(
      await screen.findByText(
        requireSignature ? pt.NEED_INCLUDE_SIGNATURE : pt.WANT_INCLUDE_SIGNATURE,
      ),
    ).toBeOnTheScreen();
    // With a mandatory signature the dialog offers no way to decline.
    if (requireSignature) expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentRouteName(navigation)).toBe(route));
    // Declining stays on the list and finishes the task at once, with false as the second
    // argument. The last wait lets the finishing settle, so that its state update does not fall
    // outside the test.
    if (route === 'controlTaskList') {
      await waitFor(() =>
        expect(mockFinish).toHaveBeenCalledWith(expect.objectContaining({ taskId: 40 }), false),
      );
      await waitFor(() => expect(screen.getByTestId('complete-task')).toBeEnabled());
    } else {
      // On the way to the signing screen the list must not finish the task itself.
      expect(mockFinish).not.toHaveBeenCalled();
    }
  });

  it('works again after a finishing that failed', async () => {
    // Without points and with the signature hidden, no dialog comes in between: one press goes
    // straight to finishing.
    const details = task({ activityPoints: [], hideSignature: true });
    seed(details);
    // Rejects the first call only.
    mockFinish.mockRejectedValueOnce(new Error('refused'));
    openList(details);
    await screen.findByTestId('complete-task');
    await waitFor(() => expect(screen.getByTestId('complete-task')).toBeEnabled());
    fireEvent.press(screen.getByTestId('complete-task'));
    await waitFor(() => expect(mockFinish).toHaveBeenCalledTimes(1));
    // The button must come back after the rejection; if the busy state were cleared on success
    // alone, the user could not try again.
    await waitFor(() => expect(screen.getByTestId('complete-task')).toBeEnabled());
  });
});
