/*
 * Exercises the signing screen with simulated strokes and button presses, for a task and for a
 * detached report. The two hooks that finish the work are mocked: a task goes to finishTask and a
 * detached report to saveReport, and the outcome string they resolve with decides whether the
 * screen closes. The tests check what was handed over, which message shows and which route is in
 * front. Both mocks are reset before a test, so an outcome has to be set before the button that
 * needs it is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { TaskDetails } from '@/task_control_v2/records';
import { ControlSignature } from '@/task_control_v2/screens/ControlSignature';
import pt from '@/translations/catalogues/pt';

const mockFinish = jest.fn();
const mockSaveReport = jest.fn();
// The factory is registered before the constants above get their values, so the mock is read
// inside the returned hook, which runs at render time.
jest.mock('@/task_control_v2/hooks/useAnswerChecklist', () => ({
  useAnswerChecklist: () => ({ finishTask: mockFinish }),
}));
jest.mock('@/task_control_v2/hooks/useDetachedReports', () => ({
  useDetachedReports: () => ({ saveReport: mockSaveReport }),
}));

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // mockReset drops the resolved value as well as the calls, so an outcome set in one test cannot
  // reach the next.
  mockFinish.mockReset();
  mockSaveReport.mockReset();
});

/**
 * The signature is optional unless true is passed. The cast stands in for the other task fields.
 */
const task = (requireSignature = false) =>
  ({ taskId: 40, requireSignature, cardDetails: { id: 40 } }) as TaskDetails;

type Point = [number, number];
/**
 * Plays one stroke: the first point both begins and activates the gesture, the others follow as
 * moves, and END finishes it. For [50, 60], [80.5, 90] the events are BEGAN and ACTIVE at 50, 60,
 * a move to 80.5, 90, then END. At least one point is required, and a single point makes a tap.
 */
function draw(points: Point[]) {
  const [first, ...rest] = points;
  fireGestureHandler(getByGestureTestId('signature-gesture'), [
    { state: State.BEGAN, x: first![0], y: first![1] },
    { state: State.ACTIVE, x: first![0], y: first![1] },
    ...rest.map(([x, y]) => ({ x, y })),
    { state: State.END },
  ]);
}

/**
 * Cuts off the data URI prefix and decodes the rest; latin1 maps each byte to one character, which
 * suffices for matching the ASCII path data.
 */
const svgOf = (path: string) =>
  Buffer.from(path.slice('data:image/svg+xml;base64,'.length), 'base64').toString('latin1');

describe('the signing screen', () => {
  it('signs only once a stroke is finished, and hands the drawing to the finishing', async () => {
    // A refusal keeps the screen open, so the strokes can still be checked after the press.
    mockFinish.mockResolvedValue('refused');
    renderScreen('controlSignature', ControlSignature, { task: task(), isSupervisor: true });
    expect(screen.getByTestId('signature-confirm')).toBeDisabled();
    expect(screen.getByTestId('signature-erase')).toBeDisabled();

    draw([[100, 100]]);
    draw([
      [50, 60],
      [80.5, 90],
    ]);
    await waitFor(() => expect(screen.getByTestId('signature-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('signature-confirm'));
    await waitFor(() => expect(mockFinish).toHaveBeenCalledTimes(1));
    const [finished, isSupervisor, justification, signature] = mockFinish.mock.calls[0]!;
    expect([finished.taskId, isSupervisor, justification]).toEqual([40, true, undefined]);
    // In the comparison, slice(9, -1) removes the nine characters of <path d=" and the closing
    // quote. The patterns check the shape of the commands and leave the coordinates themselves
    // open.
    const paths = svgOf(signature).match(/<path d="[^"]*"/g);
    // A tap is a stroke of its first point; a line carries every point it went through.
    expect(paths?.map((p) => p.slice(9, -1))).toEqual([
      expect.stringMatching(/^M [\d.]+ [\d.]+$/),
      expect.stringMatching(/^M [\d.]+ [\d.]+ L [\d.]+ [\d.]+$/),
    ]);
    // Refused: the strokes stay for another try.
    expect(screen.getByTestId('signature-confirm')).toBeEnabled();
  });

  it('erases every stroke', async () => {
    renderScreen('controlSignature', ControlSignature, { task: task() });
    draw([
      [100, 100],
      [120, 110],
    ]);
    await waitFor(() => expect(screen.getByTestId('signature-erase')).toBeEnabled());
    fireEvent.press(screen.getByTestId('signature-erase'));
    // Confirm going back to disabled shows that no stroke is left, not just that the drawing was
    // hidden.
    await waitFor(() => expect(screen.getByTestId('signature-confirm')).toBeDisabled());
  });

  it('with a mandatory signature, leaving only shows the notice', async () => {
    const { navigation } = renderScreen('controlSignature', ControlSignature, { task: task(true) });
    fireEvent.press(screen.getByTestId('signature-cancel'));
    expect(await screen.findByText(pt.INSERT_YOUR_SIGNATURE)).toBeOnTheScreen();
    // The notice has no cancel button: accepting it closes it and returns to signing.
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-accept'));
    await waitFor(() => expect(screen.queryByText(pt.INSERT_YOUR_SIGNATURE)).toBeNull());
    expect(currentRouteName(navigation)).toBe('controlSignature');
    expect(mockFinish).not.toHaveBeenCalled();
  });

  it('with an optional signature, leaving with "YES" finishes without one', async () => {
    mockFinish.mockResolvedValue('refused');
    const { navigation } = renderScreen('controlSignature', ControlSignature, { task: task() });
    // A stroke is drawn first, so there is something to lose when leaving.
    draw([[100, 100]]);
    fireEvent.press(screen.getByTestId('signature-cancel'));
    expect(await screen.findByText(pt.LOST_YOUR_SIGNATURE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-accept'));
    // The second argument is the supervisor flag, false because the route did not set it. A call
    // that also carried the drawing would have more arguments and not match.
    await waitFor(() => expect(mockFinish).toHaveBeenCalledWith(expect.anything(), false));
    // Not finished: the screen goes back itself.
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
  });

  // A sent and a queued report look the same to the user: same message, screen closed. Only a
  // refusal keeps the signing screen in front.
  it.each([
    ['sent', pt.FINISHED_REPORT, 'caller'],
    ['queued', pt.FINISHED_REPORT, 'caller'],
    ['refused', pt.SIGNATURE_ERROR, 'controlSignature'],
  ])('a detached report %s shows its message', async (outcome, text, route) => {
    mockSaveReport.mockResolvedValue(outcome);
    const report = { reportTypeId: 1, text: 'Portão' };
    const { navigation } = renderScreen('controlSignature', ControlSignature, {
      detachedReport: report,
    });
    draw([[100, 100]]);
    await waitFor(() => expect(screen.getByTestId('signature-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('signature-confirm'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(mockSaveReport).toHaveBeenCalledWith(
      report,
      expect.stringMatching(/^data:image\/svg\+xml;base64,/),
    );
    await waitFor(() => expect(currentRouteName(navigation)).toBe(route));
  });
});
