/*
 * Draws the closing part of a request form and keeps no state of its own. The note comes in as a
 * property and each edit goes straight back through onChangeNote. CONFIRM only calls onConfirm, so
 * checking the fields and sending are the caller's work, while CANCEL goes back in the navigation
 * without telling the caller.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AttachmentButton } from '@/components/device/components/AttachmentButton';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

export interface RequestFooterProps {
  /**
   * Undefined is shown as an empty text. Once confirmPressed is true, undefined and '' are both
   * marked as an error; a note of spaces alone is not.
   */
  note: string | undefined;
  onChangeNote: (note: string) => void;
  confirmPressed: boolean;
  /** Without it, no attachment control is shown. */
  onFileSelected?: (fileName: string, filePath: string) => void;
  /**
   * Makes CONFIRM show as loading and disables it, against a second press during a send; CANCEL
   * does not depend on it.
   */
  sending: boolean;
  onConfirm: () => void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The description, the attachment and CANCEL / CONFIRM under a request's sub-form. */
export function RequestFooter({
  note,
  onChangeNote,
  confirmPressed,
  onFileSelected,
  sending,
  onConfirm,
  testID,
}: RequestFooterProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  return (
    <>
      <TextInput
        label={t('DESCRIPTION')}
        placeholder={t('DESCRIPTION')}
        value={note ?? ''}
        multiline
        onChangeText={onChangeNote}
        isError={confirmPressed && !note}
        testID={`${testID}-description`}
      />
      {onFileSelected ? <AttachmentButton handleFileSelected={onFileSelected} /> : null}
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          label={t('CANCEL')}
          style={styles.button}
          onPress={() => navigation.goBack()}
          testID={`${testID}-cancel`}
        />
        <Button
          mode="contained"
          label={t('CONFIRM')}
          style={styles.button}
          loading={sending}
          disabled={sending}
          onPress={onConfirm}
          testID={`${testID}-confirm`}
        />
      </View>
    </>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(16),
  },
  button: { width: '48%' },
});
