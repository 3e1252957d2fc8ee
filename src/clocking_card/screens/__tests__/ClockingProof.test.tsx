/*
 * Covers the proof of a single clocking and the list of a day's proofs that leads to it. The proof
 * screen picks its state from the route params and the mocked answer: a card, unavailable,
 * processing or error, the last two with a retry. Both screens read the logged user from
 * VantuContext, so withUser wraps them before they are registered as routes. The last group starts
 * from a day record and ends at the call for the right clocking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';

import { getClockingProof } from '@/clock_in/services/clockingServices';
import { ClockingProof } from '@/clocking_card/screens/ClockingProof';
import { ProofOfAttendance } from '@/clocking_card/screens/ProofOfAttendance';
import { employee } from '@/clocking_card/testing/cardTestKit';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';

jest.mock('@/clock_in/services/clockingServices', () => ({ getClockingProof: jest.fn() }));

/**
 * The instants are in UTC, with month 4 meaning May. 11:05 UTC is 08:05 at UTC-3, the hour the
 * first test expects, and 03:00 UTC is midnight there.
 */
const COMPLETE = {
  id: 900,
  referenceDate: Date.UTC(2024, 4, 3, 3),
  clockingDate: Date.UTC(2024, 4, 3, 11, 5),
  companyName: 'Vantu Serviços',
  companyNumber: '12345678000199',
  personName: 'Ana Souza',
  nsr: 42,
  ticketSignaturePdf: 'http://files/p.pdf',
  ticketSignaturePdfName: 'p.pdf',
  ticketSignaturePdfSize: 1000,
  ticketSignature: 'http://files/s.p7s',
  ticketSignatureName: 's.p7s',
  ticketSignatureSize: 200,
};

/**
 * The user is created once outside the inner component, so the same record is provided on each
 * render. A call returns a new component type, so call this while setting up a screen and not
 * inside a render, where it would remount the tree.
 */
function withUser(Screen: ComponentType) {
  const user = employee();
  return function WithUser() {
    return (
      <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
        <Screen />
      </VantuContext.Provider>
    );
  };
}

function renderProof(params: object) {
  return renderScreen('clockingProof', withUser(ClockingProof), params);
}

beforeAll(() => preloadIconFonts());
beforeEach(() => jest.mocked(getClockingProof).mockReset());

describe('one proof', () => {
  it('shows a complete proof with both attachments, in the display zone', async () => {
    jest
      .mocked(getClockingProof)
      .mockResolvedValue({ status: 200, data: COMPLETE } as HttpAnswer<typeof COMPLETE>);
    renderProof({ clockingId: 900, clockingTypeId: 1, scheduleName: 'Comercial' });
    expect(await screen.findByTestId('proof-card')).toBeTruthy();
    expect(screen.getByTestId('proof-hour')).toHaveTextContent(/08:05/);
    expect(screen.getByTestId('proof-pdf')).toBeTruthy();
    expect(screen.getByTestId('proof-signature')).toBeTruthy();
    expect(getClockingProof).toHaveBeenCalledWith(900);
  });

  // Both cases are settled from the params alone. Type 3 needs the id of the clocking it replaced,
  // and these params carry none.
  it.each([
    ['a type without proof', { clockingId: 1, clockingTypeId: 4 }],
    ['an adjustment that replaced nothing', { clockingId: 1, clockingTypeId: 3 }],
  ])('%s is unavailable and makes no call', async (_name, params) => {
    renderProof(params);
    expect(await screen.findByTestId('proof-state-unavailable')).toBeTruthy();
    expect(getClockingProof).not.toHaveBeenCalled();
  });

  it('an answer without the signature file is being processed, and may be asked again', async () => {
    // Only the size is changed to 0; the link and name of the signature stay filled. A size of 0
    // is thus enough to count the file as not there yet.
    jest.mocked(getClockingProof).mockResolvedValueOnce({
      status: 200,
      data: { ...COMPLETE, ticketSignatureSize: 0 },
    } as HttpAnswer<typeof COMPLETE>);
    renderProof({ clockingId: 900, clockingTypeId: 6 });
    expect(await screen.findByTestId('proof-state-processing')).toBeTruthy();
    // Queued after the first answer was used up, so the card can only come from the retry.
    jest
      .mocked(getClockingProof)
      .mockResolvedValueOnce({ status: 200, data: COMPLETE } as HttpAnswer<typeof COMPLETE>);
    fireEvent.press(screen.getByTestId('proof-try-again'));
    expect(await screen.findByTestId('proof-card')).toBeTruthy();
    expect(getClockingProof).toHaveBeenCalledTimes(2);
  });

  it('a failed call shows the error state with a retry', async () => {
    jest.mocked(getClockingProof).mockRejectedValue(new AxiosError('Network Error'));
    renderProof({ clockingId: 900, clockingTypeId: 5 });
    expect(await screen.findByTestId('proof-state-error')).toBeTruthy();
    expect(screen.getByTestId('proof-try-again')).toBeTruthy();
  });
});

describe("the day's proofs", () => {
  // Clocking 7 is an adjustment of type 3 that points to clocking 6 as its origin. 12:00 UTC is
  // 08:00 in Manaus but 09:00 in the UTC-3 display zone, so the row's hour shows which zone was
  // used.
  const day = {
    referenceDate: Date.UTC(2024, 4, 3, 3),
    alerts: [],
    clockings: [],
    information: [
      {
        id: 7,
        clockingTypeId: 3,
        clockingOriginId: 6,
        clockingOriginTypeId: 1,
        clockingDate: Date.UTC(2024, 4, 3, 12),
        timezone: 'America/Manaus',
      },
    ],
  };

  it('lists rejected clockings and opens the proof of the replaced clocking', async () => {
    jest
      .mocked(getClockingProof)
      .mockResolvedValue({ status: 200, data: COMPLETE } as HttpAnswer<typeof COMPLETE>);
    const { navigation } = renderScreen(
      'proofOfAttendance',
      withUser(ProofOfAttendance),
      { dayInfo: day, scheduleName: 'Comercial' },
      [{ name: 'clockingProof', component: withUser(ClockingProof) }],
    );
    // The row's hour is in the clocking's own zone (UTC-4), not the display zone.
    expect(screen.getByTestId('proof-row-0')).toHaveTextContent(/08:00/);
    fireEvent.press(screen.getByTestId('proof-row-0'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('clockingProof'));
    // The proof belongs to the replaced clocking, so the call carries the origin id 6 and not the
    // row's own id 7.
    expect(getClockingProof).toHaveBeenCalledWith(6);
  });

  // The information list is left out altogether, so the screen must also cope with its absence.
  // With nothing to ask for, no retry is offered.
  it('shows "no proof" for a day without clockings', () => {
    renderScreen('proofOfAttendance', withUser(ProofOfAttendance), {
      dayInfo: { referenceDate: 0, alerts: [], clockings: [] },
    });
    expect(screen.getByTestId('proof-state-noProof')).toBeTruthy();
    expect(screen.queryByTestId('proof-try-again')).toBeNull();
  });
});
