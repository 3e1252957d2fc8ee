/*
 * Shows a canceled operation request in two forms: a card of titled rows and a single sentence.
 * For the card, `operationRequestRows` turns the record into an ordered list with a `shown` flag
 * on each row, and `InfoOperationResquest` drops the hidden rows, translates the titles and draws
 * the rest. For the sentence, `joinPieces` evens out the blanks between translated and record
 * texts before they are drawn in one `Text`. Both forms share `text`, which turns missing values
 * into empty strings.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { OperationRequest } from '@/messaging/records';
import { useLanguage } from '@/translations/useLanguage';

export interface InfoOperationResquestFieldProps {
  title: string;
  field?: string | number | null;
  secondTitle?: string;
  secondField?: string | number | null;
  /**
   * Whether a line is drawn above the row; left out, it counts as true.
   */
  isDivider?: boolean;
}

/**
 * Only null and undefined become an empty string, so a 0 is kept and printed as "0".
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** One row of the request card: a title over its value, or two side by side. */
export function InfoOperationResquestField({
  title,
  field,
  secondTitle,
  secondField,
  isDivider = true,
}: InfoOperationResquestFieldProps) {
  // The second column needs both a title and a value that is not empty. A second value of 0 still
  // counts, because the check is made on its text "0".
  const two = !!secondTitle && text(secondField) !== '';
  return (
    <View>
      {isDivider ? <Divider /> : null}
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{text(field)}</Text>
        </View>
        {two ? (
          <View style={styles.column}>
            <Text style={styles.title}>{secondTitle}</Text>
            <Text style={styles.value}>{text(secondField)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const filled = (value: string | number | null | undefined) => text(value) !== '';

/**
 * Titles in a row are translation keys, not finished texts; `InfoOperationResquest` passes them
 * through `t` when it draws the card.
 */
type Row = Omit<InfoOperationResquestFieldProps, 'title' | 'secondTitle'> & {
  title: string;
  secondTitle?: string;
  shown: boolean;
};

/** The rows of the card, in order, with whether each is shown. */
export function operationRequestRows(request: OperationRequest): Row[] {
  // The two day-off and work-at rows appear together or not at all: if one of the four values is
  // missing, both rows are hidden, even though the other three are filled.
  const swap =
    filled(request.workAt) &&
    filled(request.dayOff) &&
    filled(request.workAtSubstitute) &&
    filled(request.dayOffSubstitute);
  // The array order is the order on the card. The first row has no divider because nothing stands
  // above it, and as it is always shown, no other row can become the first. Rows with `shown:
  // true` stay even when their value is empty and then show the title alone, while the optional
  // rows disappear with their value.
  return [
    { title: 'OPERATION_TYPE', field: request.type, shown: true, isDivider: false },
    { title: 'EMPLOYEE', field: request.person, shown: true },
    {
      title: 'DAY_OFF',
      field: request.dayOff,
      secondTitle: 'WORK_AT',
      secondField: request.workAt,
      shown: swap,
    },
    {
      title: 'EMPLOYEE_SUBSTITUTE',
      field: request.employeeSubstitute,
      shown: filled(request.employeeSubstitute),
    },
    {
      title: 'DAY_OFF',
      field: request.dayOffSubstitute,
      secondTitle: 'WORK_AT',
      secondField: request.workAtSubstitute,
      shown: swap,
    },
    { title: 'PERIOD', field: request.period, shown: filled(request.period) },
    { title: 'TIME', field: request.time, shown: filled(request.time) },
    { title: 'REASON', field: request.replacementReason, shown: filled(request.replacementReason) },
    {
      title: 'SITUATION',
      field: request.absenceSituation,
      shown: filled(request.absenceSituation),
    },
    {
      title: 'COVERAGE_RESOURCE',
      field: request.replacementResource,
      shown: filled(request.replacementResource),
    },
    { title: 'LEAVE_TIME', field: request.periodHours, shown: filled(request.periodHours) },
    { title: 'NEW_SCHEDULE', field: request.newSchedule, shown: filled(request.newSchedule) },
    { title: 'WORKPLACE', field: request.workplace, shown: filled(request.workplace) },
    { title: 'DATE', field: request.date, shown: filled(request.date) },
    { title: 'DESCRIPTION', field: request.note, shown: true },
    { title: 'VALIDATOR_NOTE', field: request.canceledObservation, shown: true },
    { title: 'VALIDATOR_USER', field: request.validatorUser, shown: true },
  ];
}

/** The details of a canceled operation request, under the title "REQUEST_DETAILS". */
export function InfoOperationResquest({
  operationRequest,
}: {
  operationRequest: OperationRequest;
}) {
  const { t } = useLanguage();
  return (
    <View testID="operation-request">
      <Text style={styles.heading}>{t('REQUEST_DETAILS')}</Text>
      <View style={styles.card}>
        {operationRequestRows(operationRequest)
          .filter((row) => row.shown)
          .map(({ shown: _shown, title, secondTitle, ...row }, index) => (
            <InfoOperationResquestField
              key={index}
              {...row}
              title={t(title)}
              secondTitle={secondTitle ? t(secondTitle) : undefined}
            />
          ))}
      </View>
    </View>
  );
}

export interface SentencePiece {
  text: string;
  bold?: boolean;
}

/**
 * The pieces as one run of text: the catalogue's pieces carry their own blanks, so where one piece
 * ends with a blank and the next begins with one, the next loses its first; nothing else changes.
 */
export function joinPieces(pieces: readonly SentencePiece[]): SentencePiece[] {
  // All text joined so far, not just the previous piece, so an empty piece in between does not
  // hide an earlier trailing blank: "a ", "" and " b" become "a ", "" and "b".
  let sofar = '';
  return pieces.map((piece) => {
    // At most one blank is cut from a piece. "of " followed by " leave" gives "of leave", but two
    // leading blanks would leave one of them standing. Where neither side has a blank, none is
    // added.
    const text =
      sofar.endsWith(' ') && piece.text.startsWith(' ') ? piece.text.slice(1) : piece.text;
    sofar += text;
    return { ...piece, text };
  });
}

/** "The request of <type> with protocol nº <id> was canceled on <date>." */
export function CanceledRequestSentence({
  operationRequest,
}: {
  operationRequest: OperationRequest;
}) {
  const { t } = useLanguage();
  // The order of the pieces fixes the word order of the sentence for all languages; only the words
  // come from the catalogue. Record values bring no blanks of their own here, so the spacing
  // around them depends on the translated neighbours. The full stop is attached to the date, which
  // keeps it in the same piece.
  const pieces = joinPieces([
    { text: t('THE_REQUEST_OF') },
    { text: text(operationRequest.type).toLowerCase(), bold: true },
    { text: t('WITH') },
    { text: t('PROTOCOL'), bold: true },
    { text: text(operationRequest.id), bold: true },
    { text: t('WAS_CANCELED_ON') },
    { text: `${text(operationRequest.historyRegisterDate)}.` },
  ]);
  // The bold pieces are `Text` elements nested in the outer `Text`, so they flow and wrap as part
  // of one paragraph. In a `View` each would be laid out as its own block.
  return (
    <Text style={styles.sentence} testID="canceled-request-sentence">
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={styles.bold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '500', fontSize: moderateScale(16), marginVertical: moderateScale(12) },
  card: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
  },
  row: { flexDirection: 'row', paddingVertical: moderateScale(8) },
  column: { flex: 1 },
  title: { fontWeight: '500', fontSize: moderateScale(13) },
  value: { fontSize: moderateScale(15), marginTop: moderateScale(2) },
  sentence: { fontSize: moderateScale(15), lineHeight: moderateScale(22) },
  bold: { fontWeight: '700' },
});
