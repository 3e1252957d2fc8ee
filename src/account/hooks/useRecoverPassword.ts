import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { LoginFlow } from '@/account/hooks/useLogin';
import { isValidCPF } from '@/components/validators/documents';
import { formatValueToCPF } from '@/components/validators/formatters';
import { regexCpf, regexEmail } from '@/components/validators/patterns';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';

export type RecoveryKind = 'invalid' | 'cpf' | 'email';

/** What the typed text is, and the text the field then shows (a valid CPF is masked). */
export function classifyRecoveryText(text: string): { text: string; kind: RecoveryKind } {
  if (regexCpf.test(text) && isValidCPF(text)) return { text: formatValueToCPF(text), kind: 'cpf' };
  if (regexEmail.test(text)) return { text, kind: 'email' };
  return { text, kind: 'invalid' };
}

/** The value sent: a CPF's digits, an e-mail address as typed. */
export function recoveryValue(text: string, kind: RecoveryKind): string {
  return kind === 'cpf' ? text.replace(/\D/g, '') : text;
}

/** The recovery step: classifies the typed e-mail or CPF and sends the recovery request. */
export function useRecoverPassword(sendRecoverPassword: LoginFlow['sendRecoverPassword']) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const [text, setText] = useState('');
  const [kind, setKind] = useState<RecoveryKind>('invalid');
  const [touched, setTouched] = useState(false);
  const [loading, setLoading] = useState(false);

  const changeText = useCallback((typed: string) => {
    const result = classifyRecoveryText(typed);
    setKind(result.kind);
    setText(result.text);
  }, []);

  const markTouched = useCallback(() => setTouched(true), []);

  const send = useCallback(async () => {
    Keyboard.dismiss();
    if (kind === 'invalid') return;
    setLoading(true);
    try {
      const { response } = await sendRecoverPassword(recoveryValue(text, kind));
      const message = response.data?.message;
      if (typeof message === 'string' && message !== '') showSnackbar(message);
    } catch {
      showSnackbar(t(kind === 'cpf' ? 'EMAIL_NOT_FOUND_CPF' : 'NO_EMAIL_RECOVERY_INFO'));
    } finally {
      setLoading(false);
    }
  }, [kind, sendRecoverPassword, showSnackbar, t, text]);

  return {
    text,
    kind,
    touched,
    loading,
    changeText,
    markTouched,
    send,
    isError: kind === 'invalid' && text !== '',
    showErrorText: kind === 'invalid' && text !== '' && touched,
  };
}
