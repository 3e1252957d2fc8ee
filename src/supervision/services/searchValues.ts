import { textSegment } from '@/frame/services/requestValues';

import type { ValueSearch } from '@/supervision/records';

/** A typed text as one path segment; an empty text leaves the segment empty. */
export function searchSegment(value: string | undefined): string {
  return value ? textSegment(value) : '';
}

/** The body of a value search; `active` adds the list holding 1 that most searches send. */
export function valueSearch(value: string, active: boolean): ValueSearch {
  return active ? { type: 'value', value, active: [1] } : { type: 'value', value };
}
