import { createContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { errorObserver } from '@/frame/errors/errorObserver';
import { orientation } from '@/platform/orientation';

export interface OrientationContextValue {
  lockLandscapeOrientation(): void;
  /** Locks the screen in portrait; it does not free the rotation. */
  unlockOrientation(): void;
  isLocked(): boolean;
}

function reportLockFailure(error: unknown) {
  errorObserver.sendCustomException('Erro ao travar a orientação da tela', error);
}

const operations: OrientationContextValue = {
  lockLandscapeOrientation: () => {
    orientation.lockToLandscape().catch(reportLockFailure);
  },
  unlockOrientation: () => {
    orientation.lockToPortrait().catch(reportLockFailure);
  },
  isLocked: () => orientation.isLocked(),
};

export const OrientationContext = createContext<OrientationContextValue>(operations);

/** Gives the screens that need it (the signature screens) the screen orientation lock. */
export function OrientationProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => operations, []);
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}
