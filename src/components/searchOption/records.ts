import type { HttpAnswer } from '@/frame/http/records';

/** One row of the search-and-choose screen, handed back whole and unchanged on a choice. */
export interface SearchOptionItem {
  /** Identity: the list key and the test for the checked mark. */
  id?: number | string;
  /** The default main text, and the field the local filter searches. */
  name?: string;
  enrolment?: string;
  costCenter?: string;
  description?: string;
  fullAddress?: string;
  /** A text shows a fourth line; a record shows none. */
  workplace?: string | object;
  rightText?: string;
  service?: string | number;
  address?: string | number;
  addressNumber?: string | number;
  district?: string | number;
  phone?: string | number;
  latitude?: string | number;
  longitude?: string | number;
  businessUnitName?: string | number;
  clientName?: string | number;
  serviceTypeName?: string | number;
  [field: string]: unknown;
}

/** One page of a paged server list; pages count from 0. */
export interface SearchOptionPage {
  content: SearchOptionItem[];
  last: boolean;
}

/** The parameters of the route `searchOption`; they hold functions, so they are never stored. */
export interface SearchOptionParams {
  /** Receives the chosen item. */
  updateValue?: (item: SearchOptionItem) => void;
  /** Items shown at opening and filtered by the search text; an empty list focuses the field. */
  options?: SearchOptionItem[];
  /** Shown checked at opening; the empty text checks nothing. */
  selectedItem?: SearchOptionItem | '';
  showSearchbar?: boolean;
  /** Already translated. */
  title?: string;
  searchPlaceholder?: string;
  /** Server search: called with each settled non-empty text; its answer replaces the list. */
  externalRequest?: (text: string) => Promise<SearchOptionItem[]>;
  /** Paged server list: called with the page number and the text. */
  paginatedRequest?: (page: number, text: string) => Promise<HttpAnswer<SearchOptionPage>>;
  /** Each row's main text is looked up as a translation key. */
  shouldTranslateOptions?: boolean;
  /** The main text of a row; the item's `name` otherwise. */
  itemToString?: (item: SearchOptionItem) => string;
  /** A choice opens the workplace details before returning. */
  isWorkplaceSearch?: boolean;
  /** The screen stays open after a choice; `updateValue` navigates on. */
  isFaceRegistrationSearch?: boolean;
  isControlActions?: boolean;
  /** Main texts shown unchanged, without capital first letters. */
  isTerminalSearch?: boolean;
  /** A tap only marks a row; "CONFIRM" hands the marked item back. */
  isShowConfirmButton?: boolean;
  /** In confirm mode, called after `updateValue`; the screen then stays open. */
  onConfirm?: (item: SearchOptionItem) => void;
  /** The main text wraps instead of being cut with an ellipsis. */
  removeEllipsize?: boolean;
}

/** The route table entry of the screen, for navigators that register it. */
export type SearchOptionRoutes = { searchOption: SearchOptionParams | undefined };
