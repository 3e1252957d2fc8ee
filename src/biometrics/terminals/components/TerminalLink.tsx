import { useState } from 'react';
import { View } from 'react-native';

import { TerminalFormButtons } from '@/biometrics/terminals/components/TerminalFormButtons';
import {
  chosenWorkplace,
  findLinkWorkplaces,
  useTerminalManagement,
} from '@/biometrics/terminals/hooks/useTerminalManagement';
import { EMPTY_LINK_FORM, linkBodyOf } from '@/biometrics/terminals/terminalForms';
import type { TerminalLinkForm } from '@/biometrics/terminals/terminalForms';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import { useLanguage } from '@/translations/useLanguage';

export interface TerminalActionFormProps {
  /** Clears the chosen action, which closes the form. */
  onClear: () => void;
}

const ARROW = 'keyboard-arrow-right';

/** Links a terminal to a workplace, found by name, by a covered supervisor or by an employee. */
export function TerminalLink({ onClear }: TerminalActionFormProps) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { loggedUser } = useLoggedUser();
  const { findTerminal, searchSupervisor } = useTerminalManagement();
  const [form, setForm] = useState<TerminalLinkForm>(EMPTY_LINK_FORM);
  const [confirmTried, setConfirmTried] = useState(false);
  const [linking, setLinking] = useState(false);
  const change = (part: Partial<TerminalLinkForm>) => setForm((latest) => ({ ...latest, ...part }));

  const searchWorkplaces = (text: string) => {
    // A new search forgets the workplace chosen before, even when the user then chooses none.
    change({ workplaceId: 0, workplaceName: '' });
    return findLinkWorkplaces(text, form);
  };

  const confirm = async () => {
    setConfirmTried(true);
    const body = linkBodyOf(form, loggedUser?.id);
    if (!body) return;
    setLinking(true);
    try {
      await WorkplaceApi.linkTerminal(body.device, body.userAccount, body.workplace);
      onClear();
      showSnackbar(t('SUCCESS'));
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      setLinking(false);
    }
  };

  const workplaceMissing = confirmTried && form.workplaceId === 0;
  const byEmployee = form.selectColaboratorWorkplace;

  return (
    <View testID="terminal-link">
      <CheckboxRow
        label={t('SUPERVISOR_COVER')}
        checked={form.supervisorCover}
        onPress={() =>
          change({ supervisorCover: !form.supervisorCover, supervisorId: 0, supervisorName: '' })
        }
        testID="terminal-link-supervisor-cover"
      />
      {form.supervisorCover ? (
        <ChoiceField
          label={t('SUPERVISOR')}
          value={form.supervisorName}
          // Marked with the workplace: the link itself never needs a supervisor.
          isError={workplaceMissing}
          search={searchOf(t('SUPERVISOR'), t('SEARCH_SUPERVISOR'), searchSupervisor)}
          onChoose={(row) =>
            change({ supervisorId: Number(row.id), supervisorName: row.name ?? '' })
          }
          icon={ARROW}
          testID="terminal-link-supervisor"
        />
      ) : null}
      <ChoiceField
        label={byEmployee ? t('SEARCH_EMPLOYE_WORKPLACE_LABEL') : t('WORKPLACE')}
        placeholder={byEmployee ? t('EMPLOYEE') : t('WORKPLACE')}
        value={form.workplaceName}
        isError={workplaceMissing}
        search={searchOf(t('TERMINAL_MANAGEMENT'), t('SEARCH_WORKPLACE'), searchWorkplaces, {
          removeEllipsize: true,
        })}
        onChoose={(row) => change(chosenWorkplace(row, byEmployee))}
        icon={ARROW}
        testID="terminal-link-workplace"
      />
      <CheckboxRow
        label={t('SEARCH_EMPLOYE_WORKPLACE')}
        checked={byEmployee}
        onPress={() => change({ selectColaboratorWorkplace: !byEmployee })}
        testID="terminal-link-by-employee"
      />
      <ChoiceField
        label="Terminal"
        placeholder="Terminal"
        value={form.terminal}
        isError={confirmTried && form.terminalId === 0}
        search={searchOf(
          t('TERMINAL_MANAGEMENT'),
          t('TERMINAL_SEARCH'),
          (text) => findTerminal(text, form.workplaceId),
          { isTerminalSearch: true },
        )}
        onChoose={(row) => change({ terminal: row.name ?? '', terminalId: Number(row.id) })}
        icon={ARROW}
        testID="terminal-link-terminal"
      />
      <TerminalFormButtons
        onCancel={onClear}
        onConfirm={() => void confirm()}
        busy={linking}
        testID="terminal-link"
      />
    </View>
  );
}
