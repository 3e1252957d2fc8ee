import { i18n } from '@/translations/i18n';
import type { Translate } from '@/translations/useLanguage';

const translate: Translate = (key, values) => (key ? i18n.t(key, values) : '');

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
