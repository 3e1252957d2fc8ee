import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface ContactChangeProps {
  /** The header's translation key. */
  title: string;
  explanation: string;
  /** The contact's field. */
  children: ReactNode;
  form: { canSave: boolean; loading: boolean; save: () => unknown };
  /** Whether the save button sits at the foot of the screen rather than under the field. */
  saveAtFoot?: boolean;
  saveTestID: string;
}

/** The change of one contact of the person: header, explanation, field and save. */
export function ContactChange({
  title,
  explanation,
  children,
  form,
  saveAtFoot = false,
  saveTestID,
}: ContactChangeProps) {
  const { t } = useLanguage();
  const save = (
    <Button
      mode="contained"
      label={t('SAVE')}
      disabled={!form.canSave}
      loading={form.loading}
      onPress={() => form.save()}
      style={saveAtFoot ? [styles.save, styles.atFoot] : styles.save}
      testID={saveTestID}
    />
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t(title)} />
      <View style={styles.content}>
        <Text style={styles.explanation}>{explanation}</Text>
        {children}
        {saveAtFoot ? null : save}
      </View>
      {saveAtFoot ? save : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingHorizontal: moderateScale(24) },
  explanation: { textAlign: 'center', color: '#4D4D4D', marginVertical: moderateScale(16) },
  save: { alignSelf: 'center' },
  atFoot: { marginBottom: moderateScale(16) },
});
