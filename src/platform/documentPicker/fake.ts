/*
 * Records what each pick asked for and gives the answer a test has set, which is a cancel by
 * default.
 */
import type { DocumentPickResult, DocumentPicker } from './types';

export { ALL_DOCUMENT_TYPES } from './types';
export type { DocumentPickResult, DocumentPicker, PickedDocument } from './types';

let answer: DocumentPickResult | Error = { canceled: true };
const picks: { type: string[] }[] = [];

export const documentPicker: DocumentPicker & {
  /** What the next picks give: a document, a cancel, or a failure of the picker. */
  setAnswer(value: DocumentPickResult | Error): void;
  picks(): { type: string[] }[];
  reset(): void;
} = {
  pickDocument: async (options) => {
    // The types are copied, so a caller that later changes its list does not alter the record.
    picks.push({ type: [...options.type] });
    // An Error as the answer makes the pick reject. The answer is not used up: it serves every
    // pick until it is set again or reset.
    if (answer instanceof Error) throw answer;
    return answer;
  },
  setAnswer: (value) => {
    answer = value;
  },
  picks: () => [...picks],
  reset: () => {
    answer = { canceled: true };
    picks.length = 0;
  },
};
