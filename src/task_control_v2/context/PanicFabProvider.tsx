import { createContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { PanicFabButton } from '@/task_control_v2/components/PanicFabButton';

export interface PanicFabContextValue {
  showFab: boolean;
  setShowFab(show: boolean): void;
}

export const PanicFabContext = createContext<PanicFabContextValue>({
  showFab: true,
  setShowFab: () => {},
});

/** The floating panic button over its children; the drawer hides it while open. */
export function PanicFabProvider({ children }: { children: ReactNode }) {
  const [showFab, setShowFab] = useState(true);
  const value = useMemo(() => ({ showFab, setShowFab }), [showFab]);
  return (
    <PanicFabContext.Provider value={value}>
      {children}
      <PanicFabButton />
    </PanicFabContext.Provider>
  );
}
