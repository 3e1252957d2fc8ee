import { replaceWithoutHttpsOnLink } from '@/components/html/replaceWithoutHttpsOnLink';

/**
 * Where a link of the terms is opened: always over https. A cleaned link that begins with
 * "https://" and holds no "http://" is kept as it is; any other gets "https://" in front, so that a
 * "javascript:", "data:", "intent:" or "file:" link is never handed to the system as such, even
 * with an "https://" inside.
 */
export function termsLinkTarget(href: string): string {
  const cleaned = replaceWithoutHttpsOnLink(href.trim());
  return /^https:\/\//i.test(cleaned) && !cleaned.includes('http://')
    ? cleaned
    : `https://${cleaned}`;
}
