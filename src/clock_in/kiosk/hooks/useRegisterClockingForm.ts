/*
 * Holds the state of one clocking at the kiosk, from typed enrolment to shown result. The look-up
 * fills peopleResult, choosePerson picks from several matches, confirm remembers the person and
 * opens the camera, and getPhoto registers that person with the picture. Search and confirmation
 * have separate statuses, and once an outcome has been shown a timer resets both for the next
 * employee.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  KioskConfirmStatus,
  KioskPersonRecord,
  KioskSearchStatus,
  PeopleResult,
} from '@/clock_in/kiosk/records';
import {
  KIOSK_CAPTURE_FAILED_MESSAGE,
  KIOSK_NO_PERSON_MESSAGE,
  KIOSK_RESULT_VIEW_MS,
} from '@/clock_in/kiosk/records';
import { useKioskRegisterClocking } from '@/clock_in/kiosk/hooks/useKioskRegisterClocking';
import {
  findKioskPersonsByEnrolment,
  peopleResultOf,
} from '@/clock_in/kiosk/services/kioskPersons';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';

/** What the kiosk camera hands over: the picture's address and its Base64 text, when it came. */
export interface KioskPicture {
  uri?: string;
  base64?: string | null;
}

/** The enrolment form: look-up, choice, confirmation, photo and the registration's result. */
export function useRegisterClockingForm() {
  const database = useDatabase();
  const { registerClocking } = useKioskRegisterClocking();
  const [enrolment, setEnrolment] = useState('');
  const [searchStatus, setSearchStatus] = useState<KioskSearchStatus>('none');
  const [confirmStatus, setConfirmStatus] = useState<KioskConfirmStatus>('none');
  const [cameraShown, setCameraShown] = useState(false);
  const [peopleResult, setPeopleResult] = useState<PeopleResult | undefined>();
  // The person confirmed and awaiting a photo. It is a ref because getPhoto needs the value at
  // once and nothing drawn depends on it.
  const waiting = useRef<KioskPersonRecord | null>(null);

  const changeEnrolment = useCallback((text: string) => {
    setEnrolment(text);
    // Clearing the field also removes an earlier search outcome; other edits leave it until the
    // next look-up.
    if (text === '') setSearchStatus('none');
  }, []);

  const findPersonByEnrolment = useCallback(async () => {
    setSearchStatus('loading');
    if (enrolment === '') {
      setSearchStatus('none');
      return;
    }
    try {
      // No match gives undefined, one match is selected directly, and several become a list with
      // nobody selected yet.
      const result = peopleResultOf(await findKioskPersonsByEnrolment(database, enrolment));
      setPeopleResult(result);
      setSearchStatus(result ? 'success' : 'error');
    } catch (error) {
      errorObserver.sendException(error);
      setSearchStatus('error');
    }
  }, [database, enrolment]);

  const goBack = useCallback(() => {
    // Going back is refused while a registration is being stored, so its person stays on screen.
    if (confirmStatus === 'loading') return;
    // After a choice among 3 matches, the first step back returns to those 3 and the second clears
    // the form. A single match has an empty searchResult, so one step clears it.
    if (peopleResult?.selectedResult && peopleResult.searchResult.length > 0) {
      setPeopleResult({ searchResult: peopleResult.searchResult });
      return;
    }
    setPeopleResult(undefined);
    setEnrolment('');
    setSearchStatus('none');
  }, [confirmStatus, peopleResult]);

  const choosePerson = useCallback((person: KioskPersonRecord) => {
    // Keeps the list beside the choice, because goBack needs it to return there.
    setPeopleResult((current) => ({
      searchResult: current?.searchResult ?? [],
      selectedResult: person,
    }));
  }, []);

  const confirm = useCallback((person: KioskPersonRecord) => {
    waiting.current = person;
    setCameraShown(true);
  }, []);

  const getPhoto = useCallback(
    async (picture: KioskPicture | undefined) => {
      setCameraShown(false);
      const person = waiting.current;
      // Emptied before anything else, so each confirm allows one registration at most: a second
      // call without a new confirm finds null and ends in 'error'.
      waiting.current = null;
      if (!person) {
        errorObserver.sendException(new Error(KIOSK_NO_PERSON_MESSAGE));
        setConfirmStatus('error');
        return;
      }
      // A failed capture registers nothing: the photo is the proof the back end reviews.
      if (!picture) {
        errorObserver.sendException(new Error(KIOSK_CAPTURE_FAILED_MESSAGE));
        setConfirmStatus('error');
        return;
      }
      // The field is cleared before the wait, while peopleResult keeps the person until the result
      // has been shown.
      setEnrolment('');
      setConfirmStatus('loading');
      setConfirmStatus(await registerClocking(person, picture?.base64));
    },
    [registerClocking],
  );

  // The result stays 3 seconds, then the empty field waits for the next employee.
  useEffect(() => {
    // Just the two outcomes start the timer; 'loading' must last as long as the registration does.
    if (confirmStatus !== 'success' && confirmStatus !== 'error') return undefined;
    const timer = setTimeout(() => {
      setConfirmStatus('none');
      setSearchStatus('none');
      setPeopleResult(undefined);
    }, KIOSK_RESULT_VIEW_MS);
    // Runs when the status changes or the form closes, so an old timer cannot wipe a newer
    // confirmation.
    return () => clearTimeout(timer);
  }, [confirmStatus]);

  return useMemo(
    () => ({
      enrolment,
      searchStatus,
      confirmStatus,
      cameraShown,
      peopleResult,
      changeEnrolment,
      findPersonByEnrolment,
      goBack,
      choosePerson,
      confirm,
      getPhoto,
    }),
    [
      enrolment,
      searchStatus,
      confirmStatus,
      cameraShown,
      peopleResult,
      changeEnrolment,
      findPersonByEnrolment,
      goBack,
      choosePerson,
      confirm,
      getPhoto,
    ],
  );
}
