// Push messaging for the web. A tapped notification reaches the page in one of two ways, both set
// up by the messaging service worker: the app is opened with "?fcm_message_id=..&fcm_data=<json>"
// (launching message), or an open tab receives a postMessage
// { type: "tarvik-notification-click", messageId, data }.
import type { FirebaseApp } from 'firebase/app';
import type { Messaging, PermissionStatus, PushMessage } from '../port';
import { toBackendError } from './errors';

function launchingMessage(): PushMessage | null {
  if (typeof location === 'undefined') return null;
  const params = new URLSearchParams(location.search);
  const id = params.get('fcm_message_id');
  const raw = params.get('fcm_data');
  if (id === null && raw === null) return null;
  // Read once: a reload of the same address must not route the notification again.
  params.delete('fcm_message_id');
  params.delete('fcm_data');
  const rest = params.toString();
  history.replaceState(history.state, '', location.pathname + (rest ? `?${rest}` : '') + location.hash);
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) data = parsed as Record<string, unknown>;
  } catch {
    // A damaged link still opens the app, without a page to route to.
  }
  return { messageId: id ?? undefined, data };
}

export function createMessaging(app: FirebaseApp, vapidKey: string | undefined): Messaging {
  const initial = launchingMessage();
  // Set once a token was had in this page: the SDK then knows the worker it belongs to.
  let hadToken = false;
  return {
    async requestPermission(): Promise<PermissionStatus> {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      // The messaging SDK loads with the first token asked for.
      const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return null;
      try {
        const registration = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
        const token = await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
        hadToken = hadToken || !!token;
        return token || null;
      } catch (e) {
        throw toBackendError('messaging', e);
      }
    },
    async deleteToken() {
      // Without a token had here there is none the SDK could drop (and no worker to reach it through).
      if (!hadToken) return;
      try {
        const { deleteToken, getMessaging } = await import('firebase/messaging');
        await deleteToken(getMessaging(app));
        hadToken = false;
      } catch (e) {
        throw toBackendError('messaging', e);
      }
    },
    // The web SDK renews tokens inside getToken; there is no separate refresh event.
    onTokenRefresh: () => () => {},
    getInitialMessage: () => Promise.resolve(initial),
    onMessageOpenedApp(next) {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
      const onMessage = (ev: MessageEvent<unknown>) => {
        const m = ev.data as { type?: unknown; messageId?: unknown; data?: unknown } | null;
        if (!m || m.type !== 'tarvik-notification-click') return;
        const data = m.data && typeof m.data === 'object' ? (m.data as Record<string, unknown>) : {};
        next({ messageId: typeof m.messageId === 'string' ? m.messageId : undefined, data });
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onMessage);
    },
  };
}
