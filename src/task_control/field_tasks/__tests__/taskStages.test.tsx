/*
 * Draws the displacement and running-task screens with mocked services and fake location, network
 * and permissions, and follows them through failures and retries. The offline database is used as
 * it is, so what a screen saves can be read back. The main rule under test is that a step already
 * accepted by the server is not sent again when a later step fails: an arrival before the task
 * start, or the checklist answers before the finish. Each test draws one screen, presses its
 * buttons through `press`, and then looks at the route reached and the bodies sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CAMERA_ROUTE } from '@/components/device';
import type { CameraParams } from '@/components/device';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { offlineDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { location, positionAt } from '@/platform/location/fake';
import { network } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import type { Task } from '@/task_control/field_tasks/records';
import { DisplacementControl } from '@/task_control/field_tasks/screens/DisplacementControl';
import { TaskControl } from '@/task_control/field_tasks/screens/TaskControl';
import {
  answerChecklist,
  findChecklistById,
  findNonconformities,
} from '@/task_control/field_tasks/services/ControlApi';
import {
  saveDisplacementStage,
  saveTaskStage,
} from '@/task_control/field_tasks/services/ControlTaskApi';
import { pressGateClock, refusal } from '@/task_control/testing/taskTestKit';
import pt from '@/translations/catalogues/pt';

// The factory replaces the whole module: a service function that is not listed here would be
// undefined for the screens. The answers are set in `beforeEach`.
jest.mock('@/task_control/field_tasks/services/ControlTaskApi', () => ({
  saveDisplacementStage: jest.fn(),
  saveTaskStage: jest.fn(),
}));
jest.mock('@/task_control/field_tasks/services/ControlApi', () => ({
  answerChecklist: jest.fn(),
  findChecklistById: jest.fn(),
  findNonconformities: jest.fn(),
}));

const db = offlineDatabase.operations;
const stored = (id: number) => ({ status: 201, data: { id, task: { id: 40 } } }) as never;
/**
 * The customer configuration is the one part that varies between tests, as it switches on the
 * demand for a position.
 */
function sessionWith(configuration: Record<string, boolean>) {
  return {
    loggedUser: {
      id: 114,
      name: 'Rafael',
      person: { id: 214 },
      customer: { customerConfiguration: configuration },
    },
  } as unknown as VantuContextValue;
}

/**
 * One text question keeps answering the checklist down to a single entry. Its id, 4, is what the
 * field's test id `text-4` ends with.
 */
const checklist = {
  id: 70,
  name: 'Abertura',
  questions: [
    { id: 4, name: 'Fila', questionType: { id: 4, name: 'TEXT' }, ordination: 1, alternatives: [] },
  ],
};
/**
 * The default is a task already started, with stage 3, and without a checklist, so the screen
 * offers `finishButton`. With a checklist the tests use `answerButton` instead.
 */
const baseTask = (extra: Partial<Task> = {}): Task =>
  ({
    id: 40,
    workplaceName: 'Loja Centro',
    taskTypeId: 3,
    taskStageList: [{ id: 1, stageId: 3, stageName: 'TASK_STARTED' }],
    checklist: null,
    savedResume: null,
    savedResumeHistory: null,
    ...extra,
  }) as Task;

function draw(
  name: string,
  screenComponent: () => React.JSX.Element,
  params: object,
  configuration: Record<string, boolean> = {},
) {
  // The session is made once per draw and outside `Screen`. Built inside, it would be a new
  // context value on each render and make its consumers render again.
  const session = sessionWith(configuration);
  const Inner = screenComponent;
  const Screen = () => (
    <VantuContext.Provider value={session}>
      <Inner />
    </VantuContext.Provider>
  );
  // The screens a test may move to have to be registered too. The drawn one is taken out of the
  // list so that its name is not registered twice.
  const others = [CAMERA_ROUTE, 'taskControl'].filter((other) => other !== name);
  return renderScreen(name, Screen, params, others);
}

// A button takes one press in its gate's time: each press here comes after it.
const passGate = pressGateClock();
/**
 * The async `act` lets the promises and state updates that a press sets off run before the test
 * looks at the screen.
 */
const press = (testID: string) =>
  act(async () => {
    passGate();
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * The spy watches without replacing the method. It is cleared and not reset before each test, so
 * it keeps watching from a count of zero.
 */
const reported = jest.spyOn(errorObserver, 'sendCustomException');
beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  // The reset removes old calls and any one-time refusal left unused, and then success becomes the
  // default. A test that wants a failure adds it for one call on top of this.
  jest.mocked(saveDisplacementStage).mockReset().mockResolvedValue(stored(501));
  jest.mocked(saveTaskStage).mockReset().mockResolvedValue(stored(502));
  jest.mocked(findChecklistById).mockResolvedValue({ status: 200, data: checklist } as never);
  jest.mocked(findNonconformities).mockResolvedValue({ status: 200, data: [] } as never);
  jest
    .mocked(answerChecklist)
    .mockReset()
    .mockResolvedValue({ status: 200 } as never);
  reported.mockClear();
  location.reset();
  permissions.reset();
  // With all permissions granted, a missing position in these tests comes from the location fake
  // and not from a refused permission.
  permissions.grantAll();
  network.reset();
  // The tests share task id 40 and the same database, so a report or an answer left behind by one
  // could turn up in the next.
  db.deleteInDatabase(await db.findAllInDatabase('HistoryControl'));
  db.deleteInDatabase(await db.findAllInDatabase('ChecklistAnswer'));
});

/**
 * Takes the first argument of each call in call order, refused calls included, so a list such as
 * [3, 3] means two tries of the same stage.
 */
const stageBodies = () =>
  jest.mocked(saveTaskStage).mock.calls.map(([body]) => body as Record<string, unknown>);
const stageTypes = () => stageBodies().map((body) => body.taskStageTypeId);

describe('the displacement screen', () => {
  // Stage 1 alone means on the way: the displacement has begun and the arrival is still to be
  // sent.
  const onTheWay = { task: baseTask({ taskStageList: [{ id: 1, stageId: 1 }] as never }) };

  it('offers a new try of a position that failed and shows the screen once one comes', async () => {
    // The failure is set up before drawing because the screen asks for the position by itself when
    // the configuration requires one.
    location.setNextFix(new Error('no fix'));
    draw('displacementControl', DisplacementControl, onTheWay, {
      requireLocationDisplacementSelfAssignment: true,
    });
    expect(await screen.findByTestId('displacement-gps-failed')).toHaveTextContent(
      pt.ERROR_TIMEOUT_GPS,
    );
    // The new position must be in place before the press, since the retry asks for it at once.
    location.setNextFix(positionAt(-23.55, -46.63));
    await press('displacement-retry');
    await waitFor(() => expect(screen.queryByTestId('displacement-gps-failed')).toBeNull());
    expect(screen.getByText(pt.OPEN_MAP_ANOTHER_APP)).toBeOnTheScreen();
  });

  it('sends the arrival once: after a refused task start the next press only starts the task', async () => {
    // One press sends two requests, the arrival and then the task start. Only the first start is
    // refused here, so the arrival has already been accepted when the message appears.
    jest.mocked(saveTaskStage).mockRejectedValueOnce(refusal(503));
    const { navigation } = draw('displacementControl', DisplacementControl, onTheWay);
    await press('arrivalButton');
    expect(await screen.findByText(pt.SOMETHING_WRONG)).toBeOnTheScreen();
    // The button has to be released after the failure, or there would be no way to retry.
    expect(screen.getByTestId('arrivalButton')).toBeEnabled();

    await press('arrivalButton');
    await waitFor(() => expect(currentRouteName(navigation)).toBe('taskControl'));
    // Two presses lead to a single arrival, stage 2, while the start is tried twice: [3, 3] is the
    // refused call followed by the accepted one.
    expect(jest.mocked(saveDisplacementStage).mock.calls.map(([body]) => body)).toEqual([
      expect.objectContaining({ checklistSupervisorStageType: 2 }),
    ]);
    expect(stageTypes()).toEqual([3, 3]);
  });

  it('sends the arrival again when the arrival itself was refused', async () => {
    // Here the first of the two requests fails. The task start must not be tried after it, so over
    // both presses the arrival is sent twice and the start once.
    jest.mocked(saveDisplacementStage).mockRejectedValueOnce(refusal(503));
    const { navigation } = draw('displacementControl', DisplacementControl, onTheWay);
    await press('arrivalButton');
    expect(await screen.findByText(pt.SOMETHING_WRONG)).toBeOnTheScreen();
    await press('arrivalButton');
    await waitFor(() => expect(currentRouteName(navigation)).toBe('taskControl'));
    expect(saveDisplacementStage).toHaveBeenCalledTimes(2);
    expect(stageTypes()).toEqual([3]);
  });
});

describe('the finish of a running task', () => {
  const withChecklist = { task: baseTask({ checklist: checklist as never }) };
  const answerTheChecklist = async () => {
    // The `findBy` query waits for the checklist to load before the field can be filled.
    fireEvent.changeText(await screen.findByTestId('text-4'), '3');
    await press('answerButton');
  };

  // Both faults strike after the answers are accepted, but at different points. The refused stage
  // has already been sent once when it fails, whereas the failed position stops the finish before
  // any stage request goes out.
  it.each([
    [
      'a refused stage',
      {},
      () => jest.mocked(saveTaskStage).mockRejectedValueOnce(refusal(503)),
      pt.SOMETHING_WRONG,
    ],
    [
      'a failed position',
      { requireLocationSelfAssignment: true },
      () => location.setNextFix(new Error('no fix')),
      pt.ERROR_TIMEOUT_GPS,
    ],
  ])(
    'after the answers, %s shows its own message, files no checklist failure, and the retry only finishes',
    async (_case, configuration, fault, message) => {
      fault();
      const { navigation } = draw('taskControl', TaskControl, withChecklist, configuration);
      await answerTheChecklist();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Each fault has its own message, so the other one must be absent; a general message
      // covering both would fail here.
      expect(
        screen.queryByText(
          message === pt.SOMETHING_WRONG ? pt.ERROR_TIMEOUT_GPS : pt.SOMETHING_WRONG,
        ),
      ).toBeNull();
      // The answers themselves went through, so the failure of the finish must not be filed as a
      // checklist failure.
      expect(reported).not.toHaveBeenCalled();
      expect(screen.getByTestId('answerButton')).toBeEnabled();

      // The position case needs a usable position for its retry, otherwise the second press would
      // fail like the first.
      location.setNextFix(positionAt(-23.55, -46.63));
      await press('answerButton');
      await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
      expect(answerChecklist).toHaveBeenCalledTimes(1);
      // For the refused stage the first try counts, giving [4, 4]. For the failed position just
      // the retry reaches the server, giving [4].
      expect(stageTypes()).toEqual(message === pt.SOMETHING_WRONG ? [4, 4] : [4]);
    },
  );

  it('says nothing when the finish photo camera closes without a photo, and frees the screen', async () => {
    const { navigation } = draw('taskControl', TaskControl, {
      task: baseTask({ checklist: checklist as never, photoRequiredFinished: true }),
    });
    await answerTheChecklist();
    await waitFor(() => expect(currentRouteName(navigation)).toBe(CAMERA_ROUTE));
    expect((navigation.getCurrentRoute()?.params as CameraParams).cantBackToPage).toBe(true);
    // Going back without calling `savePhoto` is how a camera closed without a photo looks to the
    // screen that waits for it.
    await act(async () => navigation.goBack());

    expect(screen.getByTestId('answerButton')).toBeEnabled();
    expect(screen.queryByText(pt.SOMETHING_WRONG)).toBeNull();
    expect(reported).not.toHaveBeenCalled();
    // The finish photo is required, so without it no stage may be sent at all.
    expect(saveTaskStage).not.toHaveBeenCalled();

    // The next press asks the photo again and finishes with it.
    await press('answerButton');
    await waitFor(() => expect(currentRouteName(navigation)).toBe(CAMERA_ROUTE));
    const { savePhoto } = navigation.getCurrentRoute()?.params as CameraParams;
    // The photo is handed over before the camera is left; the other order would look like the
    // closing without a photo above.
    await act(async () => {
      savePhoto({ uri: 'file://finish.jpg', base64: 'RklOSVNI' });
      navigation.goBack();
    });
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    // It is the base64 text that travels in `stagePhotoPath`, not the file address.
    expect(jest.mocked(saveTaskStage).mock.calls[0][0]).toMatchObject({
      stagePhotoPath: 'RklOSVNI',
    });
    // The answers were accepted before the camera first opened, so the second press goes straight
    // to the photo.
    expect(answerChecklist).toHaveBeenCalledTimes(1);
  });

  it('refuses FINISH while a report is over its limit and finishes once it is shortened', async () => {
    const { navigation } = draw('taskControl', TaskControl, { task: baseTask() });
    // 1001 characters is one over the limit, and the exact limit of 1000 used further down must
    // pass.
    fireEvent.changeText(screen.getByTestId('report-note-1'), 'a'.repeat(1001));
    fireEvent(screen.getByTestId('report-note-1'), 'blur');
    await press('finishButton');
    expect(await screen.findByText(pt.REPORTS_OUT_OF_LIMITS)).toBeOnTheScreen();
    expect(saveTaskStage).not.toHaveBeenCalled();
    expect(screen.getByTestId('finishButton')).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('report-note-1'), 'a'.repeat(1000));
    fireEvent(screen.getByTestId('report-note-1'), 'blur');
    await press('finishButton');
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    // The shortened report goes out inside the finish request, in its `taskHistoryList`.
    expect(stageBodies()[0].taskHistoryList).toHaveLength(1);
  });
});

describe('the report card and the checklist area', () => {
  it('draws the photo button with its title and the grey add row', async () => {
    const { navigation } = draw('taskControl', TaskControl, { task: baseTask() });
    // The icon is looked up by its props, and the query throws unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ name: 'add-box' }).props).toMatchObject({
      color: 'rgba(128, 128, 128, 0.7)',
      size: 20,
    });
    expect(screen.getByText(pt.ADD_REPORT)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: 'camera-alt' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(pt.TAKE_PICTURE)));
    expect(currentRouteName(navigation)).toBe(CAMERA_ROUTE);
  });

  it("titles a checklist that comes without a name with the task's own checklist name", async () => {
    // The loaded checklist has an empty name for this one call while the task's own copy is still
    // named, so the title found can only have come from the task.
    jest
      .mocked(findChecklistById)
      .mockResolvedValueOnce({ status: 200, data: { ...checklist, name: '' } } as never);
    draw('taskControl', TaskControl, { task: baseTask({ checklist: checklist as never }) });
    expect(await screen.findByText('Abertura')).toBeOnTheScreen();
  });
});

describe('leaving a running task', () => {
  const open = async () => {
    const view = draw('taskControl', TaskControl, { task: baseTask() });
    fireEvent.changeText(screen.getByTestId('report-note-1'), 'Portão ok');
    fireEvent(screen.getByTestId('report-note-1'), 'blur');
    // Empties the stored reports after the note is typed, so that the row tells the three choices
    // apart afterwards: saving writes the note back, leaving without saving removes the row, and
    // staying leaves the empty list as set here.
    await db.updateInDatabase('HistoryControl', { taskId: 40, report: [] } as never);
    await press('screen-header-back');
    expect(screen.getByText(pt.QUIT_AND_SAVE_PROGRESS_QUESTION)).toBeOnTheScreen();
    return view;
  };
  // Null stands for no row at all and an empty list for a row without reports; the cases below
  // depend on that difference.
  const savedNotes = async () => {
    const row = await db.findByPrimaryKey('HistoryControl', 40);
    return row
      ? (row.report as unknown as { note: string | null }[]).map((report) => report.note)
      : null;
  };

  it.each([
    [pt.EXIT, 'caller', ['Portão ok']],
    [pt.EXIT_WITHOUT_SAVE, 'caller', null],
    [pt.KEEP_TASK, 'taskControl', []],
  ])('%s', async (label, route, notes) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(currentRouteName(navigation)).toBe(route));
    expect(await savedNotes()).toEqual(notes);
  });

  // A tap on the backdrop is not a choice, so the dialog stays and the task is not left.
  it('stays open on a tap outside the dialog', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText(pt.QUIT_AND_SAVE_PROGRESS_QUESTION)).toBeOnTheScreen();
    expect(currentRouteName(navigation)).toBe('taskControl');
  });
});
