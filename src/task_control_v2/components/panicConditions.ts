import type { LoggedUser } from '@/account/records';

const SECOND_TASK_MODULE = 'VANTU_CONTROL_V2';

/** The panic buttons show for a tenant with the second task module, task access and the person's button on. */
export function panicConditionsHold(user: LoggedUser | null | undefined): boolean {
  const person = user?.person;
  return (
    (user?.customer?.moduleList ?? []).some((module) => module?.name === SECOND_TASK_MODULE) &&
    (person?.allowMobileAccessToOperationalTasks === true ||
      person?.allowMobileAccessToSupervisorTasks === true) &&
    person?.enablePanicButton === true
  );
}
