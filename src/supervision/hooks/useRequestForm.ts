import { useCallback, useRef, useState } from 'react';

import { formatFile as readAttachment, withAttachment } from '@/supervision/files/formatFile';
import type { AttachmentFields, SetForm } from '@/supervision/records';

/**
 * The form record of a request screen: every change replaces it whole, and a change given as a
 * function is made from the latest record, also after an await. Attaching a file reads it first.
 */
export function useRequestForm<F extends AttachmentFields>() {
  const [form, setFormState] = useState<F>({} as F);
  const latest = useRef(form);

  const setForm: SetForm<F> = useCallback((next) => {
    const value = typeof next === 'function' ? next(latest.current) : next;
    latest.current = value;
    setFormState(value);
  }, []);

  const formatFile = useCallback(
    async (fileName: string, filePath: string) => {
      try {
        const attachment = await readAttachment(fileName, filePath);
        setForm((current) => withAttachment(current, attachment));
      } catch {
        // An unreadable file leaves the attachment as it was.
      }
    },
    [setForm],
  );

  return { form, setForm, latest, formatFile };
}
