/*
 * Runs the task list hook inside a small component and drives it through a reference to its latest
 * result, with the services mocked. It covers answers that arrive in an awkward order, such as a
 * day's list after the user has moved to another day or a second code read during the first, and
 * the message shown for each kind of refused code. Calls that have to stay open are built with
 * `held`, so the test decides when they answer. Offline tasks are cleared before each test because
 * the real offline database is used.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/components/testing/kit';
import { offlineDatabase } from '@/frame/database';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { useTaskList } from '@/task_control/field_tasks/hooks/useTaskList';
import { startOfDay } from '@/task_control/field_tasks/offline/offlineTasks';
import type { Task } from '@/task_control/field_tasks/records';
import {
  listRoadmapsByUser,
  listTasksByUser,
} from '@/task_control/field_tasks/services/ControlApi';
import {
  createQrCodeTask,
  findById,
  findTaskEncryptQRCode,
} from '@/task_control/field_tasks/services/ControlTaskApi';
import { noAnswer, refusal } from '@/task_control/testing/taskTestKit';
import pt from '@/translations/catalogues/pt';

jest.mock('@/task_control/field_tasks/services/ControlApi', () => ({
  listTasksByUser: jest.fn(),
  listRoadmapsByUser: jest.fn(),
}));
jest.mock('@/task_control/field_tasks/services/ControlTaskApi', () => ({
  createQrCodeTask: jest.fn(),
  findById: jest.fn(),
  findTaskEncryptQRCode: jest.fn(),
}));
// Sending pending photos is replaced by a call that resolves at once, so it plays no part in these
// tests.
jest.mock('@/task_control/field_tasks/hooks/useSendControlPhotos', () => ({
  sendPendingControlPhotos: jest.fn(async () => undefined),
}));

const session = { loggedUser: { id: 114, name: 'Rafael' } } as unknown as VantuContextValue;
const DAY_MS = 24 * 60 * 60 * 1000;
const today = startOfDay(new Date());
const tomorrow = new Date(today.getTime() + DAY_MS);
const task = (id: number): Task =>
  ({ id, workplaceName: `T${id}`, checklistSupervisorStageList: [] }) as unknown as Task;

const probe: { current?: ReturnType<typeof useTaskList> } = {};
/**
 * Valid only after `draw`, since nothing fills the probe earlier. It is called anew at each use,
 * because a value kept from before would hold the state of an older render.
 */
const hook = () => probe.current!;
function Probe() {
  const list = useTaskList();
  // Without a dependency list the effect runs after each commit of the component, so the probe
  // follows the latest state. Writing to it in an effect keeps the render itself free of side
  // effects.
  useLayoutEffect(() => {
    probe.current = list;
  });
  return <Text testID="listed">{list.tasks.map(({ id }) => id).join(',')}</Text>;
}

function draw() {
  return renderScreen(
    'control',
    () => (
      <VantuContext.Provider value={session}>
        <Probe />
      </VantuContext.Provider>
    ),
    undefined,
    ['taskControl', 'workplaceDetailsControl', 'taskExternalDetailsControl'],
  );
}

/** A call held until the test answers it. */
function held<T>() {
  // The placeholder satisfies the compiler. The Promise constructor runs its function
  // synchronously, so `answer` is already the real resolver when it is returned.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  jest.mocked(listTasksByUser).mockReset();
  jest
    .mocked(listRoadmapsByUser)
    .mockReset()
    .mockResolvedValue({ status: 200, data: [] } as never);
  jest.mocked(createQrCodeTask).mockReset();
  jest.mocked(findById).mockReset();
  jest.mocked(findTaskEncryptQRCode).mockReset();
  const db = offlineDatabase.operations;
  db.deleteInDatabase(await db.findAllInDatabase('Task'));
});

describe('the day load', () => {
  it('drops the answer of a day the user already left for another', async () => {
    const slow = held<unknown>();
    // The first load, for today, stays open while the second, for tomorrow, answers at once with
    // task 2.
    jest
      .mocked(listTasksByUser)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce({ status: 200, data: [task(2)] } as never);
    draw();
    let first: Promise<void> = Promise.resolve();
    // This `act` is not awaited and the promise is kept aside: waiting here would never end,
    // because the held call is answered further down.
    act(() => {
      first = hook().getTasks(today);
    });
    await act(() => hook().getTasks(tomorrow));
    expect(screen.getByTestId('listed')).toHaveTextContent('2');

    // Today's answer now arrives last, with task 1. The list must still show task 2, and the late
    // answer must not leave the loading mark on.
    await act(async () => {
      slow.answer({ status: 200, data: [task(1)] });
      await first;
    });
    expect(screen.getByTestId('listed')).toHaveTextContent('2');
    expect(hook().loading).toBe(false);
  });
});

describe('a code read', () => {
  beforeEach(() => {
    // An empty day list keeps the day load from adding tasks or errors to the tests of the codes.
    jest.mocked(listTasksByUser).mockResolvedValue({ status: 200, data: [] } as never);
  });
  const read = async (text: string) => {
    // The scanner is opened first, because whether it stays open or closes is part of each result.
    await act(async () => hook().setScanner(true));
    await act(() => hook().onSuccessReadQrcode(text));
  };

  it('shows the message of a code the back end refuses with 409, the scanner still open', async () => {
    // On a 409 the text of the answer itself is shown, unlike the other statuses in the cases
    // below.
    jest
      .mocked(findTaskEncryptQRCode)
      .mockRejectedValueOnce(refusal(409, { message: 'Código expirado' }));
    draw();
    await read('QR-EXPIRED');
    expect(await screen.findByText('Código expirado')).toBeOnTheScreen();
    expect(hook().scanner).toBe(true);
    expect(findById).not.toHaveBeenCalled();
  });

  // The 404 carries a message too, but the user sees the general text instead. With no answer at
  // all, the text speaks of the network.
  it.each([
    [
      'a refusal of another status',
      refusal(404, { message: 'QR_CODE_NOT_FOUND' }),
      pt.SOMETHING_WRONG,
    ],
    ['no answer', noAnswer(), pt.NO_NETWORK_CONNECTED],
  ])('says so on %s of an opaque code', async (_case, error, text) => {
    jest.mocked(findTaskEncryptQRCode).mockRejectedValueOnce(error);
    draw();
    await read('QR-9');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(hook().scanner).toBe(true);
  });

  it('creates nothing for a JSON code without its fields, and says the code cannot serve', async () => {
    draw();
    // The text parses as JSON but lacks needed fields. It must not be tried as an opaque code
    // either, so neither service is called.
    await read('{"checklistId":"7002"}');
    expect(createQrCodeTask).not.toHaveBeenCalled();
    expect(findTaskEncryptQRCode).not.toHaveBeenCalled();
    expect(await screen.findByText(pt.SOMETHING_WRONG)).toBeOnTheScreen();
    expect(hook().scanner).toBe(true);
  });

  it('ignores a second code read while the first is handled', async () => {
    // The held look-up keeps the first read in progress while the same code is read again. The
    // second read returns without a call of its own, so there is one look-up and one `findById`.
    const lookup = held<unknown>();
    jest.mocked(findTaskEncryptQRCode).mockReturnValueOnce(lookup.promise as never);
    jest.mocked(findById).mockRejectedValue(noAnswer());
    draw();
    await act(async () => hook().setScanner(true));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook().onSuccessReadQrcode('QR-9502');
    });
    await act(() => hook().onSuccessReadQrcode('QR-9502'));
    await act(async () => {
      lookup.answer({ status: 200, data: { id: 9502 } });
      await first;
    });
    expect(findTaskEncryptQRCode).toHaveBeenCalledTimes(1);
    expect(findById).toHaveBeenCalledTimes(1);
    // The scanner closes once the code has led to a task id, even though `findById` then gets no
    // answer.
    expect(hook().scanner).toBe(false);
    await waitFor(() => expect(hook().loading).toBe(false));
  });
});
