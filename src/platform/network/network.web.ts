import { deferredModule } from '@/platform/deferredCode';

import type { Network } from './types';

// NetInfo serves browsers too; its code is downloaded at the first question, which the sign-in page
// asks only once the user signs in.
const netInfo = deferredModule('the network state', () => import('./netInfoNetwork'));

export const network: Network = {
  fetch: async () => (await netInfo.load()).network.fetch(),
  addEventListener: (listener) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    netInfo
      .load()
      .then((module) => {
        if (!stopped) stop = module.network.addEventListener(listener);
      })
      .catch(() => {
        // Without NetInfo's code no change is heard of; the next listener downloads it again.
      });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
