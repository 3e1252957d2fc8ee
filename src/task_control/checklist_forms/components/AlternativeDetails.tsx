/*
 * Draws what belongs to one alternative of a question below its choice control: the count of open
 * nonconformities, the dialog about them, the comment and photo fields, and the related
 * nonconformity. It keeps no state of its own here. The caller passes the values and receives each
 * change through callbacks, while the relation object says which alternative is related and
 * whether the dialog is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from '@/components/dialog/Dialog';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { QuestionPhoto } from '@/task_control/checklist_forms/components/QuestionPhoto';
import { useHideKeyboard } from '@/task_control/checklist_forms/hooks/useHideKeyboard';
import type { NonconformityRelation } from '@/task_control/checklist_forms/hooks/useNonconformityRelation';
import type { Alternative, Nonconformity } from '@/task_control/checklist_forms/records';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The observation and photo belong to the caller, so a change shows only after the callback has
 * updated these props.
 */
interface AlternativeDetailsProps {
  alternative: Alternative;
  chosen: boolean;
  /** Whether a nonconformity list was loaded at all. */
  listLoaded: boolean;
  /** The open nonconformities of this alternative. */
  options: Nonconformity[];
  /**
   * Not tied to this alternative by itself, so the component compares it with the alternative's
   * id.
   */
  relation: NonconformityRelation;
  /** Multiple choice: a tap outside leaves the dialog open. */
  multiple: boolean;
  observation: string;
  onObservation(text: string): void;
  observationError: boolean;
  onObservationBlur?(): void;
  /**
   * Handed to the photo field as its initial value.
   */
  photo: string | null;
  onPhoto(photo: string | null): void;
  onDialogCancel(): void;
  /**
   * Shared by the dialog's continue button and the change link, so both lead to the same place.
   */
  onOpenRoute(): void;
}

const ORANGE = '#E94E0F';

/** What an alternative shows under its choice control: count line, dialog, fields and relation. */
export function AlternativeDetails({
  alternative,
  chosen,
  listLoaded,
  options,
  relation,
  multiple,
  observation,
  onObservation,
  observationError,
  onObservationBlur,
  photo,
  onPhoto,
  onDialogCancel,
  onOpenRoute,
}: AlternativeDetailsProps) {
  const { t } = useLanguage();
  const { inputRef } = useHideKeyboard();
  // An empty list counts as nothing to offer, even when it was loaded.
  const offered = listLoaded && options.length > 0;
  const related = relation.isRelated(alternative.id);
  // True when the restored choice is this alternative, which hides the count while it stays
  // chosen.
  const restoredUnchanged = relation.restoredChoice === alternative.id;
  // The count invites a relation, so it goes once one exists. It also goes when this alternative
  // is chosen and either a new nonconformity is to be created or the choice was restored. With two
  // options, an alternative not chosen and not related still reads 2.
  const showCount =
    offered && !related && !(chosen && relation.createNew) && !(chosen && restoredUnchanged);
  // Built once and used in two places that exclude each other: among the fields when nothing is
  // related, or under the relation line when something is.
  const changeLink = (
    <Pressable onPress={onOpenRoute} testID={`changeNonconformity-${alternative.id}`}>
      <Text style={styles.link}>{t('CHANGE_NONCONFORMITY')}</Text>
    </Pressable>
  );

  // The dialog flag is not specific to one alternative, so the chosen check keeps the others from
  // opening the same dialog. The relation line sits outside that check and depends on the relation
  // alone. The comment and photo fields appear only for a chosen alternative that requires them.
  return (
    <View>
      {showCount ? (
        <Text style={styles.count} testID={`nonconformityCount-${alternative.id}`}>
          {`${options.length} ${t(options.length > 1 ? 'NONCONFORMITIES' : 'NONCONFORMITY')} ${t('IN_EXECUTION')} `}
        </Text>
      ) : null}
      {chosen && options.length > 0 ? (
        <Dialog
          show={relation.dialog}
          message={t('CANCEL_AND_CONTINUE_NONCONFORMITY_PROGRESS')}
          cancelLabel={t('CANCEL')}
          cancelAction={onDialogCancel}
          acceptLabel={t('CONTINUE')}
          acceptAction={onOpenRoute}
          dismissable={!multiple}
        />
      ) : null}
      {chosen ? (
        <View style={styles.fields}>
          {alternative.requireObservation ? (
            <TextInput
              ref={inputRef}
              multiline
              placeholder={t('INSERT_COMMENT')}
              value={observation}
              onChangeText={onObservation}
              onBlur={onObservationBlur}
              isError={observationError}
              testID={`observationInput-${alternative.id}`}
            />
          ) : null}
          {alternative.photoRequired ? (
            <QuestionPhoto initial={photo} onChange={onPhoto} noDivider />
          ) : null}
          {offered && !related ? changeLink : null}
        </View>
      ) : null}
      {related ? (
        <View style={styles.fields}>
          <Text style={styles.relation} testID={`nonconformityRelated-${alternative.id}`}>
            {`${t('NONCONFORMITY_RELATED')} ${relation.relationDate}`}
          </Text>
          {changeLink}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  count: { color: '#717171', fontSize: moderateScale(14), marginLeft: moderateScale(40) },
  fields: { marginLeft: moderateScale(8), gap: moderateScale(6), marginBottom: moderateScale(6) },
  link: { color: ORANGE, textDecorationLine: 'underline', fontSize: moderateScale(14) },
  relation: { color: '#333333', fontSize: moderateScale(14) },
});
