import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** An opened push notification as the push service hands it over. */
export interface OpenedNotification {
  /** The route to open and its params, when the notification names one. */
  route?: string;
  params?: object;
  [field: string]: unknown;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

let router: Navigation | undefined;
let pending: OpenedNotification | undefined;

function route(navigation: Navigation, notification: OpenedNotification): void {
  if (typeof notification.route === 'string' && notification.route !== '') {
    navigation.navigate(notification.route, notification.params);
  }
}

/**
 * Hands an opened notification to the mounted holder; without one it waits, the newest only,
 * until a holder installs its handler.
 */
export function notificationOpened(notification: OpenedNotification): void {
  if (router) route(router, notification);
  else pending = notification;
}

/** Routes the waiting notification, and every one opened from now on, with `navigation`. */
export function setNotificationOpenedHandler(navigation: Navigation): void {
  router = navigation;
  const waiting = pending;
  pending = undefined;
  if (waiting) route(navigation, waiting);
}

/** The holder of the opened-notification routing: while it is mounted, its navigation routes them. */
export function useNotificationHandler(navigation: Navigation) {
  const held = useRef(navigation);
  useEffect(
    () => () => {
      if (router === held.current) router = undefined;
    },
    [],
  );
  const install = useCallback(() => setNotificationOpenedHandler(held.current), []);
  return { setNotificationOpenedHandler: install };
}
