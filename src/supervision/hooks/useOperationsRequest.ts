import type { LoggedUser } from '@/account/records';
import { Settings } from '@/frame/config/AppConfig';
import { findSupervisorEmploye } from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { device } from '@/platform/device';
import type { OsName } from '@/platform/device';

import type { Row } from '@/supervision/records';
import { ClientApi } from '@/supervision/services/ClientApi';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';

/** The tenant of the setting, on Android: its forms offer the supervisor cover. */
export function isDravikTenantOn(user: LoggedUser | null | undefined, os: OsName): boolean {
  return os === 'android' && user?.customer?.id === Settings.dravikCustomerId;
}

async function findWorkplaceByEmployeValue(
  value: string,
  supervisorId?: number | null,
): Promise<Row[]> {
  const { data } = await WorkplaceApi.findWorkplaceByEmploye(value, supervisorId);
  // The list position is the row's key: one workplace may come back for several employees.
  return (data?.content ?? []).map((item, index) => ({
    id: index,
    name: item.personName,
    workplace: item.workplaceName,
    workplaceId: item.workplaceId,
  }));
}

async function findSupervisorSubordinates(value: string, supervisorId: number): Promise<Row[]> {
  const { data } = await findSupervisorEmploye(value, supervisorId);
  return (data?.content ?? []).map(({ id, name, enrolment }) => ({
    id,
    name,
    enrolment: enrolment ?? undefined,
  }));
}

async function findSupervisorWorkplaces(value: string, supervisorId: number): Promise<Row[]> {
  const { data } = await WorkplaceApi.findWorkplaceOnSupervisoCover(value, supervisorId);
  return (data?.content ?? []).map(({ id, name, costCenter }) => ({ id, name, costCenter }));
}

async function searchSupervisorClients(value: string, supervisorId: number): Promise<Row[]> {
  const { data } = await ClientApi.findSupervisorClients(value, supervisorId);
  return (data?.content ?? []).map(({ id, name }) => ({ id, name }));
}

/** The searches of the hook, as rows of the search screen; none of them catches a failure. */
export const operationsSearches = {
  findWorkplaceByEmployeValue,
  findSupervisorSubordinates,
  findSupervisorWorkplaces,
  searchSupervisorClients,
};

/** The supervisor-restricted searches of the request forms, and the tenant switch. */
export function useOperationsRequest() {
  const { loggedUser } = useLoggedUser();
  return { ...operationsSearches, isDravikAndAndroid: isDravikTenantOn(loggedUser, device.os) };
}
