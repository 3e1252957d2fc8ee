/*
 * Drives the rendered Checklist form through its two modes, a person checklist handed in as
 * unansweredChecklist and a task checklist fetched by checklistId. Each test draws the form with
 * mocked services, fills it by test id, presses the answer button and then checks the request
 * body, the messages on screen and the ChecklistAnswer table. The database, the fake network, the
 * fake app state and a moving clock are shared by the tests, so the setup before each test resets
 * the first three. A press counts only once the gate time has passed, which is why presses go
 * through the answer helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import { renderScreen } from '@/components/testing/kit';
import { offlineDatabase } from '@/frame/database';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { appState } from '@/platform/appState/fake';
import { network } from '@/platform/network/fake';
import { Checklist } from '@/task_control/checklist_forms/components/Checklist';
import type {
  Checklist as ChecklistRecord,
  Question,
} from '@/task_control/checklist_forms/records';
import { QuestionType } from '@/task_control/checklist_forms/records';
import {
  answerChecklist,
  answerNoticeChecklist,
  findChecklistById,
  findNonconformities,
} from '@/task_control/field_tasks/services/ControlApi';
import { i18n } from '@/translations/i18n';

// The four service calls become bare mocks that return undefined until a test or the setup gives
// them a response.
jest.mock('@/task_control/field_tasks/services/ControlApi', () => ({
  answerChecklist: jest.fn(),
  answerNoticeChecklist: jest.fn(),
  findChecklistById: jest.fn(),
  findNonconformities: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const db = offlineDatabase.operations;
/**
 * Reads the name back from the numeric enum, so the id and the name of a fixture cannot drift
 * apart.
 */
const kind = (id: QuestionType) => ({ id, name: QuestionType[id] });

/**
 * One question of each kind. Question 4 gives its kind as a bare questionTypeId while the others
 * nest it in questionType, so both forms of the record are exercised. The scale starts at 2 rather
 * than 0, which lets a test tell its first value from an empty one.
 */
const questions: Question[] = [
  {
    id: 1,
    name: 'Fachada',
    questionType: kind(QuestionType.SINGLE_ANSWER),
    ordination: 1,
    alternatives: [
      { id: 11, name: 'Limpa', ordination: 1 },
      { id: 12, name: 'Suja', requireObservation: true, ordination: 2 },
    ],
  },
  {
    id: 2,
    name: 'Conferido',
    questionType: kind(QuestionType.MULTIPLE_ANSWERS),
    ordination: 2,
    alternatives: [
      { id: 21, name: 'Luzes', ordination: 1 },
      { id: 22, name: 'Alarme', ordination: 2 },
    ],
  },
  {
    id: 3,
    name: 'Nota',
    questionType: kind(QuestionType.NUMERICAL_SCALE),
    ordination: 3,
    scaleMin: 2,
    scaleMax: 10,
  },
  { id: 4, name: 'Fila', questionTypeId: QuestionType.NUMERICAL_ANSWER, ordination: 4 },
];
const checklist: ChecklistRecord = { id: 70, name: 'Abertura', questions };

/**
 * Person 201 is the personId expected in the sent body. The cast allows a session with just these
 * fields.
 */
const session = {
  loggedUser: {
    id: 101,
    person: { id: 201 },
    customer: { customerConfiguration: { relateNonconformity: true } },
  },
} as unknown as VantuContextValue;

/**
 * Renders the form inside the session and returns the two callback mocks with the view. The given
 * props are spread last and so replace the defaults, the empty form included. The extra route name
 * lets navigation to the nonconformity screen succeed.
 */
function draw(props: Partial<ComponentProps<typeof Checklist>>) {
  const onAnswered = jest.fn();
  const setAnswerLoad = jest.fn();
  const Host = () => (
    <VantuContext.Provider value={session}>
      <Checklist form={[]} onAnswered={onAnswered} setAnswerLoad={setAnswerLoad} {...props} />
    </VantuContext.Provider>
  );
  const view = renderScreen('host', Host, undefined, ['nonconformity']);
  return { ...view, onAnswered, setAnswerLoad };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// A button takes one press in its gate's time: each answer comes after it.
let clockOffset = 0;
/**
 * The real function is taken before the spy replaces it. Calling Date.now inside the mock would
 * call the mock again without end.
 */
const realNow = Date.now;
jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
/**
 * Moves the clock just past the gate before pressing, so a second press in one test is not
 * swallowed as a double tap. The async act lets the promises started by the press settle before
 * the assertions run.
 */
const answer = () =>
  act(async () => {
    clockOffset += PRESS_GATE_MS + 1;
    press('answerButton');
  });

/**
 * Answers questions 1, 2 and 4 and leaves the scale alone on purpose. Alternative 12 requires an
 * observation, so choosing it without the text would not be a complete answer.
 */
function answerAll() {
  press('radioButton-12');
  fireEvent.changeText(screen.getByTestId('observationInput-12'), 'pichação');
  press('checkbox-22');
  fireEvent.changeText(screen.getByTestId('text-4'), '12');
}

// The answer mocks are reset before they get their response, so calls and one-time results of an
// earlier test do not count in the next one.
beforeEach(async () => {
  jest.mocked(findChecklistById).mockResolvedValue({ status: 200, data: checklist } as never);
  jest.mocked(findNonconformities).mockResolvedValue({ status: 200, data: [] } as never);
  jest
    .mocked(answerChecklist)
    .mockReset()
    .mockResolvedValue({ status: 200 } as never);
  jest
    .mocked(answerNoticeChecklist)
    .mockReset()
    .mockResolvedValue({ status: 201 } as never);
  network.reset();
  appState.reset();
  // Rows outlive the rendered form. One left by a task test would break the checks on an empty
  // table.
  db.deleteInDatabase(await db.findAllInDatabase('ChecklistAnswer'));
});

describe('a person checklist', () => {
  // Copies the list before reversing it, because reverse works in place and the task checklist
  // uses the same array.
  const unanswered = { id: 70, name: 'Abertura', questions: [...questions].reverse() };

  it('numbers the handed questions in list order and refuses an answer that breaks a rule', async () => {
    draw({ unansweredChecklist: unanswered, checklistId: 70 });
    expect(screen.getByText('1/4')).toBeTruthy();
    await answer();
    // The scale has no rule; the three others frame their cards.
    expect(screen.getAllByTestId('errorText')).toHaveLength(3);
    // The refusal happens before any request is made.
    expect(answerNoticeChecklist).not.toHaveBeenCalled();
  });

  it('sends every answer with the identity step, the untouched scale at its first value', async () => {
    const { onAnswered } = draw({
      unansweredChecklist: unanswered,
      checklistId: 70,
      latitude: -23.5,
      longitude: -46.6,
      photo: { uri: 'x', base64: 'FACE' },
    });
    // The scale is left untouched here, yet its minimum of 2 must appear in the body as
    // answerValue.
    answerAll();
    await answer();
    expect(answerNoticeChecklist).toHaveBeenCalledTimes(1);
    const body = jest.mocked(answerNoticeChecklist).mock.calls[0][0];
    // The coordinates go in as numbers and must arrive as strings.
    expect(body).toMatchObject({
      checklistId: 70,
      personId: 201,
      latitude: '-23.5',
      longitude: '-46.6',
      base64Image: 'FACE',
    });
    expect(body.taskId).toBeUndefined();
    // Handed in reverse, the numeric question is number 1 and the single choice number 4.
    expect(body.answers).toEqual([
      expect.objectContaining({ questionId: 4, answerText: '12' }),
      expect.objectContaining({ questionId: 3, answerValue: 2 }),
      expect.objectContaining({
        questionId: 2,
        alternatives: [expect.objectContaining({ alternativeId: 22 })],
      }),
      expect.objectContaining({
        questionId: 1,
        alternatives: [{ alternativeId: 12, observation: 'pichação', photoPath: null }],
      }),
    ]);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    // Leaving the foreground is the moment a task checklist stores its answers. A person checklist
    // must leave no row behind.
    act(() => appState.setState('background'));
    expect(await db.findAllInDatabase('ChecklistAnswer')).toHaveLength(0);
  });

  // An unknown reachability, null, counts as no internet, just as false does.
  it.each([
    ['no connection', { isConnected: false }],
    ['a connection without internet', { isInternetReachable: false }],
    ['a reachability not yet known', { isInternetReachable: null }],
  ])('sends nothing on %s and keeps every answer for the next press', async (_case, state) => {
    draw({ unansweredChecklist: unanswered, checklistId: 70 });
    answerAll();
    // The connection drops after the form is filled, so there are answers to lose when the press
    // is refused.
    network.setState(state);
    await answer();
    expect(screen.getByText(t('NO_NETWORK_CONNECTED'))).toBeTruthy();
    expect(answerNoticeChecklist).not.toHaveBeenCalled();
    network.setState({ isConnected: true, isInternetReachable: true });
    // No answer is entered again before this press. Had the form lost them, the required questions
    // would fail their rules and nothing would be sent.
    await answer();
    expect(answerNoticeChecklist).toHaveBeenCalledTimes(1);
  });
});

describe('a task checklist', () => {
  const task = { id: 40 };
  // Question 3 has no saved entry, question 2 carries a photo and question 1 a relation whose date
  // is already in the form shown on screen.
  const saved = [
    {
      questionId: 1,
      alternatives: [
        {
          alternativeId: 12,
          observation: 'pichação',
          nonconformityId: 8801,
          nonconformityRegisterDate: '20/12/2026',
        },
      ],
    },
    { questionId: 2, photoPath: 'QPHOTO', alternatives: [{ alternativeId: 21, observation: '' }] },
    { questionId: 4, answerText: '7', alternatives: [] },
  ];
  // Both belong to alternative 12, so the saved relation 8801 has to be found among several. Their
  // dates are ISO strings, unlike the saved one.
  const nonconformities = [
    { nonconformityId: 8801, alternativeId: 12, nonconformityRegisterDate: '2026-12-20T10:00:00Z' },
    { nonconformityId: 8802, alternativeId: 12, nonconformityRegisterDate: '2026-12-27T10:00:00Z' },
  ];

  it('restores the saved answers and relation, delivers once, and marks the row for its photos', async () => {
    jest
      .mocked(findNonconformities)
      .mockResolvedValue({ status: 200, data: nonconformities } as never);
    const { onAnswered } = draw({ checklistId: 70, task, form: saved });
    await screen.findByText('Abertura');
    expect(await screen.findByTestId('nonconformityRelated-12')).toHaveTextContent(
      `${t('NONCONFORMITY_RELATED')} 20/12/2026`,
    );
    // Only the first call of onAnswered fails. The request itself has succeeded by then, which
    // separates delivering the answers from finishing the task.
    onAnswered.mockRejectedValueOnce(new Error('finish failed'));
    await answer();
    expect(screen.getByText(t('SOMETHING_WRONG'))).toBeTruthy();
    const body = jest.mocked(answerChecklist).mock.calls[0][0];
    // The task id is sent twice, as taskId and as checklistSupervisorId. Without an identity step
    // the latitude is null.
    expect(body).toMatchObject({ taskId: 40, checklistSupervisorId: 40, latitude: null });
    expect(body.answers[0]?.alternatives).toEqual([
      { alternativeId: 12, observation: 'pichação', photoPath: null, nonconformityId: 8801 },
    ]);
    // A task checklist sends no photo in its body. The row kept under the task id is marked
    // instead, so the photos can follow later.
    expect(body.answers[1]).not.toHaveProperty('photoPath');
    const row = await db.findByPrimaryKey('ChecklistAnswer', 40);
    expect(row?.havePhotoToSend).toBe(true);
    // The upload sends the photos and drops the row; the host never writes it back.
    db.deleteInDatabase(row!);
    act(() => appState.setState('background'));
    expect(await db.findByPrimaryKey('ChecklistAnswer', 40)).toBeNull();

    // The answers were taken: the next press only finishes.
    await answer();
    // One delivery against two finishes: the retry repeats only the step that failed.
    expect(answerChecklist).toHaveBeenCalledTimes(1);
    expect(onAnswered).toHaveBeenCalledTimes(2);
  });

  it('offers the open nonconformities of an alternative and shows the relation chosen', async () => {
    jest
      .mocked(findNonconformities)
      .mockResolvedValue({ status: 200, data: nonconformities } as never);
    // No saved form is passed, so alternative 12 starts without a relation and shows its count of
    // 2.
    const { navigation } = draw({ checklistId: 70, task });
    await screen.findByText('Abertura');
    expect(await screen.findByTestId('nonconformityCount-12')).toHaveTextContent(
      `2 ${t('NONCONFORMITIES')} ${t('IN_EXECUTION')}`,
    );
    // Choosing an alternative with open nonconformities brings up the dialog, and its continue
    // button leads to the other screen.
    press('radioButton-12');
    await act(async () => fireEvent.press(screen.getByText(t('CONTINUE'))));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('nonconformity');
    // The route carries the options and a callback. The test calls that callback itself, in place
    // of a choice made on the nonconformity screen.
    const params = route?.params as {
      options: unknown[];
      nonconformityRelated(item: object): void;
    };
    expect(params.options).toHaveLength(2);
    act(() =>
      params.nonconformityRelated({
        ...nonconformities[1],
        nonconformityRegisterDate: '27/12/2026',
      }),
    );
    act(() => navigation.goBack());
    expect(screen.getByTestId('nonconformityRelated-12')).toHaveTextContent(
      `${t('NONCONFORMITY_RELATED')} 27/12/2026`,
    );
    // Once a relation exists, its line takes the place of the count.
    expect(screen.queryByTestId('nonconformityCount-12')).toBeNull();
  });

  it('keeps the answers when the app leaves the foreground, and wipes them on "wipe"', async () => {
    // The wipe action does not stop the form from saving in the background; the row goes when the
    // form is unmounted.
    const view = draw({ checklistId: 70, task, checklistAction: 'wipe' });
    await screen.findByText('Abertura');
    fireEvent.changeText(screen.getByTestId('text-4'), '9');
    act(() => appState.setState('background'));
    const row = await db.findByPrimaryKey('ChecklistAnswer', 40);
    expect(row?.questionAnswer.find((entry) => entry.questionId === 4)?.answerText).toBe('9');
    // Nothing has been delivered yet, so the row is not marked for upload. The fallback accepts
    // undefined as well as null.
    expect(row?.havePhotoToSend ?? null).toBeNull();
    view.unmount();
    // Unmounting gives no promise to await, so the lookup is repeated until the row is gone.
    await waitFor(async () => expect(await db.findByPrimaryKey('ChecklistAnswer', 40)).toBeNull());
  });
});
