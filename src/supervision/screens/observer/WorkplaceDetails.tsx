/*
 * Shows one workplace taken from the route's params, its information above a list of actions. The
 * employees action navigates within the application and passes the same workplace on, while the
 * external actions open links carried by the workplace itself. Nothing is loaded here, so the
 * screen shows the record as its caller held it.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { linking } from '@/platform/linking';
import { useLanguage } from '@/translations/useLanguage';
import { WorkplaceActions } from '@/supervision/components/observer/WorkplaceActions';
import { WorkplaceInfoDetails } from '@/supervision/components/observer/WorkplaceInfoDetails';
import { observerStyles } from '@/supervision/components/observer/observerStyles';
import type { ObserverWorkplace } from '@/supervision/records';

/** Said in every language when no installed application opens a workplace's link. */
export const NO_APPLICATION_FOR_LINK =
  'Não foi possível encontrar o aplicativo para redirecionamento';

/** A workplace's details and its actions: its employees and its outside applications' links. */
export function WorkplaceDetails() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The cast checks nothing at run time: the caller must navigate with a `workplace`, as the
  // workplace list does, or reading its links below throws.
  const { workplace } = params as { workplace: ObserverWorkplace };
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();

  // Failures meet at the snackbar: a false canOpenURL falls out of the try, and a rejection from
  // either call is swallowed by the catch. Only a successful open returns before it.
  const openLink = async (link: string) => {
    try {
      if (await linking.canOpenURL(link)) {
        // Awaited so that a rejected open lands in the catch; otherwise the method would return
        // and the message would not be shown.
        await linking.openURL(link);
        return;
      }
    } catch {
      // As a link nothing can open.
    }
    showSnackbar(NO_APPLICATION_FOR_LINK);
  };

  // A null, undefined or empty link disables the action, which is what `link!` in onPress relies
  // on. The untranslated label also ends the testID, so 'CAMERA' gives `workplace-action-CAMERA`
  // in every language.
  const external = (
    label: string,
    icon: string,
    link: string | null | undefined,
    iconType?: string,
  ) => (
    <WorkplaceActions
      label={t(label)}
      icon={icon}
      iconType={iconType}
      subtitle={t('EXTERNAL_APPLICATION')}
      disabled={!link}
      onPress={() => void openLink(link!)}
      testID={`workplace-action-${label}`}
    />
  );

  return (
    <View style={styles.screen} testID="workplace-details">
      <ScreenHeader title={t('MY_WORKPLACE')} />
      <ScrollView contentContainerStyle={styles.body}>
        <WorkplaceInfoDetails workplace={workplace} />
        <Text style={observerStyles.label}>{`${t('SELECT_ACTION')}:`}</Text>
        <WorkplaceActions
          label={t('EMPLOYEES')}
          icon="people"
          disabled={false}
          onPress={() => navigation.navigate('employesWorkplace', { workplace })}
          testID="workplace-action-EMPLOYEES"
        />
        {external('CAMERA', 'videocam', workplace.cftvLink)}
        {external('ALARM_EVENTS', 'campaign', workplace.eventAlarmLink)}
        {external(
          'SERVICE_ORDERS',
          'file-document',
          workplace.serviceOrderLink,
          'materialCommunity',
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: moderateScale(16) },
});
