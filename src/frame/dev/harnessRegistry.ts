import type { ComponentType } from 'react';

import { clockInHarnessScreens } from '@/clock_in/harness';
import { clockingCardHarnessScreens } from '@/clocking_card/harness';
import { deviceHarnessScreens } from '@/components/device/harness';
import { componentHarnessScreens } from '@/components/harness';
import { messagingHarnessScreens } from '@/messaging/harness';

/** A screen the browser tests can open on its own, with the route params it starts with. */
export interface HarnessScreen {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}

/** Every area adds its harness screens here, one spread per area. */
export const harnessScreens: HarnessScreen[] = [
  ...deviceHarnessScreens,
  ...componentHarnessScreens,
  ...clockingCardHarnessScreens,
  ...clockInHarnessScreens,
  ...messagingHarnessScreens,
];
