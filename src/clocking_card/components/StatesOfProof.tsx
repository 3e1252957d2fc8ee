/*
 * Maps a ProofStatus to what a proof screen shows in place of the proof. Nothing is drawn for
 * none, a spinner for loading, and an icon with a title and subtitle from TEXTS for the remaining
 * states.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ProofStatus } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Each pair holds the translation keys of title and subtitle. The Record type demands a pair for
 * every status other than none and loading, so a new ProofStatus fails to compile until it has its
 * texts.
 */
const TEXTS: Record<Exclude<ProofStatus, 'none' | 'loading'>, [string, string]> = {
  error: ['LOADING_PROOF_ERROR_TITLE', 'LOADING_PROOF_ERROR_SUBTITLE'],
  noProof: ['NO_PROOF_TITLE', 'NO_PROOF_SUBTITILE'],
  processing: ['PROCESSING_PROOF_TITLE', 'PROCESSING_PROOF_SUBTITLE'],
  unavailable: ['UNAVAILABLE_PROOF_TITLE', 'UNAVAILABLE_PROOF_SUBTITLE'],
};

/** What a proof screen shows while it has no proof to show. */
export function StatesOfProof({
  status,
  refreshAction,
}: {
  status: ProofStatus;
  /**
   * Without it the retry button is left out. The loading state shows no button even when it is
   * given.
   */
  refreshAction?: () => void;
}) {
  const { t } = useLanguage();
  if (status === 'none') return null;
  if (status === 'loading') {
    return (
      <View style={styles.column} testID="proof-state-loading">
        <ActivityIndicator size="large" />
        <Text style={styles.subtitle}>{t('LOADING_PROOF')}</Text>
      </View>
    );
  }
  // The returns above must come first: they narrow status to the keys of TEXTS. For none or
  // loading there would be no pair to take apart.
  const [title, subtitle] = TEXTS[status];
  return (
    <View style={styles.column} testID={`proof-state-${status}`}>
      <Icon
        nameIcon="receipt-long-off"
        typeIcon="icoMoon"
        size={moderateScale(150)}
        colorIcon="#CCCCCC"
      />
      <Text style={styles.title}>{t(title)}</Text>
      <Text style={styles.subtitle}>{t(subtitle)}</Text>
      {refreshAction ? (
        <Button
          mode="text"
          uppercase={false}
          label={t('TRY_AGAIN')}
          onPress={() => refreshAction()}
          testID="proof-try-again"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  title: {
    fontSize: moderateScale(16),
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
  subtitle: {
    fontSize: moderateScale(14),
    color: '#666',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
});
