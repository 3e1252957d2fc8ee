/*
 * Exercises the sub-forms of the cover screen that depend on switches, platform or tenant, then
 * two small components on their own. The screen tests choose a kind, fill its fields through the
 * helpers below and read the body given to createRequest through sentContent(). Services are
 * mocked and device, network, files and document picker are fakes reset before each test.
 * ShiftMarks and IconWithHelperText are rendered directly with props, without the screen around
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { preloadIconFonts } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import {
  findEmployeeByValue,
  findEmployeeByValueNoFilter,
  findSupervisorEmploye,
} from '@/frame/services/personServices';
import { device } from '@/platform/device/fake';
import { documentPicker } from '@/platform/documentPicker/fake';
import { files } from '@/platform/files/fake';
import { network } from '@/platform/network/fake';
import { i18n } from '@/translations/i18n';
import {
  HELPER_TEXT_MS,
  IconWithHelperText,
} from '@/supervision/components/common/IconWithHelperText';
import { ShiftMarks } from '@/supervision/components/common/ShiftMarks';
import { CoverManagement } from '@/supervision/screens/CoverManagement';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import {
  choose,
  renderRequestScreen,
  supervisor,
  typePeriod,
} from '@/supervision/testing/requestTestKit';

jest.mock('@/supervision/services/OperationRequestApi', () => ({
  OperationRequestApi: {
    createRequest: jest.fn(),
    findReplacementReasons: jest.fn(),
    findReplacementResources: jest.fn(),
    findReplacementSituations: jest.fn(),
    findShiftsByValue: jest.fn(),
    workPlaceHoliday: jest.fn(),
  },
}));
jest.mock('@/supervision/services/ClientApi', () => ({
  ClientApi: { findClientWithValue: jest.fn(), findSupervisorClients: jest.fn() },
}));
jest.mock('@/frame/services/personServices', () => ({
  findEmployeeByValue: jest.fn(),
  findEmployeeByValueNoFilter: jest.fn(),
  findSupervisorEmploye: jest.fn(),
}));

const api = jest.mocked(OperationRequestApi);
const page = (content: unknown[]) => ({ status: 200, data: { content } }) as HttpAnswer<never>;
const text = (key: string) => i18n.t(key);
const typedDay = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
const SCREEN = 'cover-management';

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  device.reset();
  device.setOs('ios');
  network.reset();
  files.reset();
  documentPicker.reset();
  api.createRequest.mockResolvedValue({ status: 200, data: {} } as HttpAnswer<never>);
  // With no reasons on offer, the forms here don't have to deal with a reason field.
  api.findReplacementReasons.mockResolvedValue(page([]));
  api.findReplacementResources.mockResolvedValue(page([{ id: 8, name: 'Folguista' }]));
  api.findReplacementSituations.mockResolvedValue(page([{ id: 7, name: 'Atestado' }]));
  // The two employees have different workplaces, 301 and 302, so a request reveals whose workplace
  // was taken.
  jest.mocked(findEmployeeByValue).mockResolvedValue(
    page([
      { id: 201, name: 'Ana Souza', enrolment: '1001', workplace: { id: 301 } },
      { id: 203, name: 'Caio Reis', enrolment: '1003', workplace: { id: 302 } },
    ]),
  );
  // Employee 205 is found only by this search and 209 only by the unfiltered one below, so being
  // able to pick them shows which search supplied the list.
  jest
    .mocked(findSupervisorEmploye)
    .mockResolvedValue(page([{ id: 205, name: 'Edu Lopes', enrolment: '5' }]));
  jest
    .mocked(findEmployeeByValueNoFilter)
    .mockResolvedValue(page([{ id: 209, name: 'Diego Rocha', enrolment: '9' }]));
});

/**
 * The extra act lets the loads started by the new sub-form settle before the next step.
 */
async function kind(name: string) {
  await choose('cover-type', name, SCREEN);
  await act(async () => {});
}

async function period(start: number, finish: number) {
  fireEvent.press(screen.getByTestId('cover-period'));
  typePeriod(typedDay(start), typedDay(finish));
  await act(async () => {});
}

/**
 * Fills the note, presses confirm and lets the send settle, but doesn't wait for a success text.
 * It can therefore be used for sends that are meant to be blocked as well.
 */
async function send(note = 'x') {
  fireEvent.changeText(screen.getByTestId('cover-description'), note);
  fireEvent.press(screen.getByTestId('cover-confirm'));
  await act(async () => {});
}

/**
 * Reads the first call only. If nothing was sent it throws, so a blocked send fails the test here.
 */
const sentContent = () => api.createRequest.mock.calls[0][0].operationRequestContent;

describe('the employee cover', () => {
  it("takes the absentee's workplace and sends CONSIDER off as it starts", async () => {
    renderRequestScreen('coverManagement', CoverManagement, supervisor());
    await kind('REPLACEMENT_EMPLOYEE');
    await choose('cover-absentee', 'Ana Souza', SCREEN);
    await choose('cover-substitute', 'Caio Reis', SCREEN);
    await period(1, 3);
    await send();
    // Workplace 301 belongs to absentee 201; the substitute 203 has 302. The untouched switch is
    // sent as an explicit false and isn't left out.
    expect(sentContent()).toMatchObject({
      replacementType: 2,
      absentee: 201,
      person: 203,
      workplace: 301,
      considerOnlyEmployeeScheduledShift: false,
    });
  });

  it('with ASSOCIATE_SITUATION waits for a situation and a resource', async () => {
    renderRequestScreen('coverManagement', CoverManagement, supervisor());
    await kind('REPLACEMENT_EMPLOYEE');
    await choose('cover-absentee', 'Ana Souza', SCREEN);
    await choose('cover-substitute', 'Caio Reis', SCREEN);
    await period(1, 3);
    // The situations are loaded on demand, so nothing may be asked for until the switch is turned
    // on.
    expect(api.findReplacementSituations).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(text('ASSOCIATE_SITUATION')));
    await act(async () => {});
    // Everything else is filled in by now, so the missing situation and resource are what hold
    // this send back.
    await send();
    expect(api.createRequest).not.toHaveBeenCalled();
    await choose('cover-situation', 'Atestado', SCREEN);
    await choose('cover-resource', 'Folguista', SCREEN);
    // send() has already pressed confirm, so this press is given a time 5000 ms ahead and doesn't
    // look like an immediate repeat. The inner Date.now() still reads the real clock, because a
    // fresh spy calls through until a return value is set. The clock is restored straight after
    // the press.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.press(screen.getByTestId('cover-confirm'));
    clock.mockRestore();
    await act(async () => {});
    expect(sentContent()).toMatchObject({
      hasSituation: true,
      absenceSituation: 7,
      replacementResource: 8,
    });
  });
});

describe('the schedule inversion', () => {
  it('with HIMSELF_SCALE_INVERSION the employee is both, and off again needs a substitute', async () => {
    renderRequestScreen('coverManagement', CoverManagement, supervisor());
    await kind('REVERSE_SCHEDULE');
    fireEvent.press(screen.getByText(text('HIMSELF_SCALE_INVERSION')));
    await choose('cover-absentee', 'Ana Souza', SCREEN);
    // Nobody picked a substitute: with the switch on, choosing the employee fills both fields.
    expect(screen.getByTestId('cover-substitute-field').props.value).toBe('Ana Souza');
    fireEvent.press(screen.getByTestId('cover-EMPLOYEE_WORK_AT'));
    // The two work days are separate pickers that take a single date each, unlike the start and
    // finish of the period field.
    typePeriod(typedDay(1));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('cover-SUBSTITUTE_WORK_AT'));
    typePeriod(typedDay(5));
    await act(async () => {});
    // Turning the switch off makes a separate substitute necessary again, so the following send
    // must not go out.
    fireEvent.press(screen.getByText(text('HIMSELF_SCALE_INVERSION')));
    await send();
    expect(api.createRequest).not.toHaveBeenCalled();
    // Turning it on again is enough to complete the form: the employee and both days were kept,
    // and 201 is sent in both roles.
    fireEvent.press(screen.getByText(text('HIMSELF_SCALE_INVERSION')));
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.press(screen.getByTestId('cover-confirm'));
    clock.mockRestore();
    await act(async () => {});
    expect(sentContent()).toMatchObject({ replacementType: 4, absentee: 201, person: 201 });
  });
});

describe('the supervisor cover', () => {
  const dravik = () => supervisor({}, {}, { customer: { id: 61, customerConfiguration: {} } });

  it('is offered only to the tenant of the setting on Android', async () => {
    // The tenant is the right one, but beforeEach has set iOS, so this shows that the tenant alone
    // isn't enough.
    renderRequestScreen('coverManagement', CoverManagement, dravik());
    await kind('REPLACEMENT_SHIFT');
    expect(screen.queryByText(text('SUPERVISOR_COVER'))).toBeNull();
  });

  it("restricts the employee search to the chosen supervisor's subordinates", async () => {
    // Set before rendering, so the screen sees Android from its first render.
    device.setOs('android');
    renderRequestScreen('coverManagement', CoverManagement, dravik());
    await kind('REPLACEMENT_SHIFT');
    fireEvent.press(screen.getByText(text('SUPERVISOR_COVER')));
    // On, without a supervisor: the general search.
    await choose('cover-employee', 'Ana Souza', SCREEN);
    await choose('supervisor-field', 'Diego Rocha', SCREEN);
    // The employee field is opened a second time here, so the clock is moved on for this choice,
    // as with a second confirm.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await choose('cover-employee', 'Edu Lopes', SCREEN);
    clock.mockRestore();
    // The second argument, 209, is the id of the supervisor picked just above.
    expect(findSupervisorEmploye).toHaveBeenCalledWith('a', 209);
  });
});

describe('an attachment', () => {
  it('picked under one kind is sent with the client cover, which shows no control for it', async () => {
    // The file is stored under the same uri the picker returns, otherwise its content couldn't be
    // read. That uri has no extension, so the pdf expected in the request can't come from the
    // path.
    files.put('file:///picked/escala', { base64: 'JVBERi0=' });
    documentPicker.setAnswer({
      canceled: false,
      document: { uri: 'file:///picked/escala', name: 'escala.pdf', size: 5 },
    });
    renderRequestScreen(
      'coverManagement',
      CoverManagement,
      supervisor({}, { allowMobileAccessClientReplacement: true }),
    );
    // The attachment is picked under this kind, because the client cover has no button for it.
    await kind('REVERSE_SCHEDULE');
    fireEvent.press(screen.getByTestId('attachment-button'));
    fireEvent.press(await screen.findByTestId('attachment-menu-documents'));
    await act(async () => {});
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await choose('cover-type', 'CLIENT_COVER', SCREEN);
    clock.mockRestore();
    // Only the control is gone. The form still holds the file across the change of kind, and the
    // request at the end proves it.
    expect(screen.queryByTestId('attachment-button')).toBeNull();
    await choose('cover-employee', 'Ana Souza', SCREEN);
    jest
      .mocked(OperationRequestApi)
      .createRequest.mockResolvedValue({ status: 200, data: {} } as HttpAnswer<never>);
    // requireMock returns the same mocked object the screen uses. This file sets no default answer
    // for the client search, so one is needed before the client is chosen.
    const { ClientApi } = jest.requireMock('@/supervision/services/ClientApi');
    ClientApi.findClientWithValue.mockResolvedValue(page([{ id: 11, name: 'Acme' }]));
    await choose('cover-client', 'Acme', SCREEN);
    // Offsets 1 to 90 make 90 days counting both ends. The send still goes through, so the 31-day
    // limit of the workplace cover doesn't apply to this kind.
    await period(1, 90);
    await send();
    expect(sentContent()).toMatchObject({
      replacementType: 5,
      attachedFileExtension: 'pdf',
      attachedFileUrl: 'data:application/pdf;base64,JVBERi0=',
    });
  });
});

describe('the marks', () => {
  const at = (time: string) => dayjs(`2027-01-10T${time}:00`);

  it('open the second period once the first is set, and mark what it lacks', () => {
    const onPressSlot = jest.fn();
    const { rerender } = render(
      <ShiftMarks
        marks={{ shiftEntrance: at('08:00') }}
        confirmPressed={false}
        onPressSlot={onPressSlot}
      />,
    );
    // The first period has an entrance but no end yet, so the slots of the second period don't
    // react.
    fireEvent.press(screen.getByTestId('mark-BACK_INTERVAL'));
    expect(onPressSlot).not.toHaveBeenCalled();
    rerender(
      <ShiftMarks
        marks={{
          shiftEntrance: at('08:00'),
          shiftInterval: at('12:00'),
          shiftBackInterval: at('13:00'),
        }}
        confirmPressed
        onPressSlot={onPressSlot}
      />,
    );
    fireEvent.press(screen.getByTestId('mark-BACK_INTERVAL'));
    // With 08:00 and 12:00 the first period is complete, and the same press now reaches the
    // handler with the slot's name.
    expect(onPressSlot).toHaveBeenCalledWith('BACK_INTERVAL');
    // An unset exit is displayed as 00:00, so the text alone doesn't tell whether a time was
    // chosen. The single REQUIRED belongs to this slot, as the other three are set and
    // confirmPressed is on.
    expect(screen.getByTestId('mark-EXIT-field').props.value).toBe('00:00');
    expect(screen.getAllByText(text('REQUIRED'))).toHaveLength(1);
  });
});

describe('IconWithHelperText', () => {
  // Restores the real clock even when the test fails, so that later tests don't hang on faked
  // timers.
  afterEach(() => jest.useRealTimers());

  it('hides its tooltip 3000 ms after it opened, or at a second press', () => {
    // The fake timers must be in place before the press that starts the countdown, or advancing
    // them would have no effect on it.
    jest.useFakeTimers();
    render(<IconWithHelperText textInfo="Ajuda" iconName="help-outline" testID="help" />);
    fireEvent.press(screen.getByTestId('help'));
    expect(screen.getByText('Ajuda')).toBeTruthy();
    // Stops one millisecond short, at 2999 of 3000, then takes the last one. The pair pins the
    // exact moment of hiding, not just that it happens at some point.
    act(() => jest.advanceTimersByTime(HELPER_TEXT_MS - 1));
    expect(screen.getByText('Ajuda')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Ajuda')).toBeNull();
    fireEvent.press(screen.getByTestId('help'));
    // No time is advanced between these two presses, so it is the second press that hides the text
    // and not the timer.
    fireEvent.press(screen.getByTestId('help'));
    expect(screen.queryByText('Ajuda')).toBeNull();
  });
});
