/*
 * Rule tables for the person records that services receive, meant for the checking functions of
 * `recordShape`. A plain rule such as `field.number` decides whether a record is used at all,
 * while a rule wrapped in `spare` can only cost the record that one field. `checkedRecord`
 * therefore tests the plain rules first and refuses the record on a misfit, then leaves misfitting
 * spare fields out of a copy. Fields named in no table pass unchecked.
 */
import { field, optional, recordOf, spare } from './recordShape';
import type { RecordShape } from './recordShape';

/**
 * `spare` has to stay outermost: it marks the function it returns, and `optional` around it would
 * give an unmarked one, making the field decisive. Absent and null fit; a number such as 12 is
 * dropped and reported.
 */
const shownText = spare(optional(field.text));
const setting = spare(optional(field.flag));

/**
 * Gives one and the same rule function to all the names, so a spare rule stays recognised as spare
 * under each of them.
 */
function fields(names: readonly string[], rule: (typeof field)[keyof typeof field]) {
  return Object.fromEntries(names.map((name) => [name, rule]));
}

/**
 * The person of the signed-in user: its id is required, every other field it can do without, so
 * that one setting of the wrong shape is left out (read as not set) rather than the sign-in lost.
 */
export const PERSON_SHAPE: RecordShape = {
  id: field.number,
  ...fields(
    [
      'name',
      'cpf',
      'email',
      'phone',
      'urlAvatar',
      'enrolment',
      'admissionDate',
      'nameSchedule',
      'nameCareer',
      'personCompanyName',
      'personCompanyNumber',
      'workplaceName',
      'workplaceTimeZone',
      'templateRequestStatus',
    ],
    shownText,
  ),
  ...fields(
    [
      'hasPasswordValidations',
      'hasPasswordTemplate',
      'allowRegisterMobileClockingWorkplace',
      'allowOfflineClockingMobile',
      'allowOfflineClockingMobileIos',
      'requirePhoto',
      'requireLocation',
      'allowMobileFacialRecognitionClocking',
      'allowComptimeMobile',
      'allowMobileMonthComptime',
      'allowMobileClockingAdjustmentRequest',
      'enableClockingAdjustmentRequestTimeLimit',
      'allowReferenceDateAdjustment',
      'differentiateOvertime',
      'enableOvertimeAuthorization',
      'allowMobileAccessToOperationalTasks',
      'allowMobileAccessToSupervisorTasks',
      'enablePanicButton',
      'allowMobileAccessClientReplacement',
      'restricAccessClientReplacement',
    ],
    setting,
  ),
  workplaceId: spare(optional(field.number)),
  clockingAdjustmentRequestTimeLimitDays: spare(optional(field.number)),
  company: spare(optional(field.record)),
};

/**
 * With its one field spare, any record fits: `{ hasPendingFacialTemplateRequest: 'yes' }` comes
 * back without the field, and only a value that is no record is refused.
 */
export const FACIAL_DATA_SHAPE: RecordShape = {
  hasPendingFacialTemplateRequest: setting,
};

/** A person the searches offer: the id is what is chosen, the name what is shown. */
export const FOUND_PERSON_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  enrolment: shownText,
  workplace: spare(optional(recordOf({ id: field.number }))),
};

export const KIOSK_SEARCH_PERSON_SHAPE: RecordShape = {
  personId: field.number,
  name: field.text,
  enrolment: shownText,
  hasTemplate: setting,
};

/**
 * `status` is held to being a text, not to the known statuses, so an unfamiliar one passes as it
 * came.
 */
export const FACIAL_SEARCH_PERSON_SHAPE: RecordShape = {
  personId: field.number,
  name: field.text,
  enrolment: shownText,
  status: shownText,
};

export const SUBORDINATE_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  nameSchedule: shownText,
  enrolment: shownText,
};

export const USER_INFO_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  personUrlAvatar: shownText,
};

/**
 * All three fields are required and none is spare, so one entry with an unreadable date fails the
 * whole `templateHistory`, which is then left out while the detail record is kept. An empty
 * history fits.
 */
const HISTORY_ENTRY = recordOf({
  templateRequestId: field.number,
  templateRequestStatus: field.text,
  registerDate: field.date,
});

/** A facial template request as the employee's information shows it. */
export const TEMPLATE_REQUEST_DETAIL_SHAPE: RecordShape = {
  templateRequestId: optional(field.number),
  personId: field.number,
  templateRequestStatus: optional(field.text),
  templateRequestUrl: optional(field.text),
  registerDate: spare(optional(field.date)),
  templateHistory: spare(
    optional((value) => Array.isArray(value) && value.every((entry) => HISTORY_ENTRY(entry))),
  ),
  ...fields(
    [
      'personUrlAvatar',
      'personName',
      'personCareerName',
      'personScheduleName',
      'personEnrolment',
      'personWorkplaceName',
      'personAdmissionDate',
      'companyName',
      'companyCnpj',
    ],
    shownText,
  ),
};
