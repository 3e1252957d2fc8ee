/*
 * Flattens a person's data and the directory's template requests into one record, with null for
 * most absent values.
 */
import type { Person } from '@/account/records';

import type { Directory } from '../directory';

/** The person's current facial template request, with the earlier ones as history. */
export function templateDetail(directory: Directory, person: Person) {
  // Without a current request the status, date and URL become null, while templateRequestId stays
  // undefined and so is left out of JSON. The history excludes the current request by object
  // identity, so this must be the same object that directory.templateRequests holds, not a copy.
  const current = directory.currentTemplateRequest(person.id);
  return {
    templateRequestId: current?.templateRequestId,
    personId: person.id,
    personUrlAvatar: person.urlAvatar ?? null,
    personName: person.name,
    personCareerName: person.nameCareer ?? null,
    personScheduleName: person.nameSchedule ?? null,
    personEnrolment: person.enrolment ?? null,
    personWorkplaceName: person.workplaceName ?? null,
    personAdmissionDate: person.admissionDate ?? null,
    companyName: person.personCompanyName ?? null,
    companyCnpj: person.personCompanyNumber ?? null,
    templateRequestStatus: current?.templateRequestStatus ?? null,
    registerDate: current?.registerDate ?? null,
    templateRequestUrl: current?.templateRequestUrl ?? null,
    templateHistory: directory.templateRequests
      .filter((request) => request.personId === person.id && request !== current)
      .map(({ templateRequestId, templateRequestStatus, registerDate }) => ({
        templateRequestId,
        templateRequestStatus,
        registerDate,
      })),
  };
}
