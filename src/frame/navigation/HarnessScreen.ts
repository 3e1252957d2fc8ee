import type { ComponentType } from 'react';

/** A screen the browser tests can open on its own, with the route params it starts with. */
export interface HarnessScreen {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}
