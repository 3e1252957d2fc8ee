import { createContext } from 'react';

export interface PanicFabContextValue {
  showFab: boolean;
  setShowFab(show: boolean): void;
}

/** Whether the floating panic button may show; the drawer hides it while open. */
export const PanicFabContext = createContext<PanicFabContextValue>({
  showFab: true,
  setShowFab: () => {},
});
