/*
 * Shows one Pix key input and holds no state of its own: the parent owns the PixKeyState. Each
 * change of text goes with the present state through nextPixKey, and the result is handed to
 * setPixData, so the field shows it once the parent passes it back.
 */
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { nextPixKey } from '@/pay_and_benefits/rules/pixKey';
import type { PixKeyState } from '@/pay_and_benefits/rules/pixKey';
import { useLanguage } from '@/translations/useLanguage';

export interface PixDataProps {
  pixData: PixKeyState;
  setPixData: (next: PixKeyState) => void;
}

/** The Pix key field: its kind is recognised while it is typed, and masked. */
export function PixData({ pixData, setPixData }: PixDataProps) {
  const { t } = useLanguage();
  // An empty field is not an error; only a key with some text and no recognised kind turns the
  // field red and shows the message.
  const invalid = pixData.pix !== '' && pixData.type === undefined;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t('SEND_TO')}</Text>
      <TextInput
        label="KEY_PIX"
        placeholder={t('KEY_PIX_PLACEHOLDER')}
        value={pixData.pix}
        autoCapitalize="none"
        onChangeText={(text) => setPixData(nextPixKey(pixData, text))}
        isError={invalid}
        errorMessage={invalid ? t('INVALID_KEY_PIX') : undefined}
        testID="pix-key"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: moderateScale(12) },
  title: { fontWeight: '700', marginBottom: moderateScale(8) },
});
