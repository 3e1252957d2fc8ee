/*
 * Asks for the Pix key of an advance and gathers the costs the summary will show. The outer
 * component supplies the header and an error boundary; the inner one loads the fee and throws into
 * that boundary if the load fails. Once a key type is known, the button requests the tax figures
 * for the amount and passes them on with the fee, the key and the amount.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Text } from '@/components/text/Text';
import { ErrorBoundary } from '@/components/views/ErrorBoundary';
import { OfflineView } from '@/components/views/OfflineView';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { AppTheme } from '@/frame/theme/AppTheme';
import { BankingFooter } from '@/pay_and_benefits/components/BankingFooter';
import { PixData } from '@/pay_and_benefits/components/PixData';
import { useServiceRequest } from '@/pay_and_benefits/hooks/useServiceRequest';
import { formatMoney } from '@/pay_and_benefits/rules/money';
import type { PixKeyState } from '@/pay_and_benefits/rules/pixKey';
import { getFee, requestAnticipationFeeAndIOF } from '@/pay_and_benefits/services/bankingServices';
import { advanceStyles as styles } from '@/pay_and_benefits/screens/RequestAdvance';
import { useLanguage } from '@/translations/useLanguage';

/** The Pix key of a salary advance, with the fee fetched under an error boundary. */
export function WithdrawTypes() {
  const { t } = useLanguage();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'withdrawTypes'>>();
  // A failed fee is an expected one (no network): shown as offline, not reported; the reload
  // draws the content anew, so the fee is fetched again.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('WAGE_ADVANCING')} />
      <ErrorBoundary fallback={(retry) => <OfflineView refreshAction={retry} />}>
        <WithdrawTypesContent withdraw={params.withdraw} />
      </ErrorBoundary>
    </View>
  );
}

export function WithdrawTypesContent({ withdraw }: { withdraw: number }) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With `useErrorBoundary` a failed load reaches the boundary above as an error, which is why
  // this content has to be its own component: a boundary catches errors from its children, not
  // from the component that draws it.
  const { data } = useServiceRequest({ request: getFee, useErrorBoundary: true });
  // An undefined type means no usable key yet and keeps the button disabled, whatever text `pix`
  // holds.
  const [pixData, setPixData] = useState<PixKeyState>({ pix: '', type: undefined });
  const [asking, setAsking] = useState(false);

  // Only a fee not yet answered keeps the spinner: an answered fee of 0 is a fee of 0.
  if (data === undefined) {
    return <ActivityIndicator size="large" color={AppTheme.colors.primary} testID="fee-loading" />;
  }
  // An answer of null passes the check above and counts as a fee of 0, like an answer without the
  // field.
  const fee = data?.fee ?? 0;

  const advance = async () => {
    // Disables the button and turns on its spinner until the answer is in, so a second press does
    // not ask twice.
    setAsking(true);
    try {
      // The tax depends on the amount, so it is asked for here and not together with the fee. A
      // failure is caught locally: the user keeps the typed key and sees a snackbar, not the
      // offline view.
      const { data: tax } = await requestAnticipationFeeAndIOF(withdraw);
      navigation.navigate('requestResume', {
        fee,
        pix: pixData.pix,
        withdraw,
        anticipationFee: tax.anticipationFee,
        iof: tax.iof,
      });
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      // Runs after success too, so the button works again if the user comes back from the summary
      // to change the key.
      setAsking(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('YOU_ARE_REQUESTING')}</Text>
        <Text style={styles.big}>{formatMoney(withdraw)}</Text>
        <PixData pixData={pixData} setPixData={setPixData} />
        <Button
          label={t('ADVANCE')}
          mode="contained"
          disabled={pixData.type === undefined || asking}
          loading={asking}
          onPress={() => void advance()}
          testID="pix-advance"
        />
      </ScrollView>
      <BankingFooter />
    </View>
  );
}
