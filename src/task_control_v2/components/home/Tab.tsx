// The task home's tab bar is the request lists' one: transparent, no ripple, bold upper-case labels
// of 14 points, the primary colour when focused and "#808080" otherwise, its indicator and divider.
export { Tab } from '@/components/tabs/Tab';
export type { TabProps } from '@/components/tabs/Tab';
