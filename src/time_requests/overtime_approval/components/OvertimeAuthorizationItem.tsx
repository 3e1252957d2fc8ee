/*
 * Draws one overtime row in one of two layouts picked by selectedTab. The upper block, with the
 * colour bar, title, person and date line, is built once as an element, and the layout then
 * decides what wraps it. In the history layout the whole card is touchable; in the pending layout
 * the card is a plain view with two buttons in a footer. Each of these presses hands the item to
 * openOvertimeDetails, so nothing is decided or sent from the row itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import {
  OVERTIME_STATUS_COLORS,
  getTimeFromMinutes,
} from '@/time_requests/overtime_approval/records';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Shared by the two icons and the detail text, so they stay the same shade.
 */
const GREY = '#808080';

export interface OvertimeAuthorizationItemProps {
  item: OvertimeAuthorization;
  /**
   * Keep this function stable between renders: memo compares props by identity, so a new function
   * redraws the row even when the item is unchanged.
   */
  openOvertimeDetails: (item: OvertimeAuthorization) => void;
  /** 0 the pending layout, 1 the history layout. */
  selectedTab: 0 | 1;
  /** The zone of `useTimeZone`, in which the day is shown. */
  timeZone: string;
  /**
   * Used for lastUpdate alone, so it has an effect only in the history layout.
   */
  deviceZone: string;
}

/** One overtime item: pending with REFUSE and ACCEPT, or decided with its status. */
export const OvertimeAuthorizationItem = memo(function OvertimeAuthorizationItem({
  item,
  openOvertimeDetails,
  selectedTab,
  timeZone,
  deviceZone,
}: OvertimeAuthorizationItemProps) {
  const { t } = useLanguage();
  // A missing status looks up '', which has no entry, so colour is undefined: the bar keeps its
  // grey and the status text its default colour. 'APPROVED' gives '#4EAD85' to both.
  const colour = OVERTIME_STATUS_COLORS[item.status ?? ''];
  const dateFormat = t('FORMAT_DATE');
  const day = formatInZone(item.referenceDate, timeZone, dateFormat);
  const pending = selectedTab === 0;
  // Pending shows the day and the amount, so 150 minutes reads "02h30min" and absent minutes read
  // "00h00min". History shows the day and the date of the last update, each formatted in its own
  // zone.
  const dateText = pending
    ? `${day}  ${getTimeFromMinutes(true, item.minutes)}`
    : `${day} | ${formatInZone(item.lastUpdate, deviceZone, dateFormat)}`;

  const top = (
    <View style={styles.top}>
      <View style={[styles.bar, colour ? { backgroundColor: colour } : undefined]} />
      <View style={styles.body}>
        <Text style={styles.title}>{t('UNAUTHORIZED_OVERTIME')}</Text>
        <View style={styles.line}>
          <Icon nameIcon="person" typeIcon="ionIcons" size={17} colorIcon={GREY} />
          <Text style={styles.detail}>{item.personName ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <Icon nameIcon="calendar" typeIcon="feather" size={17} colorIcon={GREY} />
          <Text style={styles.detail} testID={`overtime-item-date-${item.id}`}>
            {dateText}
          </Text>
        </View>
      </View>
      {!pending ? (
        <Text
          style={[styles.status, colour ? { color: colour } : undefined]}
          testID={`overtime-item-status-${item.id}`}
        >
          {t(item.status ?? '')}
        </Text>
      ) : null}
    </View>
  );

  // History items offer no action beyond opening them, so the card itself takes the press and
  // carries the same testID as the pending card.
  if (!pending) {
    return (
      <TouchableRipple
        style={styles.card}
        onPress={() => openOvertimeDetails(item)}
        testID={`overtime-item-${item.id}`}
      >
        {top}
      </TouchableRipple>
    );
  }
  // Both buttons open the details with the same item. The button pressed is not passed on, so the
  // user chooses again there, once the form is filled.
  return (
    <View style={styles.card} testID={`overtime-item-${item.id}`}>
      {top}
      <View style={styles.footer}>
        <Button
          mode="text"
          label={t('REFUSE')}
          onPress={() => openOvertimeDetails(item)}
          testID={`overtime-item-refuse-${item.id}`}
        />
        <Button
          mode="contained"
          label={t('ACCEPT')}
          onPress={() => openOvertimeDetails(item)}
          testID={`overtime-item-accept-${item.id}`}
        />
      </View>
    </View>
  );
});

/**
 * The bar's own backgroundColor is the fallback; the status colour comes later in the style array
 * and overrides it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 5,
    marginVertical: moderateScale(5),
    padding: moderateScale(8),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 4,
    height: moderateScale(72),
    borderRadius: 2,
    marginRight: moderateScale(10),
    backgroundColor: '#D8D8D8',
  },
  body: { flex: 1 },
  title: { color: '#4D4D4D', fontSize: moderateScale(16), fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
  detail: {
    color: GREY,
    fontSize: moderateScale(14),
    fontWeight: '500',
    marginLeft: moderateScale(6),
  },
  status: { fontSize: moderateScale(14), fontWeight: '500', marginLeft: moderateScale(8) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: moderateScale(8),
    borderTopWidth: 1,
    borderTopColor: '#D8D8D8',
    marginTop: moderateScale(8),
    paddingTop: moderateScale(8),
  },
});
