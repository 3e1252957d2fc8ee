/*
 * Shows the paycheck of a chosen period, as a chart or as a list, with a download button beside
 * the title. The outer component owns the period and the paycheck because the title row needs
 * both; the inner one receives them with their setters and hands the setters to the loading hook.
 * So data flows from the hook up into the outer state and back down as props. The inner component
 * then picks one view in a fixed order: loading, offline, paycheck, nothing, empty.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SearchOptionItem } from '@/components/searchOption';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { Banner } from '@/pay_and_benefits/components/Banner';
import { PaycheckChart } from '@/pay_and_benefits/components/PaycheckChart';
import { PaycheckCompetenciePicker } from '@/pay_and_benefits/components/PaycheckCompetenciePicker';
import { PaycheckDownloadButton } from '@/pay_and_benefits/components/PaycheckDownloadButton';
import { PaycheckList } from '@/pay_and_benefits/components/PaycheckList';
import { PaycheckViewToggle } from '@/pay_and_benefits/components/PaycheckViewToggle';
import { SvgNoFile } from '@/components/views/SvgNoFile';
import { usePaycheckContent } from '@/pay_and_benefits/hooks/usePaycheckContent';
import { usePaycheckDownload } from '@/pay_and_benefits/hooks/usePaycheckDownload';
import type { PaycheckDetail, PaycheckPeriod, PaycheckView } from '@/pay_and_benefits/records';
import { CUSTOMERS_WITH_BANNER_ACCESS } from '@/pay_and_benefits/rules/banner';
import { useLanguage } from '@/translations/useLanguage';

const VIEWS: PaycheckView[] = ['chart', 'list'];
const EMPTY_GREY = '#BCBABA';

/** The tab `paycheck`: the banner, the title with the download, and the period's paycheck. */
export function Paycheck() {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  // Both start undefined and are filled from below, through the setters given to the content.
  // Moving them into the content would leave the download button without the period it has to
  // fetch.
  const [selectedPeriod, setSelectedPeriod] = useState<PaycheckPeriod>();
  const [paycheck, setPaycheck] = useState<PaycheckDetail>();
  // The name falls back to an empty string, so the hook gets a string even before a user is known.
  const { downloadPersonPaycheck } = usePaycheckDownload(loggedUser?.person?.name ?? '');
  // The comparison is with undefined, not a truthiness test, so a firm whose value happened to be
  // falsy would still count as found.
  const withBanner = CUSTOMERS_WITH_BANNER_ACCESS.firmOf(loggedUser?.customer?.id) !== undefined;

  return (
    <View style={styles.screen} testID="paycheck-tab">
      <Banner showBanner={withBanner} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('PAYCHECK')}</Text>
        <PaycheckDownloadButton
          isVisible={selectedPeriod !== undefined && paycheck !== undefined}
          onPress={() => {
            // The button is shown only when a period and a paycheck exist, but the type still
            // allows undefined, so the check narrows it for the call.
            if (selectedPeriod) void downloadPersonPaycheck(selectedPeriod);
          }}
        />
      </View>
      <PaycheckContent
        selectedPeriod={selectedPeriod}
        setSelectedPeriod={setSelectedPeriod}
        paycheck={paycheck}
        setPaycheck={setPaycheck}
      />
    </View>
  );
}

export interface PaycheckContentProps {
  /**
   * Undefined until a period is set; the content takes this as the sign that there is nothing to
   * look up and shows the empty state.
   */
  selectedPeriod: PaycheckPeriod | undefined;
  setSelectedPeriod(period: PaycheckPeriod): void;
  paycheck: PaycheckDetail | undefined;
  /**
   * Unlike the period setter, this one accepts undefined, so a paycheck can be taken away again
   * while a period stays selected.
   */
  setPaycheck(paycheck: PaycheckDetail | undefined): void;
}

/** What the tab shows below its title: loading, offline, the paycheck, or the empty state. */
export function PaycheckContent({
  selectedPeriod,
  setSelectedPeriod,
  paycheck,
  setPaycheck,
}: PaycheckContentProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Held here, above the loading branches, so the choice between chart and list survives a change
  // of period even though the spinner replaces both views meanwhile.
  const [view, setView] = useState<PaycheckView>('chart');
  // The hook is given the setters as well as the person and the period: it reports its results
  // partly through them and partly through what it returns.
  const { periods, loading, succeeded, loadData } = usePaycheckContent({
    personId: loggedUser?.person?.id ?? undefined,
    selectedPeriod,
    setSelectedPeriod,
    setPaycheck,
  });

  // Tested before everything else, so a paycheck still held from an earlier period is not shown
  // while another load runs.
  if (loading) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator
          style={styles.fill}
          size="large"
          color={AppTheme.colors.primary}
          testID="paycheck-loading"
        />
      </View>
    );
  }
  // Comes before the paycheck test: after a load that did not succeed the offline view wins, even
  // if an older paycheck is still in the state. Its button runs the same load again.
  if (!succeeded) return <OfflineView refreshAction={() => void loadData()} />;
  if (paycheck) {
    // Opens the general search screen with the periods as options. `periods ?? []` keeps the
    // option list an array when no periods are known.
    const choosePeriod = () =>
      navigation.navigate('searchOption', {
        options: periods ?? [],
        title: t('SEARCH_PERIOD'),
        selectedItem: selectedPeriod,
        // The choice comes back through this callback, not through a result of the navigation: it
        // sets the period in the outer component. The cast holds because the options handed over
        // are the periods themselves.
        updateValue: (item: SearchOptionItem) => setSelectedPeriod(item as PaycheckPeriod),
      });
    return (
      <View style={styles.fill}>
        <View style={styles.choiceRow}>
          <PaycheckCompetenciePicker selectedPeriod={selectedPeriod} onPress={choosePeriod} />
          <PaycheckViewToggle selectedValue={view} updateValue={setView} options={VIEWS} />
        </View>
        {view === 'list' ? (
          <PaycheckList
            grossPay={paycheck.grossPay}
            netPay={paycheck.netPay}
            recordList={paycheck.paycheckRecordList}
          />
        ) : (
          <PaycheckChart
            // Built anew for each period, so its sections start closed.
            key={selectedPeriod?.id}
            paycheck={paycheck}
            selectedPeriodDate={selectedPeriod?.paycheckPeriodDate}
          />
        )}
      </View>
    );
  }
  // A selected period without a paycheck draws nothing, which keeps the "no paycheck" text for the
  // case where no period is selected at all.
  if (selectedPeriod) return null;
  return (
    <View style={styles.empty} testID="paycheck-empty">
      <SvgNoFile
        width={moderateScale(160)}
        height={moderateScale(160)}
        style={{ marginBottom: moderateScale(40) }}
      />
      <Text style={styles.emptyTitle}>{t('NO_PAY_CHECK_TITLE')}</Text>
      <Text style={styles.emptyText}>{t('NO_PAY_CHECK_TEXT')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  fill: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
  },
  title: { fontSize: moderateScale(18), fontWeight: '700' },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(8),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  emptyTitle: { color: EMPTY_GREY, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: EMPTY_GREY, textAlign: 'center', marginTop: moderateScale(8) },
});
