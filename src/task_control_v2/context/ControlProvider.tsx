import { createContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface ControlContextValue {
  pendingSections: unknown[];
  setPendingSections(sections: unknown[]): void;
}

export const ControlContext = createContext<ControlContextValue>({
  pendingSections: [],
  setPendingSections: () => {},
});

/** The second task module's shared state: the sections still to be sent. */
export function ControlProvider({ children }: { children: ReactNode }) {
  const [pendingSections, setPendingSections] = useState<unknown[]>([]);
  const value = useMemo(() => ({ pendingSections, setPendingSections }), [pendingSections]);
  return <ControlContext.Provider value={value}>{children}</ControlContext.Provider>;
}
