/** The link without its first "about:///" and its first "http://". */
export function replaceWithoutHttpsOnLink(link: string): string {
  return link.replace('about:///', '').replace('http://', '');
}
