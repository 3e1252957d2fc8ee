import { listenerSet } from './listeners';
import type {
  ForegroundEvent,
  LocalNotification,
  NotificationAuthorization,
  NotificationChannel,
  Push,
  PushMessage,
} from './types';

export type * from './types';

const foreground = listenerSet<PushMessage>();
const opened = listenerSet<PushMessage>();
const events = listenerSet<ForegroundEvent>();
const apns = listenerSet<PushMessage>();

const state = {
  // No token until a test gives one: a session started in a test registers nothing by itself.
  token: undefined as string | undefined,
  tokenFailure: undefined as Error | undefined,
  authorization: 'authorized' as NotificationAuthorization,
  initial: null as PushMessage | null,
  launch: null as PushMessage | null | Error,
  displayed: [] as LocalNotification[],
  channels: [] as NotificationChannel[],
  permissionRequests: 0,
  backgroundHandlers: 0,
};

/** The push service of the tests: a scripted token and authorisation, messages sent by hand. */
export const push: Push & {
  setToken(token: string | undefined): void;
  failToken(error: Error | undefined): void;
  setAuthorization(value: NotificationAuthorization): void;
  /** The message that started the app, answered once. */
  setInitialNotification(message: PushMessage | null): void;
  setLaunchNotification(message: PushMessage | null | Error): void;
  receive(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  press(message: PushMessage): void;
  openThroughApns(message: PushMessage): void;
  displayed(): LocalNotification[];
  channels(): NotificationChannel[];
  permissionRequests(): number;
  backgroundHandlers(): number;
  /** How many listeners are live, by source. */
  listenerCounts(): { foreground: number; opened: number; events: number; apns: number };
  reset(): void;
} = {
  getToken: () =>
    state.tokenFailure ? Promise.reject(state.tokenFailure) : Promise.resolve(state.token),
  onMessage: (listener) => foreground.add(listener),
  onNotificationOpenedApp: (listener) => opened.add(listener),
  getInitialNotification: async () => {
    const message = state.initial;
    state.initial = null;
    return message;
  },
  setBackgroundMessageHandler: () => {
    state.backgroundHandlers += 1;
  },
  requestPermission: async () => {
    state.permissionRequests += 1;
  },
  getAuthorization: async () => state.authorization,
  createChannel: async (channel) => {
    state.channels.push(channel);
  },
  displayNotification: async (notification) => {
    state.displayed.push(notification);
  },
  cancelAllNotifications: async () => {
    state.displayed = [];
  },
  onForegroundEvent: (listener) => events.add(listener),
  getLaunchNotification: async () => {
    const launch = state.launch;
    if (launch instanceof Error) throw launch;
    return launch;
  },
  onApnsNotificationOpened: (listener) => apns.add(listener),

  setToken: (token) => {
    state.token = token;
  },
  failToken: (error) => {
    state.tokenFailure = error;
  },
  setAuthorization: (value) => {
    state.authorization = value;
  },
  setInitialNotification: (message) => {
    state.initial = message;
  },
  setLaunchNotification: (message) => {
    state.launch = message;
  },
  receive: (message) => foreground.emit(message),
  openFromBackground: (message) => opened.emit(message),
  press: (message) => events.emit({ type: 'press', notification: message }),
  openThroughApns: (message) => apns.emit(message),
  displayed: () => [...state.displayed],
  channels: () => [...state.channels],
  permissionRequests: () => state.permissionRequests,
  backgroundHandlers: () => state.backgroundHandlers,
  listenerCounts: () => ({
    foreground: foreground.size,
    opened: opened.size,
    events: events.size,
    apns: apns.size,
  }),
  reset: () => {
    Object.assign(state, {
      token: undefined,
      tokenFailure: undefined,
      authorization: 'authorized',
      initial: null,
      launch: null,
      displayed: [],
      channels: [],
      permissionRequests: 0,
      backgroundHandlers: 0,
    });
    foreground.clear();
    opened.clear();
    events.clear();
    apns.clear();
  },
};
