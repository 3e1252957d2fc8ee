/*
 * Offers a small screen where an id is typed and the notice screen is opened with it. Both screens
 * are registered in one list, so the opener can reach the notice by its route name.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/button/Button';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { AdjustmentRequestNotice } from '@/time_requests/adjustment_requests/screens/AdjustmentRequestNotice';

/**
 * ParamListBase leaves route names and params unchecked by the compiler, so a renamed route shows
 * up at run time.
 */
type Props = NativeStackScreenProps<ParamListBase>;

// Test builds only: the notice of a request, opened as the notification list will open it.
function AdjustmentNoticeOpener({ navigation }: Props) {
  // Kept as text for the input and converted on press: '42' is sent as 42.
  const [id, setId] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput value={id} onChangeText={setId} testID="harness-notice-id" style={styles.input} />
      <Button
        label="open"
        onPress={() =>
          navigation.navigate('adjustmentRequestNotice', { item: { entityId: Number(id) } })
        }
        testID="harness-notice-open"
      />
    </View>
  );
}

/**
 * The second name must match the one the opener navigates to.
 */
export const timeRequestsHarnessScreens: HarnessScreen[] = [
  { name: 'adjustmentNoticeOpener', component: AdjustmentNoticeOpener },
  { name: 'adjustmentRequestNotice', component: AdjustmentRequestNotice },
];

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 8 },
  input: { borderWidth: 1, borderColor: '#D8D8D8', padding: 8 },
});
