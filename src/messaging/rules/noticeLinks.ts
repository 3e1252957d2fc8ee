import { replaceWithoutHttpsOnLink } from '@/components/html/replaceWithoutHttpsOnLink';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a link of a notice body opens: over https (a link left without a scheme gets "https://"),
 * or a mailto or tel address; any other scheme (javascript:, intent:, file:, ...) opens nothing.
 */
export function noticeLinkTarget(href: string): string | undefined {
  const cleaned = replaceWithoutHttpsOnLink(href.trim());
  if (/^(mailto|tel):/i.test(cleaned)) return cleaned;
  if (/^https:\/\//i.test(cleaned)) return cleaned;
  if (SCHEME.test(cleaned)) return undefined;
  const bare = cleaned.replace(/^\/+/, '');
  return bare === '' ? undefined : `https://${bare}`;
}
