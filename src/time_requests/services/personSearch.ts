import type { SearchOptionItem } from '@/components/searchOption/records';
import { findEmployeeByValue } from '@/frame/services/personServices';

/** The employee search of the request screens: the id, name and enrolment of each person found. */
export async function findPerson(text: string): Promise<SearchOptionItem[]> {
  const answer = await findEmployeeByValue(text);
  return (answer.data?.content ?? []).map(({ id, name, enrolment }) => ({
    id,
    name,
    enrolment: enrolment ?? undefined,
  }));
}
