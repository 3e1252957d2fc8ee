/*
 * Turns the signed-in user's records into the yes/no switches that the clock-in checks. Most
 * switches have two sources joined by "or", so a true in either is enough and a false in one never
 * overrides the other. With no user, every flag is false.
 */
import type { LoggedUser } from '@/account/records';
import type { OsName } from '@/platform/device';

/** What the signed-in user's records switch on in the clock-in. */
export interface RegistrationFlags {
  isPhotoRequired: boolean;
  isLocationRequired: boolean;
  isFacialRecognitionAllowed: boolean;
  hasTemplate: boolean;
  isFacialRecognitionClocking: boolean;
  needsFacialRegistration: boolean;
  isOfflineClockingAllowed: boolean;
}

export function registrationFlags(user: LoggedUser | undefined, os: OsName): RegistrationFlags {
  const person = user?.person;
  const configuration = user?.userAccountConfiguration;
  const isFacialRecognitionAllowed = Boolean(
    person?.allowMobileFacialRecognitionClocking ||
    configuration?.allowMobileFacialRecognitionClocking,
  );
  const template = user?.facialRecognition?.template;
  const hasTemplate = template !== undefined && template !== null && template !== '';
  // The second source differs by platform: the account configuration on iOS, the user record
  // itself elsewhere.
  const isOfflineClockingAllowed =
    os === 'ios'
      ? Boolean(
          person?.allowOfflineClockingMobileIos || configuration?.allowOfflineClockingMobileIos,
        )
      : Boolean(person?.allowOfflineClockingMobile || user?.allowOfflineClockingMobile);
  // Facial clocking and the need to register a face exclude each other through hasTemplate:
  // allowed without a template and with no pending request gives false and true.
  return {
    isPhotoRequired: Boolean(person?.requirePhoto || user?.requirePhoto),
    isLocationRequired: Boolean(person?.requireLocation || user?.requireLocation),
    isFacialRecognitionAllowed,
    hasTemplate,
    isFacialRecognitionClocking: isFacialRecognitionAllowed && hasTemplate,
    needsFacialRegistration:
      isFacialRecognitionAllowed &&
      !hasTemplate &&
      !user?.facialRecognition?.hasPendingFacialTemplateRequest,
    isOfflineClockingAllowed,
  };
}
