import { TimelineType } from '@/task_control_v2/records';

import { DayTasks } from './DayTasks';
import { withControlHome } from './withControlHome';
import type { DayListProps } from './withControlHome';

function SupervisorDayTasks(props: DayListProps) {
  return <DayTasks {...props} timelineType={TimelineType.SUPERVISOR} />;
}

/** The supervisor tasks of the selected day and person. */
export const SupervisorTasks = withControlHome(SupervisorDayTasks);
