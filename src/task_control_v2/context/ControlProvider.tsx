import { createContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { TaskSection } from '@/task_control_v2/rules/daySections';

export interface ControlContextValue {
  /** At most the pending section of the day list shown last. */
  pendingSections: TaskSection[];
  setPendingSections(sections: TaskSection[]): void;
}

export const ControlContext = createContext<ControlContextValue>({
  pendingSections: [],
  setPendingSections: () => {},
});

/** The second task module's shared state, for as long as the user stays signed in. */
export function ControlProvider({ children }: { children: ReactNode }) {
  const [pendingSections, setPendingSections] = useState<TaskSection[]>([]);
  const value = useMemo(() => ({ pendingSections, setPendingSections }), [pendingSections]);
  return <ControlContext.Provider value={value}>{children}</ControlContext.Provider>;
}
