import { createContext } from 'react';

import type { DialogProps } from '@/components/dialog/Dialog';

export interface GlobalDialogContextValue {
  /** Replaces the whole dialog with the one described; nothing of an earlier dialog remains. */
  showDialog(props: DialogProps): void;
  hideDialog(): void;
}

/** The app-wide dialog: the shell's provider draws it above every screen. */
export const GlobalDialogContext = createContext<GlobalDialogContextValue>({
  showDialog: () => {},
  hideDialog: () => {},
});
