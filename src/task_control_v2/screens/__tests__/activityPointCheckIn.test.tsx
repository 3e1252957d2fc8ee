/*
 * Checks how a user checks in at a single activity point, going from the task list through the
 * validation screen and back. Both screens are the real ones and work on an in-memory database,
 * while scanner, position and permissions are fakes that each test steers. A test seeds the task,
 * presses a point's row, proves presence by code or position, and then looks at the route reached
 * and at the check-ins stored. The stage service is mocked, so that the tests can show a point's
 * check-in does not call it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { codeScanner } from '@/platform/codeScanner/fake';
import { location, positionAt } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions/fake';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import type { TaskDetails } from '@/task_control_v2/records';
import { CheckTaskValidation } from '@/task_control_v2/screens/CheckTaskValidation';
import { TaskList } from '@/task_control_v2/screens/TaskList';
import { saveTaskStage } from '@/task_control_v2/services/ControlV2Api';
import pt from '@/translations/catalogues/pt';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock". The hook reads this one when it is called, so the
 * screens get the database made for the current test.
 */
let mockDb: DatabaseOperations;
jest.mock('@/frame/database/hooks/useDatabase', () => ({ useDatabase: () => mockDb }));
jest.mock('@/task_control_v2/services/ControlV2Api', () => ({
  saveTaskStage: jest.fn(async () => ({ status: 200 })),
}));
jest.mock('@/task_control_v2/hooks/useAnswerChecklist', () => ({
  useAnswerChecklist: () => ({ finishTask: jest.fn() }),
}));

let store: ObjectStore;
beforeAll(() => preloadIconFonts());
// Each test gets an empty database and fakes in their first state. The permissions are granted
// after the reset, which would otherwise undo the grant.
beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  mockDb = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  location.reset();
  permissions.reset();
  permissions.grantAll();
  codeScanner.reset();
  // Forgets the recorded calls but keeps the answer with status 200, so that "not called" refers
  // to the current test alone.
  jest.mocked(saveTaskStage).mockClear();
});
afterEach(() => {
  store.close();
  // Puts back the real Date.now, which the first test replaces.
  jest.restoreAllMocks();
});

// The task's place, and its two points some 300 m away from it and from each other.
const PLACE = {
  id: 12,
  qrCodeId: 'h-12',
  name: 'Sede',
  latitude: '-23.5505',
  longitude: '-46.6333',
};
/**
 * Both points share the place's longitude, so the latitude alone sets the distance: 0.0025
 * degrees, at about 111 km a degree, is some 278 m, one point to the south and the other to the
 * north. That is far outside the 50 m perimeter of a point.
 */
const MACHINES = { latitude: '-23.5530', longitude: '-46.6333' };
const DOCK = { latitude: '-23.5480', longitude: '-46.6333' };

/**
 * Keep the two ids apart: the list's rows are found by activityBindsId, as in point-row-81, while
 * a check-in is stored under activityPointId, here 8. A null checklistId makes a point without a
 * checklist, and a proof not named is not required.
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
 * The place itself is already checked in, by the entry whose activityPointId is null, so the tests
 * begin at the points. Fields in extra replace the default ones whole, without merging arrays.
 */
const task = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  taskType: 'TIMELINE',
  userType: 'operational',
  stageRequiredMovable: false,
  checkInRequiredQrcode: true,
  localValidation: { ...PLACE, confirmationPerimeter: 100 },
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

/**
 * Reads the task back from the database, so the assertions see what was saved and not what the
 * screen holds.
 */
const stored = async () => plainCopy((await mockDb.findByPrimaryKey('TaskDetails', 40))!);

/**
 * The task has to be stored before the list opens, because the check-in is written to the stored
 * record. The checklist route is registered by name alone: the tests only need to see that it was
 * reached.
 */
function openList(details = task()) {
  mockDb.updateTask(details as RecordUpdate<'TaskDetails'>, details.cardDetails as never);
  return renderScreen('controlTaskList', TaskList, { data: details }, [
    { name: 'checkTaskValidation', component: CheckTaskValidation },
    'activityPointChecklistList',
  ]);
}

/**
 * Opens the reader first, then lets the fake deliver the code. The delivery comes from outside any
 * rendered event, so act is needed for React to apply its updates.
 */
const scan = (code: string) => {
  fireEvent.press(screen.getByTestId('qr-code-reader-button'));
  act(() => codeScanner.read(code));
};

describe("an activity point's check-in from the task list", () => {
  it("is the point's own: refuses the place's code, takes the point's, and opens its checklists without a stage", async () => {
    const { navigation } = openList();
    fireEvent.press(await screen.findByTestId('point-row-81'));
    expect(await screen.findByText(pt.ACTIVITY_POINT_VALIDATION)).toBeOnTheScreen();
    expect(screen.queryByText(pt.LOCAL_VALIDATION)).toBeNull();

    // This code carries the place's own hash, h-12. The refusal is expected after the validate
    // button is pressed.
    scan('{hash: h-12, locationId: 12}');
    fireEvent.press(screen.getByTestId('validate-check-in'));
    expect(await screen.findByText(pt.DIFFERENT_ACTIVITY_QR_CODE)).toBeOnTheScreen();

    // A button takes one press in 2 s.
    const later = Date.now() + 2500;
    // The clock jumps once and then stands still. That is enough, as the reader button, the
    // validate button and the row each get just one more press.
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    scan('{hash: qr-point-8, activityId: 8}');
    expect(await screen.findByText('Inspeção - ponto 8')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('validate-check-in'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('activityPointChecklistList'));

    const opened = navigation.getCurrentRoute()?.params as { data: object; taskId: number };
    expect(opened).toMatchObject({ taskId: 40, data: { activityBindsId: 81 } });
    // The place's entry stays first and the point's own is added behind it, under point id 8 and
    // not bind id 81.
    expect((await stored()).checkins.map((row) => row.activityPointId)).toEqual([null, 8]);
    expect(saveTaskStage).not.toHaveBeenCalled();
    // Back in the list, the point checked in opens its checklists straight away.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('point-row-81'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('activityPointChecklistList'));
  });

  it('by position, completes a point without a checklist and returns to the list', async () => {
    // Exactly the position of DOCK, so the distance to the point is 0 m.
    location.setNextFix(positionAt(-23.548, -46.6333));
    const { navigation } = openList();
    fireEvent.press(await screen.findByTestId('point-row-82'));
    expect(await screen.findByText(pt.MY_LOCATION)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('validate-check-in'));

    await waitFor(() => expect(currentRouteName(navigation)).toBe('controlTaskList'));
    expect(await screen.findByTestId('point-row-82-done')).toBeOnTheScreen();
    // With no checklist to answer, the check-in alone brings the point to 100%.
    expect(screen.getByText('Ponto 9 (100%)')).toBeOnTheScreen();
    expect((await stored()).checkins.map((row) => row.activityPointId)).toEqual([null, 9]);
    expect(saveTaskStage).not.toHaveBeenCalled();
  });

  it("measures the distance from the point, not from the task's place", async () => {
    // The fix lies on the task's place, about 278 m from the point. Measured from the place it
    // would be 0 m and pass; measured from the point it exceeds the 50 m and is refused.
    location.setNextFix(positionAt(-23.5505, -46.6333));
    openList();
    fireEvent.press(await screen.findByTestId('point-row-82'));
    await screen.findByText(pt.MY_LOCATION);
    fireEvent.press(screen.getByTestId('validate-check-in'));
    expect(await screen.findByText(pt.INCORRECT_LOCATION)).toBeOnTheScreen();
    // Only the seeded check-in of the place is left: a refused attempt stores nothing.
    expect((await stored()).checkins).toHaveLength(1);
  });

  it('asks again for a point without a checklist that already holds a check-in', async () => {
    // Point 9 starts with a check-in of its own but has no checklist to open, so its row leads to
    // the validation again. The first test shows the other case, where a point with a checklist
    // goes straight to it.
    const { navigation } = openList(
      task({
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
