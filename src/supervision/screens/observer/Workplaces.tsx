/*
 * Lists the observer's workplaces as the hook's state allows, and opens the details with the whole
 * workplace in the params, so that screen needs no request of its own. Being offline replaces the
 * entire screen, while the spinner, the refusal, the cards and the empty notice are drawn under
 * the title. The offline view and the refusal both lead back to loadWorkplaces.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';
import { WorkplaceCard, WorkplaceNotFound } from '@/supervision/components/observer/WorkplaceCard';
import { observerStyles } from '@/supervision/components/observer/observerStyles';
import { useObserverWorkplaces } from '@/supervision/hooks/useObserverWorkplaces';

/** The workplaces assigned to the observer; a card opens its details. */
export function Workplaces() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { workplaces, state, loadWorkplaces } = useObserverWorkplaces();

  // Returns only after every hook above has run, since React needs the same hooks in the same
  // order on each render.
  if (state === 'offline') return <OfflineView refreshAction={() => void loadWorkplaces()} />;

  // Loading and refused are tested before the list's length, so an empty list is reported as not
  // found only when neither holds. The subtitle tests the length separately: if the hook still
  // holds three workplaces while loading, it stays above the spinner.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="observer-workplaces">
      <Text style={observerStyles.title}>{t('MY_WORKPLACE')}</Text>
      {workplaces.length > 0 && state !== 'refused' ? (
        <Text style={observerStyles.subtitle}>{`${t('MY_WORKPLACE_SUBTITLE')}:`}</Text>
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={AppTheme.colors.primary}
          style={styles.spinner}
          testID="workplaces-loading"
        />
      ) : state === 'refused' ? (
        <View style={styles.refused} testID="workplaces-refused">
          <Text style={styles.refusedText}>{t('ERROR_MY_WORKPLACE')}</Text>
          <Button mode="text" label={t('TRY_AGAIN')} onPress={() => void loadWorkplaces()} />
        </View>
      ) : workplaces.length > 0 ? (
        workplaces.map((workplace) => (
          <WorkplaceCard
            key={workplace.id}
            workplace={workplace}
            onPress={() => navigation.navigate('workplaceDetails', { workplace })}
          />
        ))
      ) : (
        <WorkplaceNotFound t={t} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: moderateScale(16) },
  spinner: { marginTop: moderateScale(48) },
  refused: { alignItems: 'center', marginTop: moderateScale(48) },
  refusedText: { color: '#808080', textAlign: 'center' },
});
