import { replaceWithoutHttpsOnLink } from '@/components/html/replaceWithoutHttpsOnLink';

/**
 * Where a link of the terms is opened: always over https. A cleaned link with "https://" and no
 * "http://" is kept as it is; any other gets "https://" in front.
 */
export function termsLinkTarget(href: string): string {
  const cleaned = replaceWithoutHttpsOnLink(href);
  return cleaned.includes('https://') && !cleaned.includes('http://')
    ? cleaned
    : `https://${cleaned}`;
}
