/*
 * Exercises the check-in, task list, workplace and displacement screens against a real in-memory
 * store, with fakes for position, permissions, code scanner and links. Tests feed a fake first,
 * then act on the screen, then compare the visible message, the current route, the stored
 * check-ins and the stages sent. A check-in may belong to the task's place or to one of its
 * activity points, and many cases exist to keep those two apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { RecordUpdate } from '@/frame/database';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { codeScanner } from '@/platform/codeScanner/fake';
import { linking } from '@/platform/linking/fake';
import { location, positionAt } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions/fake';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import type { TaskDetails } from '@/task_control_v2/records';
import { CheckTaskValidation } from '@/task_control_v2/screens/CheckTaskValidation';
import { DisplacementControlV2 } from '@/task_control_v2/screens/DisplacementControlV2';
import { TaskList } from '@/task_control_v2/screens/TaskList';
import { WorkplaceDetailsControlV2 } from '@/task_control_v2/screens/WorkplaceDetailsControlV2';
import { saveTaskStage } from '@/task_control_v2/services/ControlV2Api';
import pt from '@/translations/catalogues/pt';

let mockDb: DatabaseOperations;
jest.mock('@/frame/database/hooks/useDatabase', () => ({ useDatabase: () => mockDb }));
// The service succeeds by default, so a refused check-in in these tests comes from the screen's
// own validation and not from a failed request.
jest.mock('@/task_control_v2/services/ControlV2Api', () => ({
  saveTaskStage: jest.fn(async () => ({ status: 200 })),
  newTask: jest.fn(async () => ({ status: 200 })),
}));
jest.mock('@/task_control_v2/hooks/useAnswerChecklist', () => ({
  useAnswerChecklist: () => ({ finishTask: jest.fn() }),
}));

let store: ObjectStore;
beforeAll(() => preloadIconFonts());
beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  mockDb = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  // The fakes are module-wide objects, so a fix or code left by one test would otherwise reach the
  // next.
  location.reset();
  permissions.reset();
  permissions.grantAll();
  codeScanner.reset();
  jest.mocked(saveTaskStage).mockClear();
});
afterEach(() => {
  store.close();
  // Undoes the clock spy that one test installs; a frozen Date.now would otherwise leak into the
  // tests after it.
  jest.restoreAllMocks();
});

/**
 * Coordinates are strings here while positionAt takes numbers. The perimeter of 100 is the limit
 * that the 200 m case below exceeds.
 */
const place = {
  id: 12,
  qrCodeId: 'h-12',
  name: 'Sede Centro',
  latitude: '-23.5505',
  longitude: '-46.6333',
  confirmationPerimeter: 100,
};
/**
 * A task not yet started: no check-ins and no stages. Overrides replace whole top-level fields, so
 * a test that changes one part of the place must spread place itself.
 */
const task = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  taskType: 'TIMELINE',
  stageRequiredMovable: false,
  checkInRequiredQrcode: true,
  checkInRequiredGeolocation: true,
  localValidation: place,
  activityPoints: [],
  completeChecklists: [],
  taskStages: [],
  checkins: [],
  cardDetails: { id: 40, taskStatus: 'AWAITING', sequence: 1, total: 1 },
  ...extra,
});

/**
 * Reads task 40 back from the store and copies the row into plain data before taking its
 * check-ins. A missing row gives an empty list, so an empty result means either that the task was
 * never stored or that it holds no check-in.
 */
const storedCheckIns = async () => {
  const row = await mockDb.findByPrimaryKey('TaskDetails', 40);
  return row ? plainCopy(row).checkins : [];
};

/**
 * Presses the reader button before the fake delivers the code, as a person would; act flushes the
 * state updates that the code causes.
 */
const scanCode = (code: string) => {
  fireEvent.press(screen.getByTestId('qr-code-reader-button'));
  act(() => codeScanner.read(code));
};

describe('CheckTaskValidation', () => {
  const open = async (details = task(), at = positionAt(-23.5505, -46.6333)) => {
    // The fix is queued before rendering because the screen asks for a position on its own when it
    // opens.
    location.setNextFix(at);
    const view = renderScreen(
      'checkTaskValidation',
      CheckTaskValidation,
      { task: details, needQrCodeRead: true, needGpsLocation: true },
      ['controlTaskList'],
    );
    // The location text shows that the position has arrived, so a later refusal cannot be due to a
    // fix still on its way.
    await screen.findByText(pt.MY_LOCATION);
    return view;
  };
  const scan = async (code: string) => scanCode(code);

  it('keeps VALIDATE off until a code is read, then checks in and starts the task', async () => {
    const { navigation } = await open();
    expect(screen.getByTestId('validate-check-in')).toBeDisabled();
    // The code is not JSON: its keys and values carry no quotes. Both the hash and the locationId
    // match the place here.
    await scan('{hash: h-12, locationId: 12}');
    expect(await screen.findByText('Sede Centro')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('validate-check-in'));

    await waitFor(() => expect(currentRouteName(navigation)).toBe('controlTaskList'));
    // A null activityPointId marks a check-in at the task's place rather than at one of its
    // points.
    expect((await storedCheckIns()).map((row) => row.activityPointId)).toEqual([null]);
    // Exactly one stage is sent, of type 3, the one that goes with starting the task.
    expect(jest.mocked(saveTaskStage).mock.calls.map(([stage]) => stage.taskStageTypeId)).toEqual([
      3,
    ]);
  });

  // Each case breaks one thing. Location 13 is not place 12; h-old carries the right location but
  // not the current h-12; and the last has a valid hash, even without a locationId, but stands
  // 0.0018 degrees of latitude off, about 200 m against a perimeter of 100.
  it.each([
    [
      "another place's code",
      '{hash: h-13, locationId: 13}',
      positionAt(-23.5505, -46.6333),
      pt.DIFFERENT_LOCAL_QR_CODE,
    ],
    [
      'an outdated code of this place',
      '{hash: h-old, locationId: 12}',
      positionAt(-23.5505, -46.6333),
      pt.EXPIRED_QR_CODE_HASH,
    ],
    [
      'a position 200 m away',
      '{hash: h-12}',
      positionAt(-23.5487, -46.6333),
      pt.INCORRECT_LOCATION,
    ],
  ])('refuses %s and stores nothing', async (_case, code, at, message) => {
    await open(task(), at);
    await scan(code);
    fireEvent.press(screen.getByTestId('validate-check-in'));
    // The message comes first because it shows that validation has run; an empty store checked
    // earlier would prove nothing.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(await storedCheckIns()).toEqual([]);
    expect(saveTaskStage).not.toHaveBeenCalled();
  });

  it('says a code cannot be read, and VALIDATE stays off', async () => {
    await open();
    // Properly quoted JSON with the right hash is still refused, since the reader expects the
    // unquoted form.
    await scan('{"hash": "h-12"}');
    expect(await screen.findByText(pt.QR_CODE_READER_ERROR)).toBeOnTheScreen();
    expect(screen.getByTestId('validate-check-in')).toBeDisabled();
  });

  it('keeps VALIDATE off for a place without coordinates, and says why', async () => {
    // One missing coordinate is enough: the longitude is still there. The code read next is the
    // right one, so the button stays off for the place's data alone.
    await open(task({ localValidation: { ...place, latitude: null } }));
    await scan('{hash: h-12, locationId: 12}');
    expect(screen.getByText(pt.DONT_HAVE_NECESSARY_CHECKIN_DATA)).toBeOnTheScreen();
    expect(screen.getByTestId('validate-check-in')).toBeDisabled();
  });

  it('keeps VALIDATE off for an activity point without coordinates when its position is checked', async () => {
    // The device stands exactly at the task's place, which does have coordinates. The button must
    // stay off all the same: the place's position may not stand in for the one the point lacks.
    location.setNextFix(positionAt(-23.5505, -46.6333));
    renderScreen('checkTaskValidation', CheckTaskValidation, {
      task: task(),
      needQrCodeRead: false,
      needGpsLocation: true,
      taskControlData: {
        task: { activityPointId: 5, activityName: 'Portão', activityConfirmationPerimeter: 50 },
      },
      activityPointChecklistData: {
        data: { checklists: [{ activityBindsId: 8, checklistId: 3 }] },
        taskId: 40,
      },
    });
    await screen.findByText(pt.MY_LOCATION);
    expect(screen.getByText(pt.DONT_HAVE_NECESSARY_CHECKIN_DATA)).toBeOnTheScreen();
    expect(screen.getByTestId('validate-check-in')).toBeDisabled();
  });

  it('shows the location error with the provider off, and the map after a refresh', async () => {
    // With the provider off the screen shows an error in place of the map, and no fix is queued
    // yet.
    location.setProviderStatus({ gpsAvailable: false, locationServicesEnabled: false });
    renderScreen('checkTaskValidation', CheckTaskValidation, {
      task: task(),
      needQrCodeRead: false,
      needGpsLocation: true,
    });
    expect(await screen.findByText(pt.LOCATION_ERROR)).toBeOnTheScreen();
    expect(screen.getByText(pt.ACTIVE_GPS)).toBeOnTheScreen();

    location.setProviderStatus({ gpsAvailable: true, locationServicesEnabled: true });
    // Queued before the press, because the refresh is what asks for a new position.
    location.setNextFix(positionAt(-23.5505, -46.6333));
    fireEvent.press(screen.getByTestId('refresh-location'));
    expect(await screen.findByText(pt.MY_LOCATION)).toBeOnTheScreen();
  });
});

// Two activity points of a task at `place`, some 300 m from it and from each other.
const MACHINES = { latitude: '-23.5530', longitude: '-46.6333' };
/**
 * Lies 0.0025 degrees of latitude north of the place, about 278 m, so it is outside the place's
 * perimeter of 100 and the place is outside the point's perimeter of 50.
 */
const DOCK = { latitude: '-23.5480', longitude: '-46.6333' };

/**
 * Builds a point with two different numbers. The binding (81) names the row in the list and the
 * opened checklists, while the point id (8) is what codes and stored check-ins carry. A proof left
 * out is not required, and a null checklistId makes a point without a checklist.
 */
const point = (
  bind: number,
  id: number,
  at: { latitude: string; longitude: string },
  checklistId: number | null,
  proof: { qr?: boolean; gps?: boolean },
) => ({
  activityPointId: id,
  activityBindsId: bind,
  activityName: `Inspeção - ponto ${id}`,
  activityPointName: `Ponto ${id}`,
  activityPointQrCodeId: `qr-point-${id}`,
  activityLatitude: at.latitude,
  activityLongitude: at.longitude,
  activityConfirmationPerimeter: 50,
  activityCheckinQrcode: proof.qr ?? false,
  activityCheckinGeolocation: proof.gps ?? false,
  checklistId,
  checklistName: checklistId ? `Checklist ${checklistId}` : null,
  questions: [],
  checklistAnswer: [],
  taskHistoryList: [],
  checklistPercentage: 0,
});

/**
 * A task already under way: checked in at its place and with stages 1 to 3 recorded. A point's
 * check-in should therefore add one entry after the null one and send no further stage.
 */
const pointsTask = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  taskType: 'TIMELINE',
  userType: 'operational',
  stageRequiredMovable: false,
  checkInRequiredQrcode: true,
  localValidation: place,
  activityPoints: [
    point(81, 8, MACHINES, 300, { qr: true }),
    point(82, 9, DOCK, null, { gps: true }),
  ],
  completeChecklists: [],
  checkins: [{ activityPointId: null, checkinDate: 1000 }],
  taskStages: [1, 2, 3].map((type) => ({ taskId: 40, taskStageTypeId: type, needSync: false })),
  cardDetails: { id: 40, taskStatus: 'PROGRESS', taskType: 'TIMELINE', sequence: 1, total: 1 },
  ...extra,
});

function openList(details = pointsTask()) {
  // The task is stored before the list opens, so the check-in has a row to extend and
  // storedCheckIns finds the seeded entry. The validation screen is the real one, while the
  // checklist route is given by name only, as a place to arrive at.
  mockDb.updateTask(details as RecordUpdate<'TaskDetails'>, details.cardDetails as never);
  return renderScreen('controlTaskList', TaskList, { data: details }, [
    { name: 'checkTaskValidation', component: CheckTaskValidation },
    'activityPointChecklistList',
  ]);
}

describe("an activity point's check-in from the task list", () => {
  it("is the point's own: refuses the place's code, takes the point's, and opens its checklists without a stage", async () => {
    const { navigation } = openList();
    fireEvent.press(await screen.findByTestId('point-row-81'));
    expect(await screen.findByText(pt.ACTIVITY_POINT_VALIDATION)).toBeOnTheScreen();
    expect(screen.queryByText(pt.LOCAL_VALIDATION)).toBeNull();

    // This code is valid for the task's place, which is exactly why it must be refused here.
    scanCode('{hash: h-12, locationId: 12}');
    fireEvent.press(screen.getByTestId('validate-check-in'));
    expect(await screen.findByText(pt.DIFFERENT_ACTIVITY_QR_CODE)).toBeOnTheScreen();

    // A button takes one press in 2 s.
    const later = Date.now() + 2500;
    // The later time is computed before the spy is installed and then stays fixed, so the second
    // press on VALIDATE falls outside the 2 s that follow the first.
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    // A point's code names an activityId where a place's code names a locationId.
    scanCode('{hash: qr-point-8, activityId: 8}');
    expect(await screen.findByText('Inspeção - ponto 8')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('validate-check-in'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('activityPointChecklistList'));

    const opened = navigation.getCurrentRoute()?.params as { data: object; taskId: number };
    // The route carries the binding, 81, while the check-in stored below carries the point id, 8.
    expect(opened).toMatchObject({ taskId: 40, data: { activityBindsId: 81 } });
    expect((await storedCheckIns()).map((row) => row.activityPointId)).toEqual([null, 8]);
    expect(saveTaskStage).not.toHaveBeenCalled();
    // Back in the list, the point checked in opens its checklists straight away.
    act(() => navigation.goBack());
    // Pressing the same row again must skip validation, since the point now holds a check-in and
    // has a checklist to open.
    fireEvent.press(await screen.findByTestId('point-row-81'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('activityPointChecklistList'));
  });

  it('by position, completes a point without a checklist and returns to the list', async () => {
    // The same position as the dock, so the distance is zero and inside the point's 50.
    location.setNextFix(positionAt(-23.548, -46.6333));
    const { navigation } = openList();
    fireEvent.press(await screen.findByTestId('point-row-82'));
    expect(await screen.findByText(pt.MY_LOCATION)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('validate-check-in'));

    // With no checklist to open, the check-in itself completes the point: the flow returns to the
    // list, where the row shows as done at 100% although the point was built with 0.
    await waitFor(() => expect(currentRouteName(navigation)).toBe('controlTaskList'));
    expect(await screen.findByTestId('point-row-82-done')).toBeOnTheScreen();
    expect(screen.getByText('Ponto 9 (100%)')).toBeOnTheScreen();
    expect((await storedCheckIns()).map((row) => row.activityPointId)).toEqual([null, 9]);
    expect(saveTaskStage).not.toHaveBeenCalled();
  });

  it("measures the distance from the point, not from the task's place", async () => {
    // The device is at the task's place, about 278 m from the dock. Measured from the place the
    // distance would be zero and the check-in would wrongly pass.
    location.setNextFix(positionAt(-23.5505, -46.6333));
    openList();
    fireEvent.press(await screen.findByTestId('point-row-82'));
    await screen.findByText(pt.MY_LOCATION);
    fireEvent.press(screen.getByTestId('validate-check-in'));
    expect(await screen.findByText(pt.INCORRECT_LOCATION)).toBeOnTheScreen();
    // The one entry is the seeded check-in at the place; the refusal added none.
    expect(await storedCheckIns()).toHaveLength(1);
  });

  it('asks again for a point without a checklist that already holds a check-in', async () => {
    // Point 9 already has a check-in, but unlike point 8 it has no checklist to go to, so the row
    // leads to validation again.
    const { navigation } = openList(
      pointsTask({
        checkins: [
          { activityPointId: null, checkinDate: 1000 },
          { activityPointId: 9, checkinDate: 2000 },
        ],
      }),
    );
    fireEvent.press(await screen.findByTestId('point-row-82'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('checkTaskValidation'));
  });
});

describe('WorkplaceDetailsControlV2', () => {
  // Fake timers would stall the waits of later tests, so real ones come back even when a test
  // fails.
  afterEach(() => jest.useRealTimers());

  it('turns START_TASK on at the first check, a second after opening', async () => {
    // Must come before rendering, so that the timer the screen starts on opening is a fake one.
    jest.useFakeTimers();
    renderScreen('workplaceDetailsControlV2', WorkplaceDetailsControlV2, {
      task: task({ taskType: 'SINGLE_TASK_OPERACIONAL' }),
      taskUserType: 'operational',
      isSameDay: true,
    });
    expect(screen.getByTestId('start-task')).toBeDisabled();
    // The async variant also lets promises settle between timers, and act applies the resulting
    // state before the assertion.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('start-task')).toBeEnabled();
  });

  it('keeps START_TASK off for a timeline task of another day', async () => {
    jest.useFakeTimers();
    renderScreen('workplaceDetailsControlV2', WorkplaceDetailsControlV2, {
      task: task(),
      taskUserType: 'operational',
      isSameDay: false,
    });
    // Three seconds go well past the first check, which turns the button on after one; staying off
    // is therefore the rule for another day and not a delay.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('start-task')).toBeDisabled();
  });

  it('shows a finished timeline task with its rows, history and share icon', async () => {
    // The DONE status is what removes the start button and the new-task entry; sequence 2 of total
    // 3 gives the 2/3 shown.
    const finished = task({
      timelineName: 'Ronda diária',
      taskStages: [{ taskStageTypeId: 3 }, { taskStageTypeId: 4 }],
      activityPoints: [{ activityPointId: 5, checklistId: 3 }],
      cardDetails: { id: 40, taskStatus: 'DONE', sequence: 2, total: 3, taskType: 'TIMELINE' },
    });
    const { navigation } = renderScreen(
      'workplaceDetailsControlV2',
      WorkplaceDetailsControlV2,
      { task: finished, taskUserType: 'operational', isSameDay: true },
      ['shareTask'],
    );
    expect(screen.getByText('Local:')).toBeOnTheScreen();
    expect(screen.getByText('Sede Centro')).toBeOnTheScreen();
    expect(screen.getByText(`${pt.TIMELINE}:`)).toBeOnTheScreen();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    expect(screen.getByText(pt.HISTORIC)).toBeOnTheScreen();
    expect(screen.queryByText(pt.NEW_TASK)).toBeNull();
    expect(screen.queryByTestId('start-task')).toBeNull();

    fireEvent.press(screen.getByTestId('share-task'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('shareTask'));
    // The share route gets the type in upper case, although this screen was opened with
    // 'operational'.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ timelineType: 'OPERATIONAL' });
  });
});

describe('DisplacementControlV2', () => {
  // A tenant that asks for the position at the start of the task: the screen waits for one.
  const tenant = {
    loggedUser: {
      customer: { customerConfiguration: { requireLocationSelfAssignment: true } },
    },
  } as unknown as VantuContextValue;
  // renderScreen takes a component, so the tenant is supplied by wrapping the screen and passing
  // its props through.
  function WaitingForPosition(props: ComponentProps<typeof DisplacementControlV2>) {
    return (
      <VantuContext.Provider value={tenant}>
        <DisplacementControlV2 {...props} />
      </VantuContext.Provider>
    );
  }
  // Empties the recorded calls, since a test compares the complete list.
  beforeEach(() => linking.reset());

  it('waits for the position, and shows the place anyway when it cannot be read', async () => {
    // Holds the request open, so the loading text can be seen before any answer arrives.
    location.setNextFix('hold');
    renderScreen('displacementControlV2', WaitingForPosition, { task: task(), taskId: 40 });
    expect(screen.getByText(pt.LOCATION_LOAD)).toBeOnTheScreen();

    // The failure can only be delivered once the screen has actually asked for a position.
    await waitFor(() => expect(location.pendingCount()).toBe(1));
    await act(async () => location.deliver(new Error('timeout')));
    expect(await screen.findByText(pt.ERROR_TIMEOUT_GPS)).toBeOnTheScreen();
    expect(screen.getByText('Sede Centro')).toBeOnTheScreen();
    // A failed position must not block the person: the place and an enabled arrival button remain.
    expect(screen.getByTestId('arrival-at-the-site')).toBeEnabled();
  });

  it('opens the maps application at the place, its address kept whole', async () => {
    location.setNextFix(positionAt(-23.6, -46.7));
    renderScreen('displacementControlV2', WaitingForPosition, {
      task: task({ localValidation: { ...place, address: 'Rua A, 10 (fundos) & #2' } }),
    });
    fireEvent.press(await screen.findByTestId('open-maps'));
    // The address is the search label and the coordinates after @ are the place's, not the
    // device's. Its reserved characters must be escaped, since a bare & would end the query value
    // and a bare # would start a fragment. Parentheses are escaped too, which encodeURIComponent
    // alone would not do.
    expect(linking.calls()).toEqual([
      {
        method: 'openURL',
        url: 'maps:0,0?q=Rua%20A%2C%2010%20%28fundos%29%20%26%20%232@-23.5505,-46.6333',
      },
    ]);
  });
});
