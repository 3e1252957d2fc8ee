import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GenerateTerminalPassword } from '@/biometrics/terminals/components/GenerateTerminalPassword';
import { TerminalLink } from '@/biometrics/terminals/components/TerminalLink';
import { TERMINAL_ACTIONS } from '@/biometrics/terminals/records';
import type { TerminalActionId } from '@/biometrics/terminals/records';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption';
import { useLanguage } from '@/translations/useLanguage';

/** Terminal management: choose an action, then fill its form below the chooser. */
export function TerminalManagementHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const [actionId, setActionId] = useState<TerminalActionId | undefined>();
  const action = TERMINAL_ACTIONS.find((entry) => entry.id === actionId);
  const clearAction = () => setActionId(undefined);

  const chooseAction = () => {
    const params: SearchOptionParams = {
      title: t('ACTION_TYPE'),
      options: TERMINAL_ACTIONS.map((entry) => ({ ...entry })),
      shouldTranslateOptions: true,
      showSearchbar: false,
      selectedItem: action ? { ...action } : '',
      updateValue: (item: SearchOptionItem) => setActionId(item.id as TerminalActionId),
    };
    navigation.navigate('searchOption', params);
  };

  return (
    <View style={styles.screen} testID="terminal-management">
      <ScreenHeader title={t('TERMINAL_MANAGEMENT')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label="ACTION_TYPE"
          placeholder={t('SELECT_ACTION')}
          value={action ? t(action.name) : ''}
          pressable
          onPress={chooseAction}
          icon="keyboard-arrow-right"
          testID="terminal-action"
        />
        {/* Keyed by the action: choosing the other one drops what was entered. */}
        {actionId === 1 ? <GenerateTerminalPassword key="1" onClear={clearAction} /> : null}
        {actionId === 2 ? <TerminalLink key="2" onClear={clearAction} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { padding: moderateScale(16) },
});
