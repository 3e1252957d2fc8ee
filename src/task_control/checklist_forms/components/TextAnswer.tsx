/*
 * Answers text and numeric questions with one field, holding the typed text in local state and
 * copying it to the form at each change. Saved text fills the field at first, and the rule on the
 * text is registered separately from the writing. Leaving the field clears the errors.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { TextInput } from '@/components/input/TextInput';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import { useFormPath } from '@/task_control/checklist_forms/hooks/useFormPath';
import { useHideKeyboard } from '@/task_control/checklist_forms/hooks/useHideKeyboard';
import { useQuestionPhoto } from '@/task_control/checklist_forms/hooks/useQuestionPhoto';
import { QuestionPhoto } from '@/task_control/checklist_forms/components/QuestionPhoto';
import {
  answerPath,
  QuestionType,
  RULE_MESSAGES,
  type Question,
} from '@/task_control/checklist_forms/records';
import {
  formPlace,
  questionKind,
  savedAnswerOf,
} from '@/task_control/checklist_forms/rules/checklistRules';
import { useLanguage } from '@/translations/useLanguage';

/** A TEXT or NUMERICAL_ANSWER question: a multi-line field, and its photo when asked. */
export function TextAnswer({ question }: { question: Question }) {
  const { form, formState } = useCheckListContext();
  const { write, require, clearAll } = useFormPath();
  const { inputRef } = useHideKeyboard();
  const { t } = useLanguage();
  const q = formPlace(question);
  // The kind affects only how the field takes input; a number is still kept and written as text.
  const numeric = questionKind(question) === QuestionType.NUMERICAL_ANSWER;
  const [saved] = useState(() => savedAnswerOf(form, question.id));
  // Saved text is taken at mount only, so typing is not overwritten by later context updates.
  const [text, setText] = useState(saved?.answerText ?? '');
  const [photo, setPhoto] = useQuestionPhoto(question, saved?.photoPath);

  useEffect(() => {
    require(answerPath(q, 'answerText'), RULE_MESSAGES.TEXT, true);
  }, [require, q]);

  // Also runs at first display, so an unanswered question has an empty string in the form.
  useEffect(() => {
    write(answerPath(q, 'answerText'), text);
  }, [write, q, text]);

  // The form state, its errors or this question's entry may each be absent, and the field then
  // shows no error.
  const answerErrors = (formState?.errors?.answers as Record<number, { answerText?: unknown }>)?.[
    q
  ];

  return (
    <View>
      <TextInput
        ref={inputRef}
        multiline
        placeholder={t('INSERT_COMMENT')}
        value={text}
        onChangeText={setText}
        onBlur={clearAll}
        testID={`text-${question.id}`}
        isError={Boolean(answerErrors?.answerText)}
        keyboardType={numeric ? 'numeric' : 'default'}
        secureTextEntry={numeric}
      />
      {question.photoRequired ? <QuestionPhoto initial={photo} onChange={setPhoto} /> : null}
    </View>
  );
}
