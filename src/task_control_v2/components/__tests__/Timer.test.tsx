/*
 * Renders the timer with the clock frozen at `NOW`, so the time left follows from the `minutes`
 * and `startTime` of each case alone. Advancing the fake timers moves `Date` as well as the ticks,
 * which keeps both ways of measuring time in step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/components/testing/kit';
import { Timer } from '@/task_control_v2/components/Timer';
import pt from '@/translations/catalogues/pt';

const NOW = new Date('2027-01-01T12:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('Timer', () => {
  it('counts down each second from the time left', () => {
    renderWithKit(<Timer minutes={90} startTime={NOW} submitIncompletTask={jest.fn()} />);
    expect(screen.getByTestId('task-timer-time')).toHaveTextContent('01:30:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('task-timer-time')).toHaveTextContent('01:29:59');
    expect(screen.queryByText(pt.JUSTIFY)).toBeNull();
  });

  it('opened after its end shows 00:00 and asks at once for the justification', async () => {
    const submit = jest.fn();
    // Ten minutes allowed and a start 11 minutes ago put the end one minute before the first
    // render, so no tick is needed.
    renderWithKit(<Timer minutes={10} startTime={NOW - 11 * 60000} submitIncompletTask={submit} />);
    expect(screen.getByTestId('task-timer-time')).toHaveTextContent('00:00');
    fireEvent.press(await screen.findByText(pt.JUSTIFY));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('reaches 0 while shown and stops there', () => {
    const submit = jest.fn();
    renderWithKit(<Timer minutes={1} startTime={NOW} submitIncompletTask={submit} />);
    // 61 seconds go one tick past the end of a one-minute timer, so a count that ran on below 0
    // would show.
    act(() => jest.advanceTimersByTime(61000));
    expect(screen.getByTestId('task-timer-time')).toHaveTextContent('00:00');
    expect(screen.getByText(pt.EXECUTION_TIME_OUT)).toBeOnTheScreen();
    expect(submit).not.toHaveBeenCalled();
  });
});
