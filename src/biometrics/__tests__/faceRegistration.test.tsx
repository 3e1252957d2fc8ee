/*
 * Follows a face from the instructions page through capture and confirmation to its delivery. The
 * capture module and the device id are fakes that record their calls, so the tests can compare
 * what was sent as well as what is shown. One flag, isEmployeeRequest, runs through the whole
 * flow: it chooses the camera, whether the face is filed as a request or saved directly, and the
 * page that follows. The capture hands its photo and template on as route parameters, and the
 * confirmation tests start from those same parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FacialInstructions } from '@/biometrics/screens/FacialInstructions';
import { ViewFaceCaptured } from '@/biometrics/screens/ViewFaceCaptured';
import { employee, renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import { moderateScale } from '@/components/scaling/scaling';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { deviceId } from '@/platform/deviceId/fake';
import { FacialRecognition } from '@/platform/facialRecognition/fake';
import { i18n } from '@/translations/i18n';

const t = (key: string) => i18n.t(key);
// A collaborator opened from the managers' request lists, whose route gives the id as text.
const collaborator = { id: '300', name: 'Caio Nunes', enrolment: '3003' };

// The fakes and the token storage outlive a single test, so they are put back first. The device id
// and token set here are the ones the expected calls below contain.
beforeEach(async () => {
  FacialRecognition.reset();
  deviceId.reset();
  deviceId.setUniqueId('device-7');
  await tokenStorage.setToken('token-abc');
});

// Some tests switch to fake timers; without this the later ones would inherit a clock that does
// not run by itself.
afterEach(() => jest.useRealTimers());

describe('face capture from the instructions', () => {
  // The boolean is both the request flag and the expected useFrontCamera value. Its inverse is
  // passed as isFaceRegistration and must reach the next page unchanged.
  it.each([
    ['the employee, with the front camera', true],
    ['a manager, with the back camera', false],
  ])('captures %s and shows the face to confirm', async (_who, isEmployeeRequest) => {
    const { navigation } = renderBiometricScreen(
      'facialInstructions',
      FacialInstructions,
      { person: collaborator, isEmployeeRequest, isFaceRegistration: !isEmployeeRequest },
      { others: ['viewFaceCaptured'] },
    );
    fireEvent.press(screen.getByText(t('START_CAPTURE')));

    // Starting the module and capturing are asynchronous, so the recorded calls are compared once
    // the next page has the focus.
    await waitFor(() => expect(stackOf(navigation).focused).toBe('viewFaceCaptured'));
    expect(FacialRecognition.initCalls()).toEqual([
      { deviceId: 'device-7', accessToken: 'token-abc' },
    ]);
    expect(FacialRecognition.captureCalls()).toEqual([{ useFrontCamera: isEmployeeRequest }]);
    expect(stackOf(navigation).params).toEqual({
      person: collaborator,
      photoCaptured: 'file:///captures/face.jpg',
      template: 'template-1',
      isEmployeeRequest,
      isFaceRegistration: !isEmployeeRequest,
    });
  });

  // A rejected start does not end the flow: the capture is still tried, and its result leads to
  // the confirmation as usual.
  it('captures after a failed start of the module as well', async () => {
    FacialRecognition.failInit(new Error('no licence'));
    const { navigation } = renderBiometricScreen(
      'facialInstructions',
      FacialInstructions,
      { person: collaborator, isEmployeeRequest: true },
      { others: ['viewFaceCaptured'] },
    );
    fireEvent.press(screen.getByText(t('START_CAPTURE')));
    await waitFor(() => expect(stackOf(navigation).focused).toBe('viewFaceCaptured'));
  });

  // FACE_CAPTURE_FAILED is the code that brings up the dialog. Its button closes the dialog and
  // leaves the user on the instructions, ready for another try.
  it('tells the user to read the instructions again when no usable face was captured', async () => {
    FacialRecognition.setCaptureOutcome({ code: 'FACE_CAPTURE_FAILED' });
    const { navigation } = renderBiometricScreen('facialInstructions', FacialInstructions, {
      person: collaborator,
      isEmployeeRequest: true,
    });
    fireEvent.press(screen.getByText(t('START_CAPTURE')));

    expect(await screen.findByText(t('FACIAL_REGISTRATION_FAILED'))).toBeTruthy();
    expect(screen.getByText(t('CHECK_INSTRUCTIONS_AND_TRY_AGAIN'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('VIEW_INSTRUCTIONS')));
    await waitFor(() => expect(screen.queryByText(t('FACIAL_REGISTRATION_FAILED'))).toBeNull());
    expect(stackOf(navigation).focused).toBe('facialInstructions');
  });

  it('stays silent on a capture failure of another code', async () => {
    FacialRecognition.setCaptureOutcome({ code: 'USER_CANCELED' });
    const { navigation } = renderBiometricScreen('facialInstructions', FacialInstructions, {
      person: collaborator,
      isEmployeeRequest: true,
    });
    fireEvent.press(screen.getByText(t('START_CAPTURE')));
    // Waiting for the capture call gives the absence check below its meaning; before the capture
    // has run, there could be no dialog anyway.
    await waitFor(() => expect(FacialRecognition.captureCalls()).toHaveLength(1));
    expect(screen.queryByText(t('FACIAL_REGISTRATION_FAILED'))).toBeNull();
    expect(stackOf(navigation).focused).toBe('facialInstructions');
  });
});

/**
 * Builds the confirmation page for either kind of request. The flag also picks the person: the
 * logged-in employee or the collaborator. The other routes are the places the page may lead to,
 * and they have to be registered for the navigation to land.
 */
function renderConfirmation(isEmployeeRequest: boolean) {
  return renderBiometricScreen(
    'viewFaceCaptured',
    ViewFaceCaptured,
    {
      person: isEmployeeRequest ? employee.person : collaborator,
      photoCaptured: 'file:///captures/face.jpg',
      template: 'template-1',
      isEmployeeRequest,
      isFaceRegistration: !isEmployeeRequest,
    },
    { others: ['home', 'facialRecognitionStatus', 'searchOption'] },
  );
}

describe('registering the captured face', () => {
  it('shows the face mirrored, as high as the window less 100, and goes back to capture again on "CANCEL"', () => {
    const { navigation } = renderConfirmation(true);
    const photo = StyleSheet.flatten(screen.getByTestId('face-captured').props.style);
    // A horizontal scale of -1 flips the photo left to right without changing its size.
    expect(photo.transform).toEqual([{ scaleX: -1 }]);
    expect(photo.height).toBe(Dimensions.get('window').height - moderateScale(100));
    fireEvent.press(screen.getByText(t('CANCEL')));
    expect(stackOf(navigation).focused).toBe('caller');
  });

  it("files the employee's own request, marks it pending and shows the status page a second later", async () => {
    // The fake clock is installed before the page is rendered, so the one-second delay set after
    // registering runs under the test's control.
    jest.useFakeTimers();
    const { navigation, session } = renderConfirmation(true);
    fireEvent.press(screen.getByText(t('REGISTER')));

    expect(await screen.findByText(t('FACIAL_REGISTRATION_SUCCESS'))).toBeTruthy();
    // The person's fields come from the employee's record, the template and image from the route
    // parameters, and the token and device code from what beforeEach stored.
    expect(FacialRecognition.sentRequests()).toEqual([
      {
        accessToken: 'token-abc',
        personId: 100,
        enrolment: '1001',
        name: 'Ana Souza',
        template: 'template-1',
        imageUri: 'file:///captures/face.jpg',
        deviceCode: 'device-7',
      },
    ]);
    // An employee's face goes out as a request to be answered, so nothing may be saved directly as
    // a template.
    expect(FacialRecognition.savedTemplates()).toEqual([]);
    expect(session.setLoggedUser).toHaveBeenCalledWith(
      expect.objectContaining({
        facialRecognition: expect.objectContaining({ hasPendingFacialTemplateRequest: true }),
      }),
    );

    // At 999 ms the confirmation is still open, and one more millisecond moves on. The resulting
    // stack holds just home and the status page, so going back cannot return to the captured face.
    act(() => jest.advanceTimersByTime(999));
    expect(stackOf(navigation).focused).toBe('viewFaceCaptured');
    act(() => jest.advanceTimersByTime(1));
    expect(stackOf(navigation)).toMatchObject({
      routes: ['home', 'facialRecognitionStatus'],
      focused: 'facialRecognitionStatus',
      params: undefined,
    });
  });

  // The pending mark depends on a successful delivery, while the move to the status page does not:
  // after the same 1000 ms it happens with the error text as well.
  it('says the registration failed, leaves the user unmarked, and still leads on', async () => {
    jest.useFakeTimers();
    FacialRecognition.failDeliveries(new Error('offline'));
    const { navigation, session } = renderConfirmation(true);
    fireEvent.press(screen.getByText(t('REGISTER')));

    expect(await screen.findByText(t('FACIAL_REGISTRATION_ERROR'))).toBeTruthy();
    expect(session.setLoggedUser).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(stackOf(navigation).routes).toEqual(['home', 'facialRecognitionStatus']);
  });

  // An undefined failure lets the delivery succeed. Both rows expect the same search page
  // afterwards, and just the message differs.
  it.each([
    ['registered', undefined, 'FACIAL_REGISTRATION_SUCCESS'],
    ['refused', new Error('403'), 'FACIAL_REGISTRATION_ERROR'],
  ])(
    "saves a manager's capture at once and opens an empty collaborator search when %s",
    async (_how, failure, text) => {
      jest.useFakeTimers();
      FacialRecognition.failDeliveries(failure);
      const { navigation } = renderConfirmation(false);
      fireEvent.press(screen.getByText(t('REGISTER')));

      expect(await screen.findByText(t(text))).toBeTruthy();
      expect(FacialRecognition.sentRequests()).toEqual([]);
      act(() => jest.advanceTimersByTime(1000));
      const stack = stackOf(navigation);
      expect(stack.routes).toEqual(['home', 'searchOption']);
      // The empty options and the empty selection open the search with no earlier result in it.
      expect(stack.params).toMatchObject({
        title: t('FACE_REGISTRATION'),
        showSearchbar: true,
        searchPlaceholder: t('SEARCH_COLLABORATOR_OR_ENROLMENT'),
        isFaceRegistrationSearch: true,
        options: [],
        selectedItem: '',
      });
      if (!failure) {
        // The collaborator's id arrives as the text '300' and has to be a number by the time the
        // template is saved.
        expect(FacialRecognition.savedTemplates()[0]).toMatchObject({ personId: 300 });
      }
    },
  );
});
