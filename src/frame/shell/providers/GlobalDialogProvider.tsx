/*
 * Keeps one dialog record in state and hands its setters down by context, so components below can
 * open or close the dialog without drawing one themselves. A new record takes the place of the old
 * one whole.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { Dialog } from '@/components/dialog/Dialog';
import type { DialogProps } from '@/components/dialog/Dialog';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';

const HIDDEN: DialogProps = { show: false };

/** Holds the app-wide dialog and draws it above its children. */
export function GlobalDialogProvider({ children }: { children: ReactNode }) {
  const [dialog, setDialog] = useState<DialogProps>(HIDDEN);

  const showDialog = useCallback((props: DialogProps) => setDialog({ ...props }), []);
  const hideDialog = useCallback(() => setDialog(HIDDEN), []);
  // Both callbacks are stable, so this value keeps its identity and opening a dialog does not
  // re-render the context's consumers.
  const value = useMemo(() => ({ showDialog, hideDialog }), [showDialog, hideDialog]);

  return (
    <GlobalDialogContext.Provider value={value}>
      <Dialog {...dialog} />
      {children}
    </GlobalDialogContext.Provider>
  );
}
