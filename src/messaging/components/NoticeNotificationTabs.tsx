/*
 * Draws a paged list of notifications and, when a row's details are pressed, chooses the screen
 * that suits its type. Paging state lives in a reducer. loadPage asks the service for the next
 * page and dispatches the outcome, tagged with the run it was asked in, while a ref mirrors the
 * state so that loadPage can read it without being rebuilt. A refresh starts a new run, and the
 * effect watching that run loads again. openDetails may record the notice as answered, then starts
 * facial registration, goes to a dedicated route, or falls back to the read-only summons viewer
 * when the current navigator lacks that route.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { PendingRequestDialog, useFaceRegistration } from '@/biometrics/hooks/useFaceRegistration';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useRequestKioskPasswordNotice } from '@/messaging/hooks/useRequestKioskPasswordNotice';
import { knowsRoute } from '@/messaging/navigation/routeAvailability';
import { NotificationListType } from '@/messaging/records';
import type { NotificationItem } from '@/messaging/records';
import {
  initialListState,
  listReducer,
  mayLoad,
  notificationIcon,
  summonChecklistAvailable,
} from '@/messaging/rules/notificationList';
import type { NotificationListState, NotificationRow } from '@/messaging/rules/notificationList';
import { answerNotice, findNotices } from '@/messaging/services/noticeServices';
import { EmptyListView } from '@/components/views/EmptyListView';
import { useLanguage } from '@/translations/useLanguage';

// Must run before a row is drawn: fromNow comes from this plugin, and without it a row with a
// checkDate would throw.
dayjs.extend(relativeTime);

export interface NoticeNotificationTabsProps {
  /** None for an observer, who has no person record. */
  personId?: number;
  /** A `NotificationListType` to list; none lists every type. */
  type?: number;
}

interface RowProps {
  row: NotificationRow;
  /**
   * Left out when details cannot be opened; the row then draws no link.
   */
  onDetails?: (item: NotificationItem) => void;
  detailsLabel: string;
}

/**
 * Memoised so that appending a page does not redraw rows already shown. This holds while row,
 * onDetails and detailsLabel keep their identity, which is why openDetails below is built with
 * useCallback.
 */
const NotificationRowView = memo(function NotificationRowView({
  row,
  onDetails,
  detailsLabel,
}: RowProps) {
  const { item, body } = row;
  // An item may come without a type, so the icon rule has to cope with an undefined id.
  const icon = notificationIcon(item.notificationType?.id);
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.rowHead}>
        <Icon
          nameIcon={icon.name}
          typeIcon={icon.family}
          size={30}
          colorIcon={AppTheme.colors.primary}
        />
        <View style={styles.rowTitles}>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          {item.checkDate ? (
            <Text style={styles.date}>{dayjs(item.checkDate).fromNow()}</Text>
          ) : null}
        </View>
      </View>
      {body ? (
        <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail">
          {body}
        </Text>
      ) : null}
      {onDetails ? (
        <Pressable onPress={() => onDetails(item)} accessibilityRole="link" testID="see-details">
          <Text style={styles.details}>{detailsLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export interface NotificationRowsProps {
  rows: NotificationRow[];
  /**
   * True once there is no further page. It removes the footer indicator and lets an empty list say
   * that it is empty.
   */
  last: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onDetails?: (item: NotificationItem) => void;
  detailsLabel: string;
}

/** The rows, drawn by a virtualised list; its end within 0.2 of its length asks for more. */
export function NotificationRows({
  rows,
  last,
  onEndReached,
  onRefresh,
  onDetails,
  detailsLabel,
}: NotificationRowsProps) {
  const { t } = useLanguage();
  // The index is part of the key so that an id occurring twice in the rows still gives distinct
  // keys. The refresh control stays at refreshing false, so the pull gesture's own spinner is not
  // held during a load; the footer or the full-screen indicator shows progress instead.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.item.id}-${index}`}
      renderItem={({ item: row }) => (
        <NotificationRowView row={row} onDetails={onDetails} detailsLabel={detailsLabel} />
      )}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      initialNumToRender={10}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        // Until the last page is in, the footer's indicator stands for the rows still to come.
        last ? (
          <EmptyListView
            refreshing={false}
            title={t('NO_NOTIFICATIONS')}
            testID="notifications-empty"
          />
        ) : null
      }
      ListFooterComponent={
        last ? null : (
          <ActivityIndicator size="small" style={styles.footer} testID="notifications-more" />
        )
      }
      testID="notification-list"
    />
  );
}

/** The person's notifications of a type, newest first, a page at a time as the list scrolls. */
export const NoticeNotificationTabs = memo(function NoticeNotificationTabs({
  personId,
  type,
}: NoticeNotificationTabsProps) {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loggedUser } = useLoggedUser();
  const { goToStatusScreen } = useRequestKioskPasswordNotice();
  const {
    handlePreOpenEmployeeFacialRegistration,
    showPendingTemplateDialog,
    handleClosePendingTemplateDialog,
  } = useFaceRegistration();
  const [state, dispatch] = useReducer(listReducer, initialListState);
  // Lets loadPage see the newest state while depending on type alone. With state among its
  // dependencies, its identity would change on each dispatch and the effect below would fire
  // again.
  const current = useRef<NotificationListState>(state);
  // A layout effect runs before the passive effect that calls loadPage, so after a refresh
  // loadPage reads the new run and not the one before it.
  useLayoutEffect(() => {
    current.current = state;
  });

  const loadPage = useCallback(() => {
    const now = current.current;
    if (!mayLoad(now)) return;
    // Kept for the answer: if a refresh happens meanwhile, the reducer can tell that this page
    // belongs to an earlier run and drop it.
    const run = now.run;
    // Marked at once, so that a second trigger before the next drawing asks for nothing.
    current.current = { ...now, loading: true };
    dispatch({ kind: 'asked', run });
    findNotices(now.nextPage, type).then(
      (answer) => {
        // A status other than 200 is still dispatched as answered, but with ok false, no content
        // and last false. In a good answer only an explicit last: false keeps paging going; a
        // missing flag ends the list, so it cannot ask for pages forever.
        const ok = answer.status === 200;
        dispatch({
          kind: 'answered',
          run,
          ok,
          content: ok && Array.isArray(answer.data?.content) ? answer.data.content : [],
          last: ok ? answer.data?.last !== false : false,
        });
      },
      () => dispatch({ kind: 'failed', run }),
    );
  }, [type]);

  // Loads the first page on mount and again when a refresh changes state.run. The refresh callback
  // itself only dispatches; this effect makes the request.
  useEffect(() => {
    loadPage();
  }, [loadPage, state.run]);

  const refresh = useCallback(() => dispatch({ kind: 'refreshed' }), []);

  const openDetails = useCallback(
    (item: NotificationItem) => {
      const typeId = item.notificationType?.id;
      // Only the notices tab records an answer, and only for an unchecked item and a known person.
      // The request is not awaited and its failure is ignored, so opening the details never
      // depends on it.
      if (type === NotificationListType.NOTIFICATION && !item.checked && personId !== undefined) {
        answerNotice({ noticeId: item.noticeId, personId }).catch(() => {});
      }
      // Comes before the switch because it opens no route of its own. Without the permission, the
      // same type reaches the default case and is shown read-only.
      if (
        typeId === NotificationListType.FACIAL_TEMPLATE_REQUEST &&
        loggedUser?.userAccountConfiguration?.allowSelfMobileFacialRecognitionCapture === true
      ) {
        handlePreOpenEmployeeFacialRegistration(true).catch(() => {});
        return;
      }
      const has = (name: string) => knowsRoute(navigation, name);
      // Pushes a fresh viewer holding just this item. Whether it may be accepted is worked out at
      // the press, so a summons that ended while the list was open is already refused.
      const readOnly = () =>
        navigation.dispatch(
          StackActions.push('summonsNotice', {
            items: [item],
            notShowDialog: true,
            shouldntAccept: !summonChecklistAvailable(item, Date.now()),
          }),
        );
      switch (typeId) {
        case NotificationListType.CLOCKING_ADJUSTMENT:
          if (has('adjustmentRequestNotice'))
            navigation.navigate('adjustmentRequestNotice', { item });
          else readOnly();
          return;
        case NotificationListType.PASSWORD_KIOSK_REQUEST:
        case NotificationListType.PASSWORD_KIOSK_SUSPENDED:
          // The hook does the navigating, since it may first have to ask for the status; the route
          // is checked here so that the read-only fallback still applies.
          if (has('registerKioskEnrolmentPassword')) void goToStatusScreen(typeId);
          else readOnly();
          return;
        case NotificationListType.CHECKLIST:
          // The checklist screen is opened by person, so a user without a person record gets the
          // viewer even where the route exists.
          if (has('unanswaredChecklistNotice') && personId !== undefined) {
            navigation.navigate('unanswaredChecklistNotice', { personId });
          } else readOnly();
          return;
        case NotificationListType.FACIAL_TEMPLATE_REQUEST_REPLACEMENT:
          if (has('biometricManagementNotification')) {
            navigation.navigate('biometricManagementNotification', {
              biometricNotification: {
                templateId: item.entityId,
                notificationText: item.description,
              },
            });
          } else readOnly();
          return;
        case NotificationListType.RESET_PASSWORD:
          if (has('resetPasswordNotification')) {
            navigation.navigate('resetPasswordNotification', {
              passwordDescription: item.description,
            });
          } else readOnly();
          return;
        default:
          readOnly();
      }
    },
    [
      goToStatusScreen,
      handlePreOpenEmployeeFacialRegistration,
      loggedUser,
      navigation,
      personId,
      type,
    ],
  );

  // A route set without the viewer (the benefits one) offers no details.
  const onDetails = knowsRoute(navigation, 'summonsNotice') ? openDetails : undefined;
  const detailsLabel = t('SEE_DETAILS');

  // Takes the place of the whole list, including rows loaded earlier. Its reload action is
  // loadPage, which asks for the page that failed again.
  if (state.failed) {
    return <OfflineView refreshAction={loadPage} />;
  }
  // Covers the first load only; once there are rows, the list's footer shows that more are coming.
  if (state.rows.length === 0 && state.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={AppTheme.colors.primary}
          testID="notifications-loading"
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <NotificationRows
        rows={state.rows}
        last={state.last}
        onEndReached={loadPage}
        onRefresh={refresh}
        onDetails={onDetails}
        detailsLabel={detailsLabel}
      />
      <PendingRequestDialog
        showDialog={showPendingTemplateDialog}
        closeDialogAction={handleClosePendingTemplateDialog}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  rowTitles: { flex: 1 },
  title: { fontWeight: '500', fontSize: moderateScale(15) },
  date: { color: '#808080', fontSize: moderateScale(12) },
  body: { marginTop: moderateScale(8), color: '#333' },
  details: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    textDecorationLine: 'underline',
    color: AppTheme.colors.primary,
    marginTop: moderateScale(6),
  },
  footer: { marginVertical: moderateScale(12) },
});
