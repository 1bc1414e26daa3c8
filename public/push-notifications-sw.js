// Push notifications inside the app's service worker (imported by the generated worker).
// A push shows its notification; a tap hands the message to an open tab of the app, or opens the
// app with the message in its address, where the messaging adapter picks it up. Nothing of a
// message chooses where the worker navigates: it only ever opens the app's own start address, and
// it hands over just the two text keys that name a page and its parameters.
// A push that arrives while the app is on screen shows nothing: foreground messages are not routed.

const HANDED_KEYS = ['initialPageName', 'parameterData'];

function handedData(data) {
  const out = {};
  if (!data || typeof data !== 'object') return out;
  for (const key of HANDED_KEYS) if (typeof data[key] === 'string') out[key] = data[key];
  return out;
}

async function appOnScreen() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.some((w) => w.visibilityState === 'visible' || w.focused === true);
}

function readPush(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    return payload && typeof payload === 'object' ? payload : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  const notification = payload.notification && typeof payload.notification === 'object' ? payload.notification : {};
  const data = handedData(payload.data);
  const messageId = typeof payload.fcmMessageId === 'string' ? payload.fcmMessageId : typeof payload.messageId === 'string' ? payload.messageId : undefined;
  const title = typeof notification.title === 'string' && notification.title !== '' ? notification.title : 'Tarvik2';
  event.waitUntil(
    (async () => {
      if (await appOnScreen()) return;
      await self.registration.showNotification(title, {
        body: typeof notification.body === 'string' ? notification.body : '',
        icon: typeof notification.icon === 'string' ? notification.icon : '/icons/icon-192.png',
        data: { messageId, data },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const stored = event.notification.data || {};
  const messageId = typeof stored.messageId === 'string' && stored.messageId !== '' ? stored.messageId : undefined;
  const data = handedData(stored.data);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
      if (open) {
        await open.focus();
        open.postMessage({ type: 'tarvik-notification-click', messageId, data });
        return;
      }
      const url = new URL('/', self.location.origin);
      if (messageId) url.searchParams.set('fcm_message_id', messageId);
      url.searchParams.set('fcm_data', JSON.stringify(data));
      await self.clients.openWindow(url.href);
    })(),
  );
});
