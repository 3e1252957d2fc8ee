import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useAppLifecycle } from '@/frame/hooks/useAppLifecycle';
import { useAppState } from '@/frame/hooks/useAppState';
import { VantuContext } from '@/frame/session/VantuContext';
import { device } from '@/platform/device';

export interface ChatSubject {
  unreadMessages: number;
  [field: string]: unknown;
}

export interface ChatGroup {
  subjects: ChatSubject[];
  [field: string]: unknown;
}

export interface DirectContextValue {
  groups: ChatGroup[];
}

export const DirectContext = createContext<DirectContextValue>({ groups: [] });

// Android tells a return of the whole app through its own lifecycle module; elsewhere the OS app state.
const useForegroundReturn = device.os === 'android' ? useAppLifecycle : useAppState;

/** The chat provider of the signed-in route sets; it also refreshes the user on every return. */
export function DirectProvider({ children }: { children: ReactNode }) {
  const { updateLoggedUserInformations } = useContext(VantuContext);
  useForegroundReturn({
    onForeground: () => {
      updateLoggedUserInformations().catch(() => {});
    },
  });
  const value = useMemo<DirectContextValue>(() => ({ groups: [] }), []);
  return <DirectContext.Provider value={value}>{children}</DirectContext.Provider>;
}
