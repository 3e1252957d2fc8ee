/*
 * Shows an answered question without any editing: the question's kind selects a resume component,
 * which is placed inside the same card that the answering side uses. No error is passed, so the
 * card keeps its plain frame.
 */
import {
  MultipleAnswerComponentResume,
  ScaleAnswerResume,
  SingleAnswerComponentResume,
  TextAnswerResume,
} from '@/task_control/checklist_forms/components/AnswerResumes';
import { QuestionCard } from '@/task_control/checklist_forms/components/QuestionCard';
import { QuestionType, type Question } from '@/task_control/checklist_forms/records';
import { questionKind } from '@/task_control/checklist_forms/rules/checklistRules';

function ResumeOfKind({ question }: { question: Question }) {
  switch (questionKind(question)) {
    case QuestionType.SINGLE_ANSWER:
      return <SingleAnswerComponentResume question={question} />;
    case QuestionType.MULTIPLE_ANSWERS:
      return <MultipleAnswerComponentResume question={question} />;
    case QuestionType.NUMERICAL_SCALE:
      return <ScaleAnswerResume question={question} />;
    // Typed text and typed numbers are shown by the same resume.
    case QuestionType.TEXT:
    case QuestionType.NUMERICAL_ANSWER:
      return <TextAnswerResume question={question} />;
    // An unknown kind still gets its card, with the title and no answer under it.
    default:
      return null;
  }
}

/** The read-only card of an answered question. */
export function QuestionAnswered({ question }: { question: Question }) {
  return (
    <QuestionCard title={question.name} testID={`questionAnswered-${question.id}`}>
      <ResumeOfKind question={question} />
    </QuestionCard>
  );
}
