import { createContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface PanicFabContextValue {
  showFab: boolean;
  setShowFab(show: boolean): void;
}

export const PanicFabContext = createContext<PanicFabContextValue>({
  showFab: true,
  setShowFab: () => {},
});

/** Whether the floating panic button may show; the drawer hides it while open. */
export function PanicFabProvider({ children }: { children: ReactNode }) {
  const [showFab, setShowFab] = useState(true);
  const value = useMemo(() => ({ showFab, setShowFab }), [showFab]);
  return <PanicFabContext.Provider value={value}>{children}</PanicFabContext.Provider>;
}
