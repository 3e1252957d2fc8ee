import { useCallback, useMemo, useRef, useState } from 'react';

import { TERMINAL_CODE_LENGTH } from '@/biometrics/terminals/records';
import { tr9PasswordConfiguration } from '@/biometrics/terminals/services/terminalServices';

/** Whether the code is long enough to ask for its terminal's password. */
export function isCompleteTerminalCode(code: string): boolean {
  return code.length >= TERMINAL_CODE_LENGTH;
}

/**
 * The device password form: the typed code, the last password received and whether a request runs.
 * A failure clears the password shown and calls `onFailure`.
 */
export function useDevicePassword(onFailure: () => void) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const generate = useCallback(async () => {
    if (!isCompleteTerminalCode(code) || runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      // Sent as typed: the back end decides which codes it knows.
      const { data } = await tr9PasswordConfiguration(code);
      setPassword(typeof data?.value === 'string' ? data.value : String(data?.value ?? ''));
    } catch {
      setPassword('');
      onFailure();
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  }, [code, onFailure]);

  return useMemo(
    () => ({
      code,
      setCode,
      password,
      running,
      canGenerate: isCompleteTerminalCode(code) && !running,
      generate,
    }),
    [code, password, running, generate],
  );
}
