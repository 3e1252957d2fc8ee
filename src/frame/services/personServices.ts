import type { FacialRecognitionData, Person } from '@/account/records';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

/** The person record afresh (its avatar address and company are kept by the caller from the old one). */
export function findCollaborator(personId: number): Promise<HttpAnswer<Person>> {
  return api.get<Person>(`/core/persons/byid/${personId}`);
}

export function findFacialRecognitionData(
  personId: number,
): Promise<HttpAnswer<FacialRecognitionData>> {
  return api.get<FacialRecognitionData>(`/core/templates/facialrecognition/person/${personId}`);
}
