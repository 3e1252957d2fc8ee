import { Settings } from '@/frame/config/AppConfig';

import { listenerSet } from './listeners';
import type { ForegroundEvent, LocalNotification, Push, PushMessage } from './types';

/**
 * The browser's form. A browser has no push service of its own: when the build names a push
 * channel (dev-backend's, in the demo and test builds) the page takes a token of its own, receives
 * the messages sent to it over that channel, draws each local notification in the page and hands
 * on presses, opened and launch messages as a device does. Without a channel there is no token and
 * nothing arrives.
 */

const TOKEN_KEY = 'vantu:webPushToken';
const channel = Settings.pushChannelUrl.replace(/\/+$/, '');

const foreground = listenerSet<PushMessage>();
const opened = listenerSet<PushMessage>();
const events = listenerSet<ForegroundEvent>();
let source: EventSource | undefined;
let launchAsked = false;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function pageToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = randomToken();
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

function readMessage(value: unknown): PushMessage | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { notification, data } = value as PushMessage;
  return { notification, data };
}

// One connection for the page, opened with the first listener.
function connect(): void {
  if (!channel || source || typeof EventSource === 'undefined') return;
  source = new EventSource(`${channel}/events?token=${encodeURIComponent(pageToken())}`);
  source.onmessage = (event) => {
    let parsed: { kind?: string; message?: unknown };
    try {
      parsed = JSON.parse(String(event.data)) as typeof parsed;
    } catch {
      return;
    }
    const message = readMessage(parsed.message);
    if (!message) return;
    if (parsed.kind === 'foreground') foreground.emit(message);
    else if (parsed.kind === 'opened') opened.emit(message);
  };
}

const shown = new Set<HTMLElement>();

function tray(): HTMLElement {
  let element = document.getElementById('web-notification-tray');
  if (!element) {
    element = document.createElement('div');
    element.id = 'web-notification-tray';
    Object.assign(element.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    document.body.appendChild(element);
  }
  return element;
}

function draw(notification: LocalNotification): void {
  const card = document.createElement('button');
  card.type = 'button';
  card.setAttribute('data-testid', 'web-notification');
  Object.assign(card.style, {
    textAlign: 'left',
    padding: '12px',
    borderRadius: '8px',
    border: '1px solid #ccc',
    background: '#fff',
    boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
    fontFamily: 'sans-serif',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  const body = document.createElement('div');
  body.textContent = notification.body;
  card.append(title, body);
  card.addEventListener('click', () => {
    card.remove();
    shown.delete(card);
    events.emit({
      type: 'press',
      notification: {
        notification: { title: notification.title, body: notification.body },
        data: notification.data,
      },
    });
  });
  shown.add(card);
  tray().appendChild(card);
}

export const push: Push = {
  async getToken() {
    return channel ? pageToken() : undefined;
  },
  onMessage(listener) {
    connect();
    return foreground.add(listener);
  },
  onNotificationOpenedApp(listener) {
    connect();
    return opened.add(listener);
  },
  async getInitialNotification() {
    // The launch message is asked for once per page, as a device hands it over once per start.
    if (!channel || launchAsked) return null;
    launchAsked = true;
    const answer = await fetch(`${channel}/launch?token=${encodeURIComponent(pageToken())}`);
    if (!answer.ok) return null;
    const body = (await answer.json()) as { message?: unknown };
    return readMessage(body.message) ?? null;
  },
  setBackgroundMessageHandler() {
    // A page behind is still running: its messages come as opened ones.
  },
  async requestPermission() {},
  async getAuthorization() {
    // The page draws its notifications itself, so it needs no permission once it has a channel.
    return channel ? 'authorized' : 'notDetermined';
  },
  async createChannel() {},
  async displayNotification(notification) {
    if (typeof document !== 'undefined') draw(notification);
  },
  async cancelAllNotifications() {
    for (const card of shown) card.remove();
    shown.clear();
  },
  onForegroundEvent(listener) {
    return events.add(listener);
  },
  async getLaunchNotification() {
    return null;
  },
  onApnsNotificationOpened() {
    return () => {};
  },
};
