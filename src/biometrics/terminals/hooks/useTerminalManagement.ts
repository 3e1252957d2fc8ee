import { useMemo } from 'react';

import type { SearchOptionItem } from '@/components/searchOption';
import {
  findEmployeeByValue,
  findEmployeeByValueNoFilter,
  findSupervisorEmploye,
} from '@/frame/services/personServices';
import type { FoundPerson } from '@/frame/services/records';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import { findWorkplacesOnTaskControl } from '@/supervision/services/taskControlSearches';

/** A person row of the choice screen. */
export interface PersonRow extends SearchOptionItem {
  id: number;
  name: string;
  enrolment: string;
}

/** A terminal row of the choice screen: its code is its name. */
export interface TerminalRowItem extends SearchOptionItem {
  id: number;
  name: string;
}

/** A workplace row; found by an employee it carries the employee's name and the workplace apart. */
export interface WorkplaceRowItem extends SearchOptionItem {
  id: number;
  name: string;
  workplace?: string;
  workplaceId?: number;
}

const personRows = (content: readonly FoundPerson[] | undefined): PersonRow[] =>
  (content ?? []).map(({ id, name, enrolment }) => ({
    id,
    name: name ?? '',
    enrolment: enrolment ?? '',
  }));

async function findTerminal(text: string, workplaceId: number): Promise<TerminalRowItem[]> {
  const { data } = await WorkplaceApi.findTerminalByName(text, workplaceId);
  return (data?.content ?? []).map(({ id, code }) => ({ id, name: code }));
}

async function findEmployee(text: string): Promise<PersonRow[]> {
  return personRows((await findEmployeeByValue(text)).data?.content);
}

async function findSubordinates(text: string, supervisorId: number): Promise<PersonRow[]> {
  return personRows((await findSupervisorEmploye(text, supervisorId)).data?.content);
}

async function searchSupervisor(text: string): Promise<PersonRow[]> {
  return personRows((await findEmployeeByValueNoFilter(text)).data?.content);
}

/** What narrows the workplace search of the link form. */
export interface LinkWorkplaceSearch {
  selectColaboratorWorkplace: boolean;
  supervisorCover: boolean;
  /** 0 while no supervisor is chosen. */
  supervisorId: number;
}

/**
 * The workplace search of the link form: by employee (under the supervisor when covering one),
 * else the covered supervisor's workplaces, else every workplace by name.
 */
export async function findLinkWorkplaces(
  text: string,
  { selectColaboratorWorkplace, supervisorCover, supervisorId }: LinkWorkplaceSearch,
): Promise<WorkplaceRowItem[]> {
  const supervisor = supervisorCover && supervisorId !== 0 ? supervisorId : undefined;
  if (selectColaboratorWorkplace) {
    const { data } = await WorkplaceApi.findWorkplaceByEmploye(text, supervisor);
    // The list position is the key: one workplace may come back for several employees.
    return (data?.content ?? []).map((item, index) => ({
      id: index,
      name: item.personName,
      workplace: item.workplaceName,
      workplaceId: item.workplaceId,
    }));
  }
  if (supervisor !== undefined) {
    const { data } = await WorkplaceApi.findWorkplaceOnSupervisoCover(text, supervisor);
    return (data?.content ?? []).map(({ id, name, costCenter }) => ({ id, name, costCenter }));
  }
  const { data } = await findWorkplacesOnTaskControl(text, '');
  return (data?.content ?? []).map(({ id, name, costCenter }) => ({
    id,
    name,
    ...(typeof costCenter === 'string' ? { costCenter } : {}),
  }));
}

/** The workplace a chosen row stands for. */
export function chosenWorkplace(
  row: SearchOptionItem,
  byEmployee: boolean,
): { workplaceId: number; workplaceName: string } {
  return byEmployee
    ? {
        workplaceId: Number(row.workplaceId ?? 0),
        workplaceName: typeof row.workplace === 'string' ? row.workplace : '',
      }
    : { workplaceId: Number(row.id ?? 0), workplaceName: row.name ?? '' };
}

/** The searches of terminal management, as rows of the choice screen; none catches a failure. */
export const terminalSearches = { findTerminal, findEmployee, findSubordinates, searchSupervisor };

export function useTerminalManagement() {
  return useMemo(() => terminalSearches, []);
}
