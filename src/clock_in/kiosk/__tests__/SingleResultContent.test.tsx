/*
 * Renders the kiosk's result for one person and checks the line of last clockings and the confirm
 * button. The first test varies whether a sync has succeeded, the second whether a registration is
 * running.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SingleResultContent } from '@/clock_in/kiosk/components/SingleResultContent';
import { renderWithKit } from '@/components/testing/kit';

/**
 * Builds a local time on 5 January 2027, as months count from 0. The entries name zones twelve
 * hours apart, so expecting 08:02 and 12:30 requires the device's local time, not each entry's
 * zone.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 5, hours, minutes).getTime();
const person = {
  id: 201,
  name: 'Ana Souza',
  enrolment: '1001',
  clockingList: [
    { clockingDate: at(8, 2), referenceDate: at(8, 2), timezone: 'Asia/Tokyo' },
    { clockingDate: at(12, 30), referenceDate: at(12, 30), timezone: 'America/Sao_Paulo' },
  ],
};

describe('the single result', () => {
  it.each([
    [true, '08:02 | 12:30'],
    [false, 'Sincronização pendente'],
  ])('after a sync of this run: %s, shows "%s"', (synced, line) => {
    renderWithKit(
      <SingleResultContent
        person={person}
        status="none"
        onPressConfirm={jest.fn()}
        showLastClockings={synced}
      />,
    );
    expect(screen.getByTestId('kiosk-last-clockings')).toHaveTextContent(line);
    expect(screen.getByText('Matrícula: 1001')).toBeTruthy();
  });

  it('confirms the person, and not while a registration runs', () => {
    const confirm = jest.fn();
    const { rerender } = renderWithKit(
      <SingleResultContent
        person={person}
        status="none"
        onPressConfirm={confirm}
        showLastClockings
      />,
    );
    fireEvent.press(screen.getByText('Confirmar'));
    expect(confirm).toHaveBeenCalledWith(person);

    // Forgets the first press, so the last check counts the loading state alone.
    confirm.mockClear();
    rerender(
      <SingleResultContent
        person={person}
        status="loading"
        onPressConfirm={confirm}
        showLastClockings
      />,
    );
    // Found by test id, so the check does not depend on the label being drawn while loading.
    fireEvent.press(screen.getByTestId('button'));
    expect(confirm).not.toHaveBeenCalled();
  });
});
