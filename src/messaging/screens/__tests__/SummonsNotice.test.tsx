/*
 * Drives the SummonsNotice screen through its buttons, with the notice services mocked and device
 * and database replaced by fakes, and checks both what is drawn and what is sent. Tests hand over
 * items and flags as route parameters, press by test id, then read the mocks' calls. The `Summons`
 * rows live in one map shared by the fake database and the tests, so a test can stand in for the
 * signing by writing a row. The clock is faked too, so dialogs and button gates move on as a test
 * advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
} from '@/account/testing/accountTestKit';
import {
  flush,
  ignoreCallbackParamsWarning,
  resetDeviceFakes,
} from '@/components/device/testing/deviceTestKit';
import { Camera } from '@/components/device/screens/Camera';
import type { NoticeItem } from '@/messaging/records';
import { SummonsNotice } from '@/messaging/screens/SummonsNotice';
import * as notices from '@/messaging/services/noticeServices';
import { summonsRows } from '@/messaging/testing/summonsRows';
import { camera } from '@/platform/camera/fake';
import { files } from '@/platform/files/fake';
import { compressedAddressOf } from '@/platform/imageManipulator/fake';
import { location } from '@/platform/location/fake';
import { i18n } from '@/translations/i18n';

// The automatic mock returns `undefined` from each function until an answer is set, which is why
// `beforeEach` supplies resolved promises.
jest.mock('@/messaging/services/noticeServices');
const mocked = jest.mocked(notices);

// Jest hoists this factory above the imports, so it cannot use the imported `summonsRows`; it
// loads the module itself and gets the same map the tests read and write.
jest.mock('@/frame/database', () =>
  jest.requireActual('@/messaging/testing/summonsRows').databaseOverSummonsRows(),
);

/**
 * Ends 24 hours (86400000 ms) after the call. `extra` is spread last, so it can override any
 * default.
 */
const summons = (id: number, extra: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  noticeTypeId: 2,
  text: `<p>Convocação ${id}</p>`,
  finishDate: Date.now() + 86400000,
  ...extra,
});
const notice = (id: number, extra: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  noticeTypeId: 1,
  text: `<p>Aviso ${id}</p>`,
  ...extra,
});

/**
 * Home lies below in the stack, so that both going back and resetting have a route to land on. The
 * real Camera is registered because `takePhoto` goes through it.
 */
function open(params: object) {
  return renderAccountScreen('summonsNotice', SummonsNotice, {
    user: employee(),
    params,
    below: ['home'],
    screens: { camera: Camera },
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Stores the content of the compressed picture first, under the address derived from the camera's
 * default picture, so that it can be read once the photo is taken.
 */
async function takePhoto() {
  files.put(compressedAddressOf(camera.defaultPicture.uri), { base64: 'cGhvdG8=' });
  await press('camera-button-take');
  await press('camera-shutter');
  await press('camera-save');
}

// The kit's buttons take one press in two seconds.
async function afterPressGate() {
  // 2100 ms is just past the gate. Without it, a second press of the same button is dropped by the
  // button and never reaches the screen's own logic.
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
}

const texts = (key: string) => i18n.t(key);

beforeAll(() => ignoreCallbackParamsWarning());
beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so that work queued on them finishes without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await resetDeviceFakes();
  summonsRows.clear();
  for (const service of [
    mocked.answerNotice,
    mocked.answerNoticeMirrorCard,
    mocked.viewSummons,
    mocked.findMirrorCardSignURL,
  ]) {
    // A reset also drops queued one-time answers, which clearing the calls alone would leave for
    // the next test. `findMirrorCardSignURL` gets no default below; the test that signs sets its
    // own.
    service.mockReset();
  }
  mocked.answerNotice.mockResolvedValue(answer(null));
  mocked.answerNoticeMirrorCard.mockResolvedValue(answer(null));
  mocked.viewSummons.mockResolvedValue(answer(null));
});
afterEach(() => jest.useRealTimers());

describe('the count dialog', () => {
  it('counts two summons and a notice, summons first, and closing it asks the position and sends the receipt', async () => {
    open({ items: [notice(3), summons(1), summons(2)], isFromAppOpen: true });
    await flush();
    // Numbers go in as digits and keys through the translations, so the expectation holds in
    // whichever language is loaded. Two summons take the plural key, one notice the singular.
    const expected = ['YOU_HAVE', 2, 'SUMMONS_PLURAL', 'AND', 1, 'NOTICE', 'UNANSWERED_MASCULINE']
      .map((piece) => (typeof piece === 'number' ? String(piece) : texts(piece)))
      .join('');
    expect(screen.getByTestId('summons-count')).toHaveTextContent(expected);
    // The first item as received is a notice: its view is recorded at once.
    expect(mocked.answerNotice).toHaveBeenCalledWith(
      expect.objectContaining({ noticeId: 3, personId: 201 }),
    );

    // The list began with notice 3, yet summons 1 is shown first: the screen puts summons ahead of
    // notices.
    await press('dialog-cancel');
    expect(screen.getByText('Convocação 1')).toBeTruthy();
    expect(mocked.viewSummons).toHaveBeenCalledWith(
      expect.objectContaining({ noticeId: 1, personId: 201 }),
    );
  });
});

describe('accepting summons', () => {
  it('accepts only with a photo, sends the position, moves on, and resets home after the last', async () => {
    location.setNextFix({ coords: { latitude: -23.5, longitude: -46.6 } } as never);
    open({ items: [summons(1), summons(2)], isFromAppOpen: true });
    await flush();
    await press('dialog-cancel');
    expect(screen.getByTestId('summons-accept')).toBeDisabled();

    await takePhoto();
    await press('summons-accept');
    // Both items are summons, so no notice view goes through `answerNotice` and its first call is
    // the acceptance.
    const sent = mocked.answerNotice.mock.calls[0][0];
    expect(sent).toMatchObject({ noticeId: 1, personId: 201, latitude: -23.5, longitude: -46.6 });
    expect(sent.base64Image).toMatch(/^data:image\/jpg;base64,/);
    expect(screen.getByText(texts('ANSWARED_CONVOCATION'))).toBeTruthy();
    // The answered message stands between two items; 600 ms is enough for the next one to appear.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('Convocação 2')).toBeTruthy();
    // The photo belongs to one item: the second summons starts without it and needs its own.
    expect(screen.getByTestId('summons-accept')).toBeDisabled();

    await takePhoto();
    await afterPressGate();
    await press('summons-accept');
    expect(mocked.answerNotice).toHaveBeenCalledTimes(2);
    await expectSnackbar('CONVOCATION_ACCEPTED');
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeTruthy());
  });

  it('keeps the item, photo and position after a failed acceptance, and sends nothing twice at once', async () => {
    // The promise executor runs at once and replaces this placeholder with `reject`, which keeps
    // the request pending until the test settles it.
    let settle: (value: never) => void = () => {};
    mocked.answerNotice.mockReturnValueOnce(new Promise((_resolve, reject) => (settle = reject)));
    open({ items: [summons(1)], notShowDialog: true });
    await flush();
    await takePhoto();
    await press('summons-accept');
    // With the button's gate open again, a count of one shows that the pending request itself
    // holds back the second press.
    await afterPressGate();
    fireEvent.press(screen.getByTestId('summons-accept'));
    expect(mocked.answerNotice).toHaveBeenCalledTimes(1);
    await act(async () => settle(failure() as never));
    await expectSnackbar('SOMETHING_WRONG');
    expect(screen.getByText('Convocação 1')).toBeTruthy();
    expect(screen.getByTestId('camera-button-thumbnail')).toBeTruthy();
  });

  it('refuses a mirror-card summons until its row is signed, even one opened without a row', async () => {
    open({ items: [summons(1, { clockingMirrorCard: true })], notShowDialog: true });
    await flush();
    expect(summonsRows.get(1)?.status).toBe('pending');
    await takePhoto();
    await press('summons-accept');
    await expectSnackbar('SIGN_DOCUMENT_TO_ACCEPT_SUMMONS');
    expect(mocked.answerNoticeMirrorCard).not.toHaveBeenCalled();

    // Writing to the map notifies nobody, so acceptance can pass only if the row is read again
    // after the refusal. The photo is not retaken, as a refusal keeps it.
    summonsRows.set(1, { id: 1, status: 'signed' });
    await afterPressGate();
    await press('summons-accept');
    expect(mocked.answerNoticeMirrorCard).toHaveBeenCalledWith(
      expect.objectContaining({ noticeId: 1 }),
    );
  });
});

describe('the notice an item stands for', () => {
  // A notification names its notice in `noticeId`; the start-up gate hands over the notice itself.
  const fromList: NoticeItem = {
    id: 900,
    noticeId: 12,
    notificationType: { id: 4 },
    text: '<p>Convocação 12</p>',
    finishDate: Date.now() + 86400000,
    clockingMirrorCard: true,
  };
  const fromGate = summons(12, { clockingMirrorCard: true });

  it.each([
    ['the notification list', fromList, { notShowDialog: true, shouldntAccept: false }],
    ['the start-up gate', fromGate, { isFromAppOpen: true }],
  ])(
    'keys the row, the signing and the acceptance by the notice, from %s',
    async (_opener, item, params) => {
      mocked.findMirrorCardSignURL.mockResolvedValue(answer({ url: 'https://sign.example/12' }));
      const { navigation } = open({ items: [item], ...params });
      await flush();
      // `notShowDialog` leaves out the count dialog, so there is nothing to close for the list's
      // item.
      if (!('notShowDialog' in params)) await press('dialog-cancel');
      expect(mocked.viewSummons).toHaveBeenCalledWith(expect.objectContaining({ noticeId: 12 }));
      // A key of 900 here would mean that the notification's own id was used in place of the
      // notice's.
      expect([...summonsRows.keys()]).toEqual([12]);

      await press('sign-document');
      expect(mocked.findMirrorCardSignURL).toHaveBeenCalledWith(12);
      // Signing opens a screen on top; the photo and the acceptance need the summons back in
      // front.
      await act(async () => navigation.goBack());

      summonsRows.set(12, { id: 12, status: 'signed' });
      await takePhoto();
      await press('summons-accept');
      expect(mocked.answerNoticeMirrorCard).toHaveBeenCalledWith(
        expect.objectContaining({ noticeId: 12, personId: 201 }),
      );
    },
  );
});

describe('notices and the back procedure', () => {
  it('stays on a notice whose view record failed, then moves on once it is recorded', async () => {
    // The first failure meets the view recorded on opening, the second the retry by the first
    // continue. The next continue gets the default answer and moves on.
    mocked.answerNotice.mockRejectedValueOnce(failure(500)).mockRejectedValueOnce(failure(500));
    open({ items: [notice(3), notice(4)], isFromAppOpen: true });
    await flush();
    await press('dialog-cancel');
    await press('summons-continue');
    await expectSnackbar('SOMETHING_WRONG');
    expect(screen.getByText('Aviso 3')).toBeTruthy();

    await afterPressGate();
    await press('summons-continue');
    expect(screen.getByText(texts('NOTICE_VIEWED'))).toBeTruthy();
  });

  it('skips an unanswered summons on back without a next-item dialog', async () => {
    open({ items: [summons(1), summons(2)], isFromAppOpen: true });
    await flush();
    await press('dialog-cancel');
    await press('summons-close');
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('Convocação 2')).toBeTruthy();
    expect(screen.queryByText(texts('NOTICE_VIEWED'))).toBeNull();
    expect(screen.queryByText(texts('ANSWARED_CONVOCATION'))).toBeNull();
  });

  it('shows a read-only item without acceptance, and its back goes back', async () => {
    open({ items: [summons(1)], notShowDialog: true, shouldntAccept: true });
    await flush();
    expect(screen.queryByTestId('summons-acceptance')).toBeNull();
    expect(screen.queryByTestId('summons-count')).toBeNull();
    await press('screen-header-back');
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeTruthy());
  });

  it('draws the canceled request in place of the text', async () => {
    open({
      items: [
        notice(5, {
          text: '<p>x</p>',
          operationRequest: { id: 77, type: 'COBERTURA', person: 'Ana' },
        }),
      ],
      notShowDialog: true,
    });
    await flush();
    // The pattern is case-sensitive: COBERTURA has to read as "cobertura", with the request's id
    // 77 somewhere after it.
    expect(screen.getByTestId('canceled-request-sentence')).toHaveTextContent(/cobertura.*77/);
    expect(screen.queryByTestId('notice-html')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
  });
});
