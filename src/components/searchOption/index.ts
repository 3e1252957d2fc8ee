export { RadioButtonRow } from './components/RadioButtonRow';
export type { RadioButtonRowProps } from './components/RadioButtonRow';
export type {
  SearchOptionItem,
  SearchOptionPage,
  SearchOptionParams,
  SearchOptionRoutes,
} from './records';
export { SearchOption } from './screens/SearchOption';
export type { SearchOptionProps } from './screens/SearchOption';
