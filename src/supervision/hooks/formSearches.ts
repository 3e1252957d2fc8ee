/*
 * Gives the request forms their searches, each taking the typed text and resolving to plain rows.
 * When a supervisor with a numeric id is passed, the person, client and workplace searches go to
 * the restricted calls of useOperationsRequest; otherwise they use the general services and reduce
 * the answer to the needed fields here. An answer without data or content becomes an empty list,
 * while a failed request rejects through to the caller, since nothing here catches it.
 */
import { findEmployeeByValue, findEmployeeByValueNoFilter } from '@/frame/services/personServices';

import type { Row } from '@/supervision/records';
import { ClientApi } from '@/supervision/services/ClientApi';
import { findSchedulesByValue } from '@/supervision/services/findSchedulesByValue';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';

import { useOperationsRequest } from '@/supervision/hooks/useOperationsRequest';

/**
 * Null and undefined both mean that nothing was chosen.
 */
type Restriction = Row | null | undefined;

/**
 * Tests the type and not the truthiness, so an id of 0 still restricts, while a row whose id is
 * not a number counts as no supervisor.
 */
const supervisorIdOf = (supervisor: Restriction): number | undefined =>
  typeof supervisor?.id === 'number' ? supervisor.id : undefined;

/** The searches of the request forms, each restricted to a supervisor when one is given. */
export function useFormSearches() {
  const operations = useOperationsRequest();

  // Takes no restriction, because it is the search that finds the supervisor. A null enrolment is
  // turned into undefined to fit the row.
  const findSupervisor = async (text: string): Promise<Row[]> => {
    const { data } = await findEmployeeByValueNoFilter(text);
    return (data?.content ?? []).map(({ id, name, enrolment }) => ({
      id,
      name,
      enrolment: enrolment ?? undefined,
    }));
  };

  /** Employees: a supervisor's subordinates, else everyone, with the workplace when asked. */
  const findPerson = async (
    text: string,
    supervisor: Restriction,
    withWorkplace: boolean,
  ): Promise<Row[]> => {
    const supervisorId = supervisorIdOf(supervisor);
    // Compared with undefined so that a supervisor id of 0 is not mistaken for a missing one.
    if (supervisorId !== undefined) {
      return operations.findSupervisorSubordinates(text, supervisorId);
    }
    const { data } = await findEmployeeByValue(text);
    // The workplace key is added only when it was asked for and the employee has one, and then
    // with its id alone; otherwise the row lacks the key altogether.
    return (data?.content ?? []).map(({ id, name, enrolment, workplace }) => ({
      id,
      name,
      enrolment: enrolment ?? undefined,
      ...(withWorkplace && workplace ? { workplace: { id: workplace.id } } : {}),
    }));
  };

  const findClient = async (text: string, supervisor: Restriction): Promise<Row[]> => {
    const supervisorId = supervisorIdOf(supervisor);
    if (supervisorId !== undefined) return operations.searchSupervisorClients(text, supervisorId);
    const { data } = await ClientApi.findClientWithValue(text);
    return (data?.content ?? []).map(({ id, name }) => ({ id, name }));
  };

  /** Workplaces of a supervisor, else those of the chosen client (0: any client). */
  const findWorkplace = async (
    text: string,
    supervisor: Restriction,
    client: Restriction,
    withStartDate: boolean,
  ): Promise<Row[]> => {
    const supervisorId = supervisorIdOf(supervisor);
    if (supervisorId !== undefined) return operations.findSupervisorWorkplaces(text, supervisorId);
    const clientId = typeof client?.id === 'number' ? client.id : 0;
    const { data } = await WorkplaceApi.findWorkplaceWithValueByClient(text, clientId);
    // The service's startDateISOPattern reaches the form as startDate, and only for callers that
    // ask for it.
    return (data?.content ?? []).map(({ id, name, startDateISOPattern }) => ({
      id,
      name,
      ...(withStartDate ? { startDate: startDateISOPattern } : {}),
    }));
  };

  // One call serves both cases: without a supervisor, undefined is passed on. The ids of these
  // rows are list positions, so the workplace itself must be taken from workplaceId.
  const findWorkplaceByEmployee = (text: string, supervisor: Restriction): Promise<Row[]> =>
    operations.findWorkplaceByEmployeValue(text, supervisorIdOf(supervisor));

  const findShifts = async (text: string): Promise<Row[]> => {
    const { data } = await OperationRequestApi.findShiftsByValue(text);
    return (data?.content ?? []).map(({ id, name }) => ({ id, name }));
  };

  const findSchedules = async (text: string): Promise<Row[]> => {
    const { data } = await findSchedulesByValue(text);
    return (data?.content ?? []).map(({ id, name }) => ({ id, name }));
  };

  // The code takes the place of the name: { id: 5, code: 'X1' } becomes { id: 5, name: 'X1' },
  // with the description kept beside it.
  const findCids = async (text: string): Promise<Row[]> => {
    const { data } = await OperationRequestApi.findCID(text);
    return (data?.content ?? []).map(({ id, code, description }) => ({
      id,
      name: code,
      description,
    }));
  };

  // These functions are mostly new on each render, so an effect that lists one as a dependency
  // would run again each time.
  return {
    isDravikAndAndroid: operations.isDravikAndAndroid,
    findSupervisor,
    findPerson,
    findClient,
    findWorkplace,
    findWorkplaceByEmployee,
    findShifts,
    findSchedules,
    findCids,
  };
}
