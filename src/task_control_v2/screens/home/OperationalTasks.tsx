import { TimelineType } from '@/task_control_v2/records';

import { DayTasks } from './DayTasks';
import { withControlHome } from './withControlHome';
import type { DayListProps } from './withControlHome';

function OperationalDayTasks(props: DayListProps) {
  return <DayTasks {...props} timelineType={TimelineType.OPERATIONAL} />;
}

/** The operational tasks of the selected day and person. */
export const OperationalTasks = withControlHome(OperationalDayTasks);
