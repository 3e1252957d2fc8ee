/*
 * Draws the shared parts of a task details box: the labelled rows, the two stage buttons and the
 * common box styles, next to two helpers that shape a place's data. The helpers are pure and take
 * records whose fields may be missing, so a caller can pass a half-filled workplace straight in.
 * The buttons keep no state of their own: the caller owns the busy flag and the sending.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';

import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** A labelled row of a details box, with a divider under it. */
export function Item({ label, text }: { label: string; text?: string | null }) {
  const { t } = useLanguage();
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{`${t(label)}:`}</Text>
        <Text style={styles.text}>{text ?? ''}</Text>
      </View>
      <Divider />
    </View>
  );
}

/** The address line of a workplace: street, number and district joined by ", ". */
export function formatedAddress(workplace: {
  address?: string | null;
  addressNumber?: string | null;
  district?: string | null;
}): string {
  const { address, addressNumber, district } = workplace;
  // With no part at all the result is empty text, not the bare separators ", , ".
  if (!address && !addressNumber && !district) return '';
  // A missing part keeps its slot, so "Main Street", null and "Centre" give "Main Street, ,
  // Centre".
  return [address ?? '', addressNumber ?? '', district ?? ''].join(', ');
}

/** A latitude and longitude kept as decimal texts, as numbers; none when either is missing. */
export function pointOf(
  place: { latitude?: string | null; longitude?: string | null } | null | undefined,
) {
  // Missing text is parsed as '' and becomes NaN, which the check below rejects. parseFloat reads
  // a leading number, so "12.5 N" gives 12.5.
  const latitude = Number.parseFloat(place?.latitude ?? '');
  const longitude = Number.parseFloat(place?.longitude ?? '');
  // The finite test keeps a coordinate of 0, which a plain truth test would drop.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  box: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(5),
    backgroundColor: '#FFFFFF',
    padding: moderateScale(12),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(12) },
  caption: { color: '#808080', fontSize: moderateScale(12) },
});

const styles = StyleSheet.create({
  row: { paddingVertical: moderateScale(8) },
  label: { color: '#808080', fontSize: moderateScale(12) },
  text: { color: '#333333', fontSize: moderateScale(14) },
});

/** CANCEL (back) and the stage's own button, both held while the stage is sent. */
export function StageButtons({
  busy,
  label,
  onPress,
  testID,
}: {
  /**
   * Disables both buttons, so the user can neither go back from here nor press twice during a
   * send.
   */
  busy: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const navigation = useNavigation();
  const { t } = useLanguage();
  return (
    <View style={detailStyles.buttons}>
      <Button
        mode="outlined"
        label={t('CANCEL')}
        disabled={busy}
        onPress={() => navigation.goBack()}
      />
      <Button
        mode="contained"
        label={label}
        loading={busy}
        disabled={busy}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}
