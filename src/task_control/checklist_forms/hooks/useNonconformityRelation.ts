import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AlternativeAnswer, Nonconformity } from '@/task_control/checklist_forms/records';
import { useLanguage } from '@/translations/useLanguage';

/** The open nonconformities of one alternative, in list order; none without a list. */
export function findNonconformitiesAlternative(
  alternativeId: number,
  nonconformities: readonly Nonconformity[] | null | undefined,
): Nonconformity[] {
  return (nonconformities ?? []).filter((item) => item.alternativeId === alternativeId);
}

export function verifyIfCreateNewNonconformity(a: unknown, b: unknown): boolean {
  return a === b;
}

export interface RouteHandlers {
  /** Undoes the choice of the alternative after a way back from the nonconformity screen. */
  undoChoice(): void;
  /** Writes the relation (or its absence) to the form. */
  writeRelation(nonconformityId: number | null, date: string | null | undefined): void;
}

/**
 * The relation state of a choice (a single-choice question, or one alternative of a multiple-choice
 * one): the restored choice and relation, the dialog, the "create new" mark and the related item,
 * and the road to the nonconformity screen.
 */
export function useNonconformityRelation(saved: AlternativeAnswer | undefined) {
  const navigation = useNavigation();
  const { t } = useLanguage();
  const [restoredChoice, setRestoredChoice] = useState<number | null>(saved?.alternativeId ?? null);
  // Held until dropped by a relation or "create new"; null when there was none.
  const [restoredNc, setRestoredNc] = useState<{ id: number; date: string } | null>(() =>
    saved?.nonconformityId
      ? { id: saved.nonconformityId, date: saved.nonconformityRegisterDate ?? '' }
      : null,
  );
  const [restoredDate] = useState(saved?.nonconformityRegisterDate ?? null);
  const [dialog, setDialog] = useState(false);
  const [createNew, setCreateNew] = useState(false);
  const [related, setRelated] = useState<Nonconformity | null>(null);

  /** Whether the alternative of this id is related to a nonconformity. */
  const isRelated = (alternativeId: number) =>
    restoredNc
      ? restoredChoice === alternativeId
      : Boolean(related?.nonconformityId) && related?.alternativeId === alternativeId;

  const relationDate = related?.nonconformityRegisterDate ?? restoredDate ?? '';

  const openRoute = useCallback(
    (alternativeId: number, options: Nonconformity[], handlers: RouteHandlers) => {
      setDialog(false);
      const goBack = () => navigation.goBack();
      const back = () => {
        goBack();
        handlers.undoChoice();
        setRelated(null);
        setRestoredChoice(null);
      };
      (navigation.navigate as (name: string, params: object) => void)('nonconformity', {
        title: t('NONCONFORMITY'),
        rightTitle: t('CREATE'),
        options,
        alternativeId,
        nonconformityRelated: (item: Nonconformity) => {
          setCreateNew(false);
          setRelated(item);
          handlers.writeRelation(item.nonconformityId, item.nonconformityRegisterDate);
          setRestoredNc(null);
        },
        handleCreateNewNonconformity: () => {
          handlers.writeRelation(null, null);
          setRestoredNc(null);
          goBack();
          setRelated(null);
          setCreateNew(true);
        },
        handleBack: back,
        onBackHardwareButton: () => {
          back();
          return true;
        },
      });
    },
    [navigation, t],
  );

  return {
    restoredChoice,
    forgetRestoredChoice: () => setRestoredChoice(null),
    restoredNc,
    restoredDate,
    dialog,
    setDialog,
    createNew,
    setCreateNew,
    related,
    setRelated,
    isRelated,
    relationDate,
    openRoute,
  };
}

export type NonconformityRelation = ReturnType<typeof useNonconformityRelation>;
