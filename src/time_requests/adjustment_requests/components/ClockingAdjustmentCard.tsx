/*
 * Draws one adjustment request as a card: a coloured state bar, the reason, the person, the
 * clocking time and the schedule. The mode decides the rest, since a pending card has a checkbox
 * and can have REFUSE and ACCEPT buttons, while a history card shows its state as text. The card
 * keeps no state of its own: selection comes in through props, and presses go out through the
 * three callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateValue } from '@/clock_in/records';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import {
  AdjustmentActionEnum,
  AdjustmentTabEnum,
} from '@/time_requests/adjustment_requests/records';
import { useLanguage } from '@/translations/useLanguage';

/** The colour of each state name as the lists hold it. */
export const ADJUSTMENT_STATE_COLORS: Readonly<Record<string, string>> = {
  PENDING: '#2265A4',
  REFUSED: '#DD475B',
  APPROVED: '#4EAD85',
};

/**
 * Used for the secondary texts and icons, and as the bar colour of a state missing from the table
 * above.
 */
const GREY = '#808080';

export interface ClockingAdjustmentCardProps {
  id: number;
  adjustmentReasonName?: string;
  personName?: string;
  clockingDate?: DateValue;
  /**
   * Zone in which the clocking time is shown. A missing or empty one falls back to UTC.
   */
  timezone?: string;
  /**
   * Serves both as the key into the colour table and as the translation key of the state text, so
   * it must be the raw state name and not a translated label.
   */
  clockingAdjustmentRequestStatusName?: string;
  scheduleName?: string;
  /**
   * PENDING turns on the checkbox and the footer; any other mode draws the history card.
   */
  mode: AdjustmentTabEnum;
  /**
   * Matters in the pending mode alone, because the history card draws no checkbox.
   */
  selected?: boolean;
  /** Some request of the list is marked: the footers give way to the batch bar. */
  hasSelected?: boolean;
  handleSelected?: () => void;
  /**
   * Optional: without it the footer buttons are still drawn, but a press does nothing. The action
   * passed tells which of the two buttons was pressed.
   */
  handleButtonClick?: (action: AdjustmentActionEnum) => void;
  /**
   * Called for a press on the card body; the footer lies outside that pressable area, so its
   * buttons do not open the request.
   */
  handleCardClick: () => void;
}

/**
 * Raises letters that follow a regex word boundary and lowers none, which is why the caller
 * lowercases the label first: APPROVED goes in as "approved" and comes out as "Approved".
 */
function capitalised(text: string): string {
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

export function ClockingAdjustmentCard({
  id,
  adjustmentReasonName,
  personName,
  clockingDate,
  timezone,
  clockingAdjustmentRequestStatusName = '',
  scheduleName,
  mode,
  selected = false,
  hasSelected = false,
  handleSelected,
  handleButtonClick,
  handleCardClick,
}: ClockingAdjustmentCardProps) {
  const { t } = useLanguage();
  // Colours both the bar and the history's state text. REFUSED gives #DD475B; a missing name
  // becomes an empty key, finds no entry and ends up grey.
  const colour = ADJUSTMENT_STATE_COLORS[clockingAdjustmentRequestStatusName] ?? GREY;
  const pending = mode === AdjustmentTabEnum.PENDING;
  // The buttons disappear from all pending cards as soon as one request of the list is marked,
  // even from cards that are not marked themselves. Decisions then go through the batch bar, so a
  // card's own button cannot be confused with the batch.
  const footer = pending && !hasSelected;
  const zone = timezone || 'UTC';

  return (
    <View style={styles.wrapper} testID={`adjustment-card-${id}`}>
      <Pressable
        onPress={handleCardClick}
        style={[styles.card, footer ? styles.cardWithFooter : undefined]}
        testID={`adjustment-card-open-${id}`}
      >
        {pending ? (
          <CheckboxRow
            checked={selected}
            onPress={handleSelected}
            containerStyle={styles.check}
            testID={`adjustment-card-check-${id}`}
          />
        ) : null}
        <View style={[styles.bar, { backgroundColor: colour }]} />
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            {adjustmentReasonName ?? ''}
          </Text>
          <View style={styles.line}>
            <Icon nameIcon="person-sharp" typeIcon="ionIcons" colorIcon={GREY} size={14} />
            <Text numberOfLines={1} style={styles.detail}>
              {personName ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Icon
              nameIcon="calendar-blank"
              typeIcon="materialCommunity"
              colorIcon={GREY}
              size={14}
            />
            <Text style={styles.detail} testID={`adjustment-card-date-${id}`}>
              {formatInZone(clockingDate, zone, 'DD/MM/YYYY HH:mm')}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.schedule}>
            {`${t('SCHEDULE')}: ${scheduleName ?? ''}`}
          </Text>
        </View>
        {!pending && clockingAdjustmentRequestStatusName ? (
          <Text style={[styles.state, { color: colour }]} testID={`adjustment-card-state-${id}`}>
            {capitalised(t(clockingAdjustmentRequestStatusName).toLowerCase())}
          </Text>
        ) : null}
      </Pressable>
      {footer ? (
        <View style={styles.footer}>
          <Button
            mode="text"
            label={t('REFUSE')}
            labelStyle={styles.bold}
            onPress={() => handleButtonClick?.(AdjustmentActionEnum.REFUSE)}
            testID={`adjustment-card-refuse-${id}`}
          />
          <Button
            mode="contained"
            label={t('ACCEPT')}
            labelStyle={styles.bold}
            onPress={() => handleButtonClick?.(AdjustmentActionEnum.ACCEPT)}
            testID={`adjustment-card-accept-${id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card and its footer are two boxes that must look like one. With a footer, cardWithFooter
 * squares the card's lower corners, and the footer leaves out its top border and rounds its own
 * lower corners with the same radius of 5. Change the border colour, width or radius in both
 * places together.
 */
const styles = StyleSheet.create({
  wrapper: { marginVertical: moderateScale(6) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderColor: '#D8D8D8',
    borderWidth: 1,
    borderRadius: 5,
    padding: moderateScale(8),
  },
  cardWithFooter: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  check: { marginRight: moderateScale(4) },
  bar: { width: 4, height: moderateScale(96), borderRadius: 2, marginRight: moderateScale(10) },
  body: { flex: 1 },
  title: { fontSize: moderateScale(16), fontWeight: '500', color: '#4D4D4D' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  detail: { marginLeft: moderateScale(6), color: GREY, flexShrink: 1 },
  schedule: { marginTop: moderateScale(6), color: GREY },
  state: { fontSize: moderateScale(14), fontWeight: '700', marginLeft: moderateScale(8) },
  footer: {
    height: moderateScale(60),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(8),
    borderColor: '#D8D8D8',
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: '#fff',
  },
  bold: { fontWeight: '700' },
});
