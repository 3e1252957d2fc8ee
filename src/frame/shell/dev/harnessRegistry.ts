import { biometricsHarnessScreens } from '@/biometrics/harness';
import { clockInHarnessScreens } from '@/clock_in/harness';
import { clockingCardHarnessScreens } from '@/clocking_card/harness';
import { deviceHarnessScreens } from '@/components/device/harness';
import { componentHarnessScreens } from '@/components/harness';
import { messagingHarnessScreens } from '@/messaging/harness';
import { timeRequestsHarnessScreens } from '@/time_requests/harness';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { taskControlV2HarnessScreens } from '@/task_control_v2/harness';
import { taskControlHarnessScreens } from '@/task_control/harness';

/** Every area adds its harness screens here, one spread per area. */
export const harnessScreens: HarnessScreen[] = [
  ...deviceHarnessScreens,
  ...componentHarnessScreens,
  ...clockingCardHarnessScreens,
  ...clockInHarnessScreens,
  ...messagingHarnessScreens,
  ...taskControlV2HarnessScreens,
  ...timeRequestsHarnessScreens,
  ...taskControlHarnessScreens,
  ...biometricsHarnessScreens,
];
