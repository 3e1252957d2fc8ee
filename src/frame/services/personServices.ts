import { create } from 'axios';

import type { FacialRecognitionData, Person } from '@/account/records';
import { AppConfig } from '@/frame/config/AppConfig';
import { api, DEFAULT_TIMEOUT_MS } from '@/frame/http';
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
import { idSegment, queryValue, request, textSegment } from './requestValues';

// Not one of the back-end instances: the avatar goes to the configured REST address itself, and
// like every other call it may not stay pending for ever.
const avatarUploads = create({ timeout: DEFAULT_TIMEOUT_MS });
avatarUploads.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(normalizeFailure(error)),
);

/** The person record afresh (its avatar address and company are kept by the caller from the old one). */
export function findCollaborator(personId: number): Promise<HttpAnswer<Person>> {
  return request(() => api.get<Person>(`/core/persons/byid/${idSegment(personId)}`));
}

export function findFacialRecognitionData(
  personId: number,
): Promise<HttpAnswer<FacialRecognitionData>> {
  return request(() =>
    api.get<FacialRecognitionData>(
      `/core/templates/facialrecognition/person/${idSegment(personId)}`,
    ),
  );
}

/** The first 50 active persons whose name or enrolment matches the typed value. */
export function findEmployeeByValue(value: string): Promise<HttpAnswer<PersonPage<FoundPerson>>> {
  return request(() =>
    api.get<PersonPage<FoundPerson>>(
      `/core/persons/allactive/${textSegment(value)}/?page=0&size=50&sort=id,ASC`,
    ),
  );
}

export function findEmployeeByValueNoFilter(
  value: string,
): Promise<HttpAnswer<PersonPage<FoundPerson>>> {
  return request(() =>
    api.get<PersonPage<FoundPerson>>(`/core/persons/allactivenofilter/${textSegment(value)}`),
  );
}

/** The supervisor's persons whose name or enrolment matches the typed value. */
export function findSupervisorEmploye(
  value: string,
  supervisorId: number,
): Promise<HttpAnswer<PersonPage<FoundPerson>>> {
  return request(() =>
    api.get<PersonPage<FoundPerson>>(
      `/core/persons/allactive/${textSegment(value)}/supervisor/${idSegment(supervisorId)}`,
    ),
  );
}

/** The persons under the person's responsibility. */
export function findSubordinates(personId: number): Promise<HttpAnswer<SubordinatePerson[]>> {
  return request(() =>
    api.get<SubordinatePerson[]>(`/core/persons/responsibleforpersons/${idSegment(personId)}`),
  );
}

/** How many persons are under the person's responsibility; above 0 the user is a supervisor. */
export function findSubordinatesSize(personId: number): Promise<HttpAnswer<CountAnswer>> {
  return request(() =>
    api.get<CountAnswer>(`/core/persons/responsibleforpersons/${idSegment(personId)}/count`),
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
  return api.get<PersonPage<KioskSearchPerson>>(
    `/core/persons/kiosk/search?value=${queryValue(value)}&page=0&size=50`,
  );
}

export function findEmployeeByValueForVantuAppFacialRegistration(
  value: string,
): Promise<HttpAnswer<PersonPage<FacialSearchPerson>>> {
  return api.get<PersonPage<FacialSearchPerson>>(
    `/core/persons/facial/search?value=${queryValue(value)}&page=0&size=50`,
  );
}

export function findEmployeeInfo(personId: number): Promise<HttpAnswer<KioskPersonInfo>> {
  return request(() => api.get<KioskPersonInfo>(`/core/persons/kiosk/${idSegment(personId)}/`));
}

/** The person's current facial template request. */
export function findEmployeeInfoToFacialOnAppVantu(
  personId: number,
): Promise<HttpAnswer<TemplateRequestDetail>> {
  return request(() =>
    api.get<TemplateRequestDetail>(`/core/persons/kiosk/facial/person/${idSegment(personId)}`),
  );
}

/** One facial template request by its id. */
export function findEmployeeBiometricTemplate(
  templateRequestId: number,
): Promise<HttpAnswer<TemplateRequestDetail>> {
  return request(() =>
    api.get<TemplateRequestDetail>(`/core/templaterequests/byid/${idSegment(templateRequestId)}/`),
  );
}

/** The status of the signed-in employee's own kiosk password. */
export function findStatusByPersonId(): Promise<HttpAnswer<TemplateRequestStatus | null>> {
  return api.get<TemplateRequestStatus | null>('/core/templaterequests/kiosk/password/status');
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
