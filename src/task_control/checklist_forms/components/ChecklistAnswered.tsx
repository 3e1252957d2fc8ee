/*
 * Turns answered questions into the list of saved answers that the checklist host starts from,
 * then mounts that host without buttons. Photos are resolved first, one answer at a time, and a
 * spinner stands in until the first list is complete. The host is handed questions but no
 * checklist name, which is what selects the read-only cards.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Checklist } from '@/task_control/checklist_forms/components/Checklist';
import type { AnsweredQuestion, QuestionAnswer } from '@/task_control/checklist_forms/records';
import { isImageData } from '@/task_control/checklist_forms/rules/checklistRules';
import { findImageByPhotoPath } from '@/task_control/field_tasks/services/ChecklistApi';

/** A photo path read back as something to show: the image itself, its download, or null. */
export async function resolvePhoto(
  photoPath: string | null | undefined,
  download: (path: string) => Promise<{ data: string }> = findImageByPhotoPath,
): Promise<string | null> {
  // An empty path counts as no photo and starts no download.
  if (!photoPath) return null;
  if (isImageData(photoPath)) return photoPath;
  try {
    // Awaiting inside the `try` is what lets the `catch` see a failed download. Empty data also
    // ends as null.
    return (await download(photoPath)).data || null;
  } catch {
    // A photo that cannot be downloaded shows none; the answers still show.
    return null;
  }
}

/** The answers of every question, in order, with their photos made displayable. */
export async function buildSavedAnswers(
  questions: readonly AnsweredQuestion[],
  download?: (path: string) => Promise<{ data: string }>,
): Promise<QuestionAnswer[]> {
  const built: QuestionAnswer[] = [];
  for (const question of questions) {
    for (const answer of question.answers ?? []) {
      // Answers are handled one after another, which keeps the output in question order.
      const photoPath = await resolvePhoto(answer.photoPath, download);
      // Without alternatives only the photo path is replaced. The spread makes a new object, so
      // the caller's answer is left unchanged.
      if (!answer.alternatives?.length) {
        built.push({ ...answer, photoPath });
        continue;
      }
      // The photos of one answer's alternatives are fetched together, and `Promise.all` returns
      // them in their original order.
      const alternatives = await Promise.all(
        answer.alternatives.map(async (alternative) => ({
          ...alternative,
          photoPath: await resolvePhoto(alternative.photoPath, download),
        })),
      );
      built.push({ ...answer, photoPath, alternatives });
    }
  }
  return built;
}

interface ChecklistAnsweredProps {
  questionAnswers: AnsweredQuestion[];
  checklistName?: string | null;
}

/**
 * The host hides its buttons whenever this prop is not undefined, so an empty list is enough.
 */
const READ_ONLY: never[] = [];

/** An answered checklist, read-only, with its photos. */
export function ChecklistAnswered({ questionAnswers, checklistName }: ChecklistAnsweredProps) {
  const [form, setForm] = useState<QuestionAnswer[] | null>(null);

  useEffect(() => {
    // Cleared when the questions change or the component goes away, so a slow build cannot
    // overwrite the result of a newer one.
    let live = true;
    void buildSavedAnswers(questionAnswers).then((built) => {
      if (live) setForm(built);
    });
    return () => {
      live = false;
    };
  }, [questionAnswers]);

  if (!form) return <ActivityIndicator size="large" style={styles.loading} />;
  return (
    <Checklist
      checklistName={checklistName ?? undefined}
      questionAnswers={READ_ONLY}
      unansweredChecklist={{ questions: questionAnswers }}
      form={form}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'center' },
});
