/**
 * A request's address as a breadcrumb keeps it: the path, and the names of its query without their
 * values (a push token, a code or a search travels there). The fragment is dropped too.
 */
export function withoutQueryValues(url: string): string {
  const at = url.search(/[?#]/);
  if (at < 0) return url;
  const path = url.slice(0, at);
  const query = url[at] === '?' ? url.slice(at + 1).split('#')[0] : '';
  const names = query
    .split('&')
    .map((parameter) => parameter.split('=')[0])
    .filter(Boolean);
  return names.length ? `${path}?${names.join('&')}` : path;
}

interface Breadcrumb {
  type: string;
  metadata: Record<string, unknown>;
}

/** Takes the query values out of the address of a request breadcrumb, before it is kept. */
export function scrubRequestBreadcrumb(breadcrumb: Breadcrumb): void {
  const { url } = breadcrumb.metadata;
  if (breadcrumb.type === 'request' && typeof url === 'string') {
    breadcrumb.metadata.url = withoutQueryValues(url);
  }
}
