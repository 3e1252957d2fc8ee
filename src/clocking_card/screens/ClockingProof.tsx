import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StatesOfProof } from '@/clocking_card/components/StatesOfProof';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { useClockingProof } from '@/clocking_card/hooks/useClockingProof';
import {
  formatInZone,
  isCompleteFile,
  proofPdf,
  proofSignature,
} from '@/clocking_card/rules/proofRules';
import type { ClockingProofParams, ProofFile } from '@/clocking_card/rules/proofRules';
import { AttachmentFile } from '@/components/device/components/AttachmentFile';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function ProofAttachment({ file, testID }: { file: ProofFile; testID: string }) {
  if (!isCompleteFile(file)) return null;
  return (
    <View testID={testID}>
      <AttachmentFile
        showTitle={false}
        urlBinaryImagePreMarked={{ url: file.url, fileName: file.name, fileSize: file.size }}
      />
    </View>
  );
}

/** The proof of one clocking: the electronic ticket with its PDF and signature file. */
export function ClockingProof() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as ClockingProofParams;
  const { t } = useLanguage();
  const { timeZone } = useTimeZone();
  const { status, proof, getProof } = useClockingProof(params);
  const dateFormat = t('FORMAT_DATE');

  return (
    <View style={styles.screen} testID="clocking-proof">
      <ScreenHeader title={t('PROOF_OF_CLOCKING_REGISTRATION')} />
      {status !== 'none' || !proof ? (
        <StatesOfProof status={status} refreshAction={() => void getProof()} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card} testID="proof-card">
            <Text style={styles.bold}>
              {formatInZone(proof.referenceDate, timeZone, dateFormat)}
            </Text>
            <Text style={styles.line}>
              {t('SCHEDULE')}: {text(params.scheduleName)}
            </Text>
            <Divider />
            <Text style={styles.bold}>{text(proof.companyName)}</Text>
            <Text style={styles.line}>CNPJ: {text(proof.companyNumber)}</Text>
            <Text style={styles.line}>
              {t('ADDRESS')}: {text(proof.fullAddress)}
            </Text>
            <Text style={styles.line}>
              {t('NAME')}: {text(proof.personName)}
            </Text>
            <Text style={styles.line}>CPF: {text(proof.personCpf)}</Text>
            <Text style={styles.line} testID="proof-date">
              {t('DATE')}: {formatInZone(proof.clockingDate, timeZone, dateFormat)}
            </Text>
            <Text style={styles.line} testID="proof-hour">
              {t('HOUR')}: {formatInZone(proof.clockingDate, timeZone, 'HH:mm')}
            </Text>
            <Text style={styles.line}>NSR: {text(proof.nsr)}</Text>
            <Text style={styles.line}>ID: {text(proof.id)}</Text>
          </View>
          <Text style={styles.caption}>{t('ATTACHMENTS')}</Text>
          <ProofAttachment file={proofPdf(proof)} testID="proof-pdf" />
          <ProofAttachment file={proofSignature(proof)} testID="proof-signature" />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: moderateScale(16) },
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(6),
    padding: moderateScale(12),
  },
  bold: { fontWeight: 'bold', color: '#333', marginVertical: verticalScale(4) },
  line: { color: '#4D4D4D', marginVertical: verticalScale(2) },
  caption: { color: '#808080', marginTop: verticalScale(16), marginBottom: verticalScale(8) },
});
