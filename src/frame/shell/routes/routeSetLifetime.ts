import { createContext, useContext, useEffect, useState } from 'react';

/**
 * How long a route set is mounted. Work it starts in the background (the leads of the start-up
 * gate) takes the signal and stops when the set is dropped, at sign-out for instance.
 */
export class RouteSetLifetime {
  private controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Mounted again after a drop (a remount of the same set): a fresh signal. */
  open(): void {
    if (this.controller.signal.aborted) this.controller = new AbortController();
  }

  close(): void {
    this.controller.abort();
  }
}

const forever = new RouteSetLifetime();

export const RouteSetLifetimeContext = createContext<RouteSetLifetime>(forever);

/** A lifetime that ends when the calling route set is unmounted. */
export function useOwnRouteSetLifetime(): RouteSetLifetime {
  const [lifetime] = useState(() => new RouteSetLifetime());
  useEffect(() => {
    lifetime.open();
    return () => lifetime.close();
  }, [lifetime]);
  return lifetime;
}

/** The lifetime of the route set the caller is drawn in. */
export function useRouteSetLifetime(): RouteSetLifetime {
  return useContext(RouteSetLifetimeContext);
}
