import type { SearchOptionItem } from '@/components/searchOption/records';

/** The first letter of every word in upper case, the rest unchanged. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Whether a row shows checked: the same `id` as the marked item, or equal in every field. */
export function isMarked(
  item: SearchOptionItem,
  marked: SearchOptionItem | '' | undefined,
): boolean {
  if (!marked || typeof marked !== 'object') return false;
  if (item.id !== undefined && item.id !== null && item.id === marked.id) return true;
  return deepEqual(item, marked);
}

/** The items whose `name`, in upper case, holds the text in upper case; accents count. */
export function filterByName(
  options: readonly SearchOptionItem[] | undefined,
  text: string,
): SearchOptionItem[] {
  const wanted = text.toUpperCase();
  return (options ?? []).filter((item) => (item.name ?? '').toUpperCase().includes(wanted));
}

/** Whether a failure came with an answer of the server (rather than none at all). */
export function failedWithAnswer(error: unknown): boolean {
  return Boolean((error as { response?: unknown } | null | undefined)?.response);
}
