interface NavigatorLike {
  getState?(): { routeNames?: readonly string[] } | undefined;
  getParent?(): NavigatorLike | undefined;
}

/**
 * Whether the route set on screen has a route of this name, in the screen's navigator or one it is
 * nested in: a screen shared by several route sets navigates only to routes its set holds.
 */
export function knowsRoute(navigation: NavigatorLike, name: string): boolean {
  let current: NavigatorLike | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(name)) return true;
    current = current.getParent?.();
  }
  return false;
}
