import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { ActivityPointChecklist } from '@/task_control_v2/screens/ActivityPointChecklist';
import { CheckTaskValidation } from '@/task_control_v2/screens/CheckTaskValidation';
import { ControlSignature } from '@/task_control_v2/screens/ControlSignature';
import { TaskControlV2 } from '@/task_control_v2/screens/TaskControlV2';
import { TaskList } from '@/task_control_v2/screens/TaskList';
import { DetachedReportHome } from '@/task_control_v2/screens/DetachedReportHome';
import { ReportControl } from '@/task_control_v2/screens/ReportControl';
import { ReportsQueue } from '@/task_control_v2/screens/ReportsQueue';
import { ShareTask } from '@/task_control_v2/screens/ShareTask';
import { DisplacementControlV2 } from '@/task_control_v2/screens/DisplacementControlV2';
import { WorkplaceDetailsControlV2 } from '@/task_control_v2/screens/WorkplaceDetailsControlV2';

/** The second task module's screens for the browser tests that open one screen alone. */
export const taskControlV2HarnessScreens: HarnessScreen[] = [
  { name: 'workplaceDetailsControlV2', component: WorkplaceDetailsControlV2 },
  { name: 'displacementControlV2', component: DisplacementControlV2 },
  { name: 'checkTaskValidation', component: CheckTaskValidation },
  { name: 'controlTaskList', component: TaskList },
  { name: 'activityPointChecklistList', component: ActivityPointChecklist },
  { name: 'taskControlV2', component: TaskControlV2 },
  { name: 'shareTask', component: ShareTask },
  { name: 'reportControl', component: ReportControl },
  {
    name: 'reportsQueue',
    component: ReportsQueue,
    initialParams: { timelineType: 'OPERATIONAL', isFromTaskShare: true },
  },
  { name: 'detachedReports', component: DetachedReportHome },
  { name: 'controlSignature', component: ControlSignature },
];
