import type { FacialRecognitionData, Person } from '@/account/records';
import { AppConfig } from '@/frame/config/AppConfig';
import { api, createClient, DEFAULT_TIMEOUT_MS } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { normalizeFailure } from '@/frame/http/records';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { fileTransfer } from '@/platform/fileTransfer';

import type {
  ContactsUpdate,
  CountAnswer,
  FacialSearchPerson,
  FoundPerson,
  KioskPasswordBody,
  KioskPersonInfo,
  KioskSearchPerson,
  PersonPage,
  SubordinatePerson,
  TemplateRequestDetail,
  TemplateRequestStatus,
} from './records';
import {
  FACIAL_DATA_SHAPE,
  FACIAL_SEARCH_PERSON_SHAPE,
  FOUND_PERSON_SHAPE,
  KIOSK_SEARCH_PERSON_SHAPE,
  PERSON_SHAPE,
  SUBORDINATE_SHAPE,
  TEMPLATE_REQUEST_DETAIL_SHAPE,
} from './personShapes';
import {
  WHOLE_RECORD,
  checkedAnswer,
  checkedList,
  checkedPage,
  checkedRecord,
  field,
  optional,
  reportMalformed,
  requiredRecord,
} from './recordShape';
import type { RecordShape } from './recordShape';
import { idSegment, queryValue, request, textSegment } from './requestValues';

/** A page of persons found, each one that can be chosen. */
function personPage<T>(
  call: Promise<HttpAnswer<unknown>>,
  shape: RecordShape,
  path: string,
): Promise<HttpAnswer<PersonPage<T>>> {
  return checkedAnswer(call, (page) => checkedPage<T>(page, shape, path));
}

/** The one record of an answer; one that does not fit is reported and refused. */
function oneRecord<T>(
  call: Promise<HttpAnswer<unknown>>,
  shape: RecordShape,
  path: string,
): Promise<HttpAnswer<T>> {
  return checkedAnswer(call, (record) => requiredRecord<T>(record, shape, path));
}

// Not one of the back-end instances: the avatar goes to the configured REST address itself, and
// like every other call it may not stay pending for ever.
const avatarUploads = createClient({ timeout: DEFAULT_TIMEOUT_MS });
avatarUploads.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(normalizeFailure(error)),
);

/** The person record afresh (its avatar address and company are kept by the caller from the old one). */
export function findCollaborator(personId: number): Promise<HttpAnswer<Person>> {
  return oneRecord<Person>(
    request(() => api.get<unknown>(`/core/persons/byid/${idSegment(personId)}`)),
    PERSON_SHAPE,
    'GET /core/persons/byid/{person}',
  );
}

export function findFacialRecognitionData(
  personId: number,
): Promise<HttpAnswer<FacialRecognitionData>> {
  return oneRecord<FacialRecognitionData>(
    request(() =>
      api.get<unknown>(`/core/templates/facialrecognition/person/${idSegment(personId)}`),
    ),
    FACIAL_DATA_SHAPE,
    'GET /core/templates/facialrecognition/person/{person}',
  );
}

/** The first 50 active persons whose name or enrolment matches the typed value. */
export function findEmployeeByValue(value: string): Promise<HttpAnswer<PersonPage<FoundPerson>>> {
  return personPage<FoundPerson>(
    request(() =>
      api.get<unknown>(`/core/persons/allactive/${textSegment(value)}/?page=0&size=50&sort=id,ASC`),
    ),
    FOUND_PERSON_SHAPE,
    'GET /core/persons/allactive/{value}/',
  );
}

export function findEmployeeByValueNoFilter(
  value: string,
): Promise<HttpAnswer<PersonPage<FoundPerson>>> {
  return personPage<FoundPerson>(
    request(() => api.get<unknown>(`/core/persons/allactivenofilter/${textSegment(value)}`)),
    FOUND_PERSON_SHAPE,
    'GET /core/persons/allactivenofilter/{value}',
  );
}

/** The supervisor's persons whose name or enrolment matches the typed value. */
export function findSupervisorEmploye(
  value: string,
  supervisorId: number,
): Promise<HttpAnswer<PersonPage<FoundPerson>>> {
  return personPage<FoundPerson>(
    request(() =>
      api.get<unknown>(
        `/core/persons/allactive/${textSegment(value)}/supervisor/${idSegment(supervisorId)}`,
      ),
    ),
    FOUND_PERSON_SHAPE,
    'GET /core/persons/allactive/{value}/supervisor/{supervisor}',
  );
}

/** The persons under the person's responsibility. */
export function findSubordinates(personId: number): Promise<HttpAnswer<SubordinatePerson[]>> {
  return checkedAnswer(
    request(() => api.get<unknown>(`/core/persons/responsibleforpersons/${idSegment(personId)}`)),
    (persons) =>
      checkedList<SubordinatePerson>(
        persons,
        SUBORDINATE_SHAPE,
        'GET /core/persons/responsibleforpersons/{person}',
      ),
  );
}

/** How many persons are under the person's responsibility; above 0 the user is a supervisor. */
export function findSubordinatesSize(
  personId: number,
): Promise<HttpAnswer<CountAnswer | undefined>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(`/core/persons/responsibleforpersons/${idSegment(personId)}/count`),
    ),
    (count) =>
      checkedRecord<CountAnswer>(
        count,
        { value: field.number },
        'GET /core/persons/responsibleforpersons/{person}/count',
      ),
  );
}

export function updateContacts(body: ContactsUpdate): Promise<HttpAnswer<unknown>> {
  return api.put('/core/persons/bymobile', body);
}

export function deleteImageProfile(personId: number): Promise<HttpAnswer<unknown>> {
  return request(() => api.delete(`/core/persons/${idSegment(personId)}/avatar`));
}

/**
 * Sends the JPEG image (Base64 text) as the person's avatar; the answer's body text is the new
 * avatar address. It goes to the configured REST address itself, without the tenant prefix.
 */
export function uploadImageFetchBlob(
  personId: number,
  imageBase64: string,
): Promise<HttpAnswer<string>> {
  return request(async () => {
    const address = `${AppConfig.BASE_URL_REST}/core/persons/${idSegment(personId)}/avatar`;
    const token = await tokenStorage.getToken();
    const part = await fileTransfer.filePartFromBase64(imageBase64, {
      name: `${Date.now()}.jpg`,
      type: 'image/jpg',
    });
    try {
      const body = new FormData();
      part.appendTo(body, 'file');
      return await avatarUploads.post<string>(address, body, {
        headers: {
          'Content-Type': 'multipart/form-data',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        responseType: 'text',
      });
    } finally {
      await part.release();
    }
  });
}

/** Asks the back end to send the employee the notice to register a facial template. */
export function checkFacialTemplateStatusAndSendNotification(): Promise<HttpAnswer<unknown>> {
  return api.post('/core/templates/notification');
}

export function findEmployeeByValueForFacialRegistration(
  value: string,
): Promise<HttpAnswer<PersonPage<KioskSearchPerson>>> {
  return personPage<KioskSearchPerson>(
    api.get<unknown>(`/core/persons/kiosk/search?value=${queryValue(value)}&page=0&size=50`),
    KIOSK_SEARCH_PERSON_SHAPE,
    'GET /core/persons/kiosk/search',
  );
}

export function findEmployeeByValueForVantuAppFacialRegistration(
  value: string,
): Promise<HttpAnswer<PersonPage<FacialSearchPerson>>> {
  return personPage<FacialSearchPerson>(
    api.get<unknown>(`/core/persons/facial/search?value=${queryValue(value)}&page=0&size=50`),
    FACIAL_SEARCH_PERSON_SHAPE,
    'GET /core/persons/facial/search',
  );
}

export function findEmployeeInfo(personId: number): Promise<HttpAnswer<KioskPersonInfo>> {
  return oneRecord<KioskPersonInfo>(
    request(() => api.get<unknown>(`/core/persons/kiosk/${idSegment(personId)}/`)),
    { templateRequestStatus: optional(field.text) },
    'GET /core/persons/kiosk/{person}/',
  );
}

/** The person's current facial template request. */
export function findEmployeeInfoToFacialOnAppVantu(
  personId: number,
): Promise<HttpAnswer<TemplateRequestDetail>> {
  return oneRecord<TemplateRequestDetail>(
    request(() => api.get<unknown>(`/core/persons/kiosk/facial/person/${idSegment(personId)}`)),
    TEMPLATE_REQUEST_DETAIL_SHAPE,
    'GET /core/persons/kiosk/facial/person/{person}',
  );
}

/** One facial template request by its id. */
export function findEmployeeBiometricTemplate(
  templateRequestId: number,
): Promise<HttpAnswer<TemplateRequestDetail>> {
  return oneRecord<TemplateRequestDetail>(
    request(() => api.get<unknown>(`/core/templaterequests/byid/${idSegment(templateRequestId)}/`)),
    TEMPLATE_REQUEST_DETAIL_SHAPE,
    'GET /core/templaterequests/byid/{request}/',
  );
}

/** The status of the signed-in employee's own kiosk password. */
export function findStatusByPersonId(): Promise<HttpAnswer<TemplateRequestStatus | null>> {
  return checkedAnswer(
    api.get<unknown>('/core/templaterequests/kiosk/password/status'),
    (status) => {
      if (status === null || status === undefined || status === '' || typeof status === 'string') {
        return (status || null) as TemplateRequestStatus | null;
      }
      reportMalformed('GET /core/templaterequests/kiosk/password/status', WHOLE_RECORD);
      return null;
    },
  );
}

/** Registers the signed-in employee's first kiosk password. */
export function saveKioskPassword(
  template: string,
  deviceCode: string,
): Promise<HttpAnswer<unknown>> {
  const body: KioskPasswordBody = { template, deviceCode };
  return api.post('/core/templates/kiosk/password', body);
}

/** Replaces the signed-in employee's kiosk password. */
export function alterKioskPassword(
  template: string,
  deviceCode: string,
): Promise<HttpAnswer<unknown>> {
  const body: KioskPasswordBody = { template, deviceCode };
  return api.put('/core/templates/kiosk/password', body);
}

/** Asks the employee for a new kiosk password: 201 when a request was created, 200 otherwise. */
export function createNotificationEnrolmentPassword(
  personId: number,
): Promise<HttpAnswer<unknown>> {
  return request(() => api.post(`/core/templaterequests/${idSegment(personId)}`));
}

/** Suspends the person's kiosk password clocking. */
export function deleteEnrolmentPassword(personId: number): Promise<HttpAnswer<unknown>> {
  return request(() => api.delete(`/core/templates/kiosk/password/person/${idSegment(personId)}`));
}
