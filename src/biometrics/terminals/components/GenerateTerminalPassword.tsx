/*
 * Collects a terminal and an employee in one form object and sends them as a template request when
 * confirmed. Each field opens a search and writes the chosen row back through `change`; ticking
 * the supervisor cover adds a field whose choice narrows the employee search. `confirm` has
 * `templateRequestOf` turn the form into a request and sends nothing when there is none. Success
 * hands control to the parent through `onClear`, while a failure leaves the form as filled.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TerminalFormButtons } from '@/biometrics/terminals/components/TerminalFormButtons';
import type { TerminalActionFormProps } from '@/biometrics/terminals/components/TerminalLink';
import { useTerminalManagement } from '@/biometrics/terminals/hooks/useTerminalManagement';
import { templateRequest } from '@/biometrics/terminals/services/terminalServices';
import { EMPTY_PASSWORD_FORM, templateRequestOf } from '@/biometrics/terminals/terminalForms';
import type { TerminalPasswordForm } from '@/biometrics/terminals/terminalForms';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { useLanguage } from '@/translations/useLanguage';

const ARROW = 'keyboard-arrow-right';

/** Files the template request that puts an employee on a terminal ("Criar senha"). */
export function GenerateTerminalPassword({ onClear }: TerminalActionFormProps) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { findTerminal, findEmployee, findSubordinates, searchSupervisor } =
    useTerminalManagement();
  const [form, setForm] = useState<TerminalPasswordForm>(EMPTY_PASSWORD_FORM);
  // Keeps empty fields unmarked until the first confirm; after that, each mark goes away as soon
  // as its field has a value.
  const [confirmTried, setConfirmTried] = useState(false);
  const [sending, setSending] = useState(false);
  // Merges into the latest state and not into the one of this render, so changes made in quick
  // succession do not undo each other.
  const change = (part: Partial<TerminalPasswordForm>) =>
    setForm((latest) => ({ ...latest, ...part }));

  // Both the tick and a chosen supervisor are needed to narrow the search. With the cover on but
  // id 0, the search still runs over all employees; with id 202, it asks for that supervisor's
  // people.
  const searchEmployees = (text: string) =>
    form.supervisorCover && form.supervisor.id
      ? findSubordinates(text, form.supervisor.id)
      : findEmployee(text);

  const confirm = async () => {
    setConfirmTried(true);
    // No request can also mean an employee with an empty enrolment. Then nothing is sent and no
    // field is marked, as the marks look only at the terminal code and the employee's name.
    const request = templateRequestOf(form);
    if (!request) return;
    setSending(true);
    try {
      await templateRequest(request.terminalCode, request.id, request.name, request.enrolment);
      // Reached only once the back end has accepted the request; a rejected call skips to the
      // catch, and the entries stay for another try.
      onClear();
      showSnackbar(t('SUCCESS'));
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      // Runs after success and failure alike, so the buttons do not stay busy.
      setSending(false);
    }
  };

  // The terminal is kept by code alone, since the request names it that way, and its search passes
  // 0 because this form has no workplace.
  return (
    <View testID="generate-terminal-password">
      <ChoiceField
        label="Terminal"
        placeholder="Terminal"
        value={form.terminalCode}
        isError={confirmTried && !form.terminalCode}
        search={searchOf(
          t('TERMINAL_MANAGEMENT'),
          t('TERMINAL_SEARCH'),
          (text) => findTerminal(text, 0),
          { isTerminalSearch: true },
        )}
        onChoose={(row) => change({ terminalCode: row.name ?? '' })}
        icon={ARROW}
        testID="terminal-password-terminal"
      />
      <CheckboxRow
        label={t('SUPERVISOR_COVER')}
        checked={form.supervisorCover}
        // The chosen supervisor stays; only the narrowing of the employee search ends.
        onPress={() => change({ supervisorCover: !form.supervisorCover })}
      />
      {form.supervisorCover ? (
        <ChoiceField
          label={t('SUPERVISOR')}
          value={form.supervisor.name}
          search={searchOf(t('SUPERVISOR'), t('SEARCH_SUPERVISOR'), searchSupervisor)}
          onChoose={(row) => change({ supervisor: { name: row.name ?? '', id: Number(row.id) } })}
          icon={ARROW}
          testID="terminal-password-supervisor"
        />
      ) : null}
      <ChoiceField
        label={t('EMPLOYEE')}
        value={form.employee.name}
        isError={confirmTried && !form.employee.name}
        search={searchOf(t('EMPLOYEE'), t('SEARCH_BY_EMPLOYEE'), searchEmployees)}
        onChoose={(row) =>
          change({
            employee: { name: row.name ?? '', id: Number(row.id), enrolment: row.enrolment ?? '' },
          })
        }
        icon={ARROW}
        testID="terminal-password-employee"
      />
      <TerminalFormButtons
        onCancel={onClear}
        onConfirm={() => void confirm()}
        busy={sending}
        testID="terminal-password"
      />
    </View>
  );
}
