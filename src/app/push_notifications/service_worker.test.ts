// The push part of the service worker, run against a stand-in worker scope: what it shows on a push
// and what it hands the app on a tap must match what the messaging adapter reads.
import { describe, expect, it, vi } from 'vitest';
import source from '../../../public/push-notifications-sw.js?raw';

type Handler = (event: { waitUntil(p: Promise<unknown>): void; data?: unknown; notification?: unknown }) => void;

/**
 * A tab without `visibilityState` does not count as being on screen, so a push still shows its
 * notification.
 */
type Tab = { url: string; visibilityState?: string; focus: () => Promise<void>; postMessage: (m: unknown) => void };

/**
 * Runs the worker script against a fake scope holding just what these tests need: `windows` are
 * the open tabs, `shown` collects the notifications and `opened` the addresses of new windows.
 */
function worker(windows: Tab[]) {
  const handlers = new Map<string, Handler>();
  const shown: { title: string; options: { data: unknown; body: string } }[] = [];
  const opened: string[] = [];
  const scope = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, h: Handler) => handlers.set(type, h),
    registration: { showNotification: (title: string, options: { data: unknown; body: string }) => Promise.resolve(void shown.push({ title, options })) },
    clients: { matchAll: () => Promise.resolve(windows), openWindow: (url: string) => Promise.resolve(void opened.push(url)) },
  };
  // The script's `self` becomes a parameter bound to the fake scope, so its listeners land in
  // `handlers` as soon as it has run.
  new Function('self', source)(scope);
  // Plays one event and waits for the work given to `waitUntil`. Only promises handed over while
  // the handler runs synchronously are awaited; an event type without a handler throws.
  const fire = async (type: string, extra: object) => {
    const pending: Promise<unknown>[] = [];
    handlers.get(type)!({ waitUntil: (p) => pending.push(p), ...extra });
    await Promise.all(pending);
  };
  return { shown, opened, fire };
}

const push = { data: { json: () => ({ fcmMessageId: 'm-7', notification: { title: 'Rappel', body: 'Vaccin' }, data: { initialPageName: 'Sante' } }) } };

describe('push service worker', () => {
  it('shows the notification and hands the tap to an open tab', async () => {
    const tab = { url: 'https://app.example/acceuil', focus: vi.fn(() => Promise.resolve()), postMessage: vi.fn() };
    const sw = worker([tab]);
    await sw.fire('push', push);
    expect(sw.shown).toEqual([
      { title: 'Rappel', options: expect.objectContaining({ body: 'Vaccin', data: { messageId: 'm-7', data: { initialPageName: 'Sante' } } }) },
    ]);
    // The tap gets the very data stored with the shown notification, so the test covers the whole
    // way from push to page.
    await sw.fire('notificationclick', { notification: { data: sw.shown[0].options.data, close: () => {} } });
    expect(tab.focus).toHaveBeenCalled();
    expect(tab.postMessage).toHaveBeenCalledWith({ type: 'tarvik-notification-click', messageId: 'm-7', data: { initialPageName: 'Sante' } });
    expect(sw.opened).toEqual([]);
  });

  it('opens the app with the message in its address when no tab is open', async () => {
    const sw = worker([]);
    await sw.fire('push', push);
    await sw.fire('notificationclick', { notification: { data: sw.shown[0].options.data, close: () => {} } });
    // With no tab to post to, the message travels in the query: the id as plain text, the data as
    // JSON text that has to be parsed again.
    const url = new URL(sw.opened[0]);
    expect(url.pathname).toBe('/');
    expect(url.searchParams.get('fcm_message_id')).toBe('m-7');
    expect(JSON.parse(url.searchParams.get('fcm_data')!)).toEqual({ initialPageName: 'Sante' });
  });

  it('still shows a notification for a push it cannot read', async () => {
    const sw = worker([]);
    // `json()` throws a syntax error here, inside the worker's handler, which must still come up
    // with a notification under its fallback title.
    await sw.fire('push', { data: { json: () => JSON.parse('{oops') as unknown } });
    expect(sw.shown.map((s) => s.title)).toEqual(['Tarvik2']);
  });

  it('shows nothing while the app is on screen', async () => {
    // The same tab as in the first test, except that it is visible; that alone suppresses the
    // notification.
    const tab = { url: 'https://app.example/acceuil', visibilityState: 'visible', focus: vi.fn(() => Promise.resolve()), postMessage: vi.fn() };
    const sw = worker([tab]);
    await sw.fire('push', push);
    expect(sw.shown).toEqual([]);
  });

  it('hands over only the text keys of a page and its parameters, and opens only the app', async () => {
    const sw = worker([]);
    // Of these five keys only `initialPageName` and `parameterData` may come through. The links
    // here and in the payload must not affect the address opened.
    const data = { initialPageName: 'Sante', parameterData: '{}', url: 'https://evil.example/', link: '//evil.example', extra: { a: 1 } };
    const payload = {
      fcmMessageId: 'm-8',
      fcmOptions: { link: 'https://evil.example/' },
      notification: { title: 'T', click_action: 'https://evil.example/' },
      data,
    };
    await sw.fire('push', { data: { json: () => payload } });
    await sw.fire('notificationclick', { notification: { data: sw.shown[0].options.data, close: () => {} } });
    const url = new URL(sw.opened[0]);
    expect(url.origin + url.pathname).toBe('https://app.example/');
    expect(JSON.parse(url.searchParams.get('fcm_data')!)).toEqual({ initialPageName: 'Sante', parameterData: '{}' });

    const tab = { url: 'https://app.example/', focus: vi.fn(() => Promise.resolve()), postMessage: vi.fn() };
    const withTab = worker([tab]);
    // Here the tap comes without a push before it, so the click handler has to filter on its own.
    // The numeric id 7 becomes undefined and the numeric page name is dropped, while '[1]' passes
    // because it is a text: the worker does not judge what it decodes to.
    await withTab.fire('notificationclick', { notification: { data: { messageId: 7, data: { initialPageName: 12, parameterData: '[1]' } }, close: () => {} } });
    expect(tab.postMessage).toHaveBeenCalledWith({ type: 'tarvik-notification-click', messageId: undefined, data: { parameterData: '[1]' } });
  });
});
