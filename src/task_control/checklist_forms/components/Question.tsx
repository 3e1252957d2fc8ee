/*
 * Turns a question record into an answering card. The kind read from the record by questionKind
 * picks the answer component, and the same kind decides whether the card may show an error. Errors
 * come from the shared checklist context, looked up at the question's place in the form, while the
 * answer components do their own writing to that form. Only the two choice kinds receive the
 * nonconformities.
 */
import { MultipleAnswerComponent } from '@/task_control/checklist_forms/components/MultipleAnswerComponent';
import { QuestionCard } from '@/task_control/checklist_forms/components/QuestionCard';
import { ScaleAnswer } from '@/task_control/checklist_forms/components/ScaleAnswer';
import { SingleAnswerComponent } from '@/task_control/checklist_forms/components/SingleAnswerComponent';
import { TextAnswer } from '@/task_control/checklist_forms/components/TextAnswer';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import {
  QuestionType,
  type Nonconformity,
  type Question as QuestionRecord,
} from '@/task_control/checklist_forms/records';
import {
  formPlace,
  hasErrorAt,
  questionKind,
} from '@/task_control/checklist_forms/rules/checklistRules';

interface QuestionProps {
  question: QuestionRecord;
  nonconformities?: Nonconformity[] | null;
}

/** The answer component of a question's kind; nothing for an unknown kind. */
export function AnswerOfKind({ question, nonconformities }: QuestionProps) {
  switch (questionKind(question)) {
    case QuestionType.SINGLE_ANSWER:
      return <SingleAnswerComponent question={question} nonconformities={nonconformities} />;
    case QuestionType.MULTIPLE_ANSWERS:
      return <MultipleAnswerComponent question={question} nonconformities={nonconformities} />;
    case QuestionType.NUMERICAL_SCALE:
      return <ScaleAnswer question={question} />;
    // Both kinds share one field component, which reads the kind again to choose its keyboard.
    case QuestionType.TEXT:
    case QuestionType.NUMERICAL_ANSWER:
      return <TextAnswer question={question} />;
    default:
      return null;
  }
}

/** The answering card of one question: the component of its kind, framed red on a failed rule. */
export function Question({ question, nonconformities }: QuestionProps) {
  const { formState } = useCheckListContext();
  const kind = questionKind(question);
  // The range test relies on the numeric order of QuestionType: a kind numbered outside these two
  // bounds, or undefined, never gets the red frame.
  const known =
    kind !== undefined &&
    kind >= QuestionType.SINGLE_ANSWER &&
    kind <= QuestionType.NUMERICAL_ANSWER;
  // The context's default value is empty, so formState may be absent here.
  const error = known && hasErrorAt(formState?.errors, formPlace(question));
  return (
    <QuestionCard title={question.name} error={error} testID={`question-${question.id}`}>
      <AnswerOfKind question={question} nonconformities={nonconformities} />
    </QuestionCard>
  );
}
