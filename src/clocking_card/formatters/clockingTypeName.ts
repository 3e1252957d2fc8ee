import { CLOCKING_TYPE_NAME } from '@/clocking_card/records';
import type { ClockingTypeName } from '@/clocking_card/records';
import { i18n } from '@/translations/i18n';
import type { Translate } from '@/translations/useLanguage';

const translate: Translate = (key, values) => (key ? i18n.t(key, values) : '');

/** The name of a type id, or nothing for an id outside 1 to 10 (or none). */
export function clockingTypeNameOf(id: number | null | undefined): ClockingTypeName | undefined {
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const name: unknown = CLOCKING_TYPE_NAME[id];
  return typeof name === 'string' ? (name as ClockingTypeName) : undefined;
}

/**
 * The text of a type name as the back end sends it: its translation, "PRE-SIGNED" read as the key
 * "PRE_SIGNED". No name gives no text.
 */
export function showClockingTypeName(
  name: string | null | undefined,
  t: Translate = translate,
): string | undefined {
  if (!name) return undefined;
  return t(name === 'PRE-SIGNED' ? 'PRE_SIGNED' : name);
}
