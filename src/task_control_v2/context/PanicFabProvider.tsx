import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { PanicFabButton } from '@/task_control_v2/components/PanicFabButton';
import { PanicFabContext } from '@/task_control_v2/context/PanicFabContext';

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
