import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { HistoryList } from '@/biometrics/components/HistoryList';
import { useAnalyzeFacialCapture } from '@/biometrics/hooks/useAnalyzeFacialCapture';
import { requestDateText } from '@/biometrics/rules/biometricRequestRules';
import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useLanguage } from '@/translations/useLanguage';

/** A manager's decision on a request to replace an employee's face: the new photo and the dates. */
export function AnalyzeFacialCapture() {
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'analyzeFacialCapture'>>();
  const { t } = useLanguage();
  const analysis = useAnalyzeFacialCapture(params);
  const { templateInfo, photoUrl, dialog } = analysis;

  if (!templateInfo || !photoUrl) {
    return (
      <View style={styles.centre} testID="analyze-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }

  if (analysis.answered) {
    return (
      <View style={styles.screen}>
        <Dialog
          show
          title={t('REPLACEMENT_REQUEST_ALREADY_RESPONDED')}
          message={t('REPLACEMENT_ALREADY_RESPONDED')}
          acceptLabel="OK"
          acceptAction={analysis.goBack}
          dismissable={false}
        />
      </View>
    );
  }

  const pattern = t('FORMAT_DATE');
  return (
    <View style={styles.screen} testID="analyze-facial-capture">
      <ScreenHeader title={t('FACIAL_BIOMETRICS')} />
      <Dialog
        show={dialog.show}
        title={dialog.title}
        message={dialog.message}
        acceptLabel={dialog.acceptLabel}
        acceptAction={dialog.acceptAction}
        acceptLoading={analysis.refuseBusy}
        cancelLabel={dialog.cancelLabel}
        cancelAction={dialog.cancelAction}
        dismissable={dialog.dismissable}
      />
      <View style={styles.photoBox}>
        <Image
          source={{ uri: photoUrl }}
          style={styles.photo}
          resizeMode="cover"
          onLoadEnd={analysis.onPhotoLoaded}
          testID="analyze-photo"
        />
        {analysis.photoLoading ? (
          <ActivityIndicator style={StyleSheet.absoluteFill} testID="analyze-photo-loading" />
        ) : null}
      </View>
      <ScrollView style={styles.dates} contentContainerStyle={styles.datesBody}>
        <Text style={styles.label}>{t('DATE_REQUEST')}</Text>
        <Text style={styles.date} testID="analyze-request-date">
          {requestDateText(templateInfo.registerDate, pattern)}
        </Text>
        <HistoryList history={templateInfo.templateHistory} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button mode="text" label={t('REFUSE')} onPress={analysis.refuse} testID="analyze-refuse" />
        <Button
          mode="contained"
          label={t('REPLACE_BIOMETRIC')}
          loading={analysis.acceptBusy}
          onPress={analysis.replaceBiometric}
          testID="analyze-replace"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  photoBox: {
    width: '90%',
    height: 310,
    alignSelf: 'center',
    marginTop: verticalScale(16),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  // Turned about its vertical axis: the manager sees the face as the employee saw it.
  photo: { width: '100%', height: '100%', transform: [{ scaleX: -1 }] },
  dates: {
    width: '90%',
    alignSelf: 'center',
    marginTop: verticalScale(16),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
  datesBody: { padding: moderateScale(12) },
  label: { fontWeight: '500', color: '#333333' },
  date: { color: '#4D4D4D', marginTop: moderateScale(4) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: moderateScale(16),
  },
});
