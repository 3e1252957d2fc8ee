/*
 * Shows a person's notifications as swipeable tabs, each tab handing its type filter to its own
 * list. The tab definitions are built once from the user's profile and the translations, and the
 * selected index picks among them. With a single tab the tab view is skipped and the list is drawn
 * directly. The custom tab bar shrinks its labels to the width each tab gets.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { TabDescriptor, TabViewProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';

import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { fittingFontSize } from '@/components/text/fittingFontSize';
import { Text } from '@/components/text/Text';
import { isProfileBenefit } from '@/frame/session/profiles';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { NoticeNotificationTabs } from '@/messaging/components/NoticeNotificationTabs';
import { NotificationListType } from '@/messaging/records';
import { useLanguage } from '@/translations/useLanguage';

export interface NotificationTab {
  /**
   * Identifies the tab to the tab view, and also keys its label options and ends its test id, so
   * it must be unique among the tabs.
   */
  key: 'all' | 'clocking' | 'notice' | 'summon';
  title: string;
  /**
   * Filter given to the tab's list; left out on the "all" tab, which passes undefined.
   */
  type?: number;
}

/** The tabs of the notification list: every type, then clockings, notices and summons. */
export function notificationTabs(
  benefitProfile: boolean,
  t: (key: string) => string,
): NotificationTab[] {
  const all: NotificationTab = { key: 'all', title: t('ALL') };
  // A one-element result is what makes the screen draw a plain list without a tab bar.
  if (benefitProfile) return [all];
  return [
    all,
    { key: 'clocking', title: t('CLOCKING'), type: NotificationListType.INCONSISTENCE },
    { key: 'notice', title: t('NOTIFICATION'), type: NotificationListType.NOTIFICATION },
    { key: 'summon', title: t('SUMMON'), type: NotificationListType.SUMMONS },
  ];
}

/**
 * Taken from the signature of `renderTabBar`, so the bar's props follow the library's own type.
 */
type BarProps = Parameters<NonNullable<TabViewProps<NotificationTab>['renderTabBar']>>[0];

function NotificationsTabBar(bar: BarProps) {
  const { width } = useWindowDimensions();
  // The screen width is shared equally: 400 wide with 4 tabs gives 400 / 4 - 20 = 80 for each
  // label. The lower bound of 1 avoids a division by zero when there are no routes. `TAB_PADDING`
  // and `LABEL_SIZE` are declared further down, which works because they are read at render time,
  // after the module has loaded.
  const labelWidth = width / Math.max(bar.navigationState.routes.length, 1) - TAB_PADDING;
  // Label options are looked up by route key, so each entry must use the key of its own route.
  const options: Record<string, TabDescriptor<NotificationTab>> = {};
  for (const route of bar.navigationState.routes) {
    options[route.key] = {
      testID: `notifications-tab-${route.key}`,
      label: ({ focused }) => (
        <Text
          style={[
            styles.label,
            {
              color: focused ? AppTheme.colors.primary : '#808080',
              fontSize: fittingFontSize(route.title, labelWidth, LABEL_SIZE),
            },
          ]}
          numberOfLines={1}
        >
          {route.title}
        </Text>
      ),
    };
  }
  return (
    <View>
      <TabBar
        {...bar}
        options={options}
        style={styles.bar}
        indicatorStyle={{ backgroundColor: AppTheme.colors.primary }}
        pressColor="transparent"
      />
      <Divider />
    </View>
  );
}

/** Every notification of the person, in tabs by type; a benefits profile gets one list. */
export function NotificationsScreen() {
  const { t } = useLanguage();
  const { width } = useWindowDimensions();
  const { loggedUser } = useLoggedUser();
  // A benefits-only account holds a dependent in place of a person.
  const personId = loggedUser?.person?.id ?? loggedUser?.dependent?.id ?? 0;
  // Chooses between the single list and the four tabs.
  const benefit = isProfileBenefit(loggedUser?.profile?.id);
  // The titles are taken once, when the screen opens.
  const [routes] = useState(() => notificationTabs(benefit, t));
  // Position in `routes`, whose length is fixed while the screen is mounted, so a stored index
  // cannot fall out of range.
  const [index, setIndex] = useState(0);
  // Keeps the same object until the index or the routes change, so other renders do not hand the
  // tab view a new state.
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  // Tabs are lazy: a scene shows the spinner until the tab view first loads it, so a tab that is
  // not opened need not fetch its list.
  return (
    <View style={styles.screen} accessibilityLabel="notification" testID="notifications-screen">
      <Text style={styles.heading}>{t('NOTIFICATIONS')}</Text>
      {routes.length === 1 ? (
        <NoticeNotificationTabs personId={personId} />
      ) : (
        <TabView
          navigationState={navigationState}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          lazy
          renderLazyPlaceholder={() => (
            <View style={styles.centre}>
              <ActivityIndicator color={AppTheme.colors.primary} />
            </View>
          )}
          renderTabBar={(bar) => <NotificationsTabBar {...bar} />}
          renderScene={({ route }) => (
            <NoticeNotificationTabs personId={personId} type={route.type} />
          )}
        />
      )}
    </View>
  );
}

/**
 * Upper size given to the fitting of tab labels, scaled to the device.
 */
const LABEL_SIZE = moderateScale(12);
/** The tab bar's own padding on the two sides of a label. */
const TAB_PADDING = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  heading: {
    fontWeight: '700',
    fontSize: moderateScale(20),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
  },
  bar: { backgroundColor: AppTheme.colors.background, elevation: 0, shadowOpacity: 0 },
  label: { fontWeight: '700', textTransform: 'uppercase' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
