// Wraps every routed page: a tapped notification that names a page pushes it, once per message,
// showing a loading view in place of this page while it does.
import { Spinner } from '../../orlo/kits/Spinner';
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { backendReady, type PushMessage } from '../../backend';
import { debugLog } from '../../backend/debug_log';
import { useMounted } from '../../orlo/model/orlo_model';
import { getActiveRouter, pushNamed } from '../../orlo/nav/navigation';
import type { RouteName } from '../../orlo/nav/route_names';
import { claimMessageId } from './handled_messages';
import { getInitialParameterData, parametersBuilderMap } from './parameter_data';
import styles from './pushNotifications.module.css';

type SetRouting = (routing: boolean) => void;

/** Resolves once the loading view has had a frame to show (or soon, where no frame comes). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 50);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
    }
  });
}

function hasRouter(): boolean {
  try {
    getActiveRouter();
    return true;
  } catch {
    return false;
  }
}

/** Routes one tapped notification; `setRouting` shows or hides the loading view of the page. */
export async function handlePushNotification(message: PushMessage, setRouting: SetRouting): Promise<void> {
  if (!claimMessageId(message.messageId)) return;
  setRouting(true);
  try {
    await nextFrame();
    const data = message.data ?? {};
    const name: unknown = data['initialPageName'];
    if (typeof name !== 'string') throw new TypeError(`"initialPageName" is not a text: ${String(name)}`);
    const parameters = getInitialParameterData(data);
    const builder = parametersBuilderMap.get(name as RouteName);
    if (builder) {
      const built = await builder(parameters);
      const extra = built.extra;
      if (hasRouter()) await pushNamed(name as RouteName, Object.keys(extra).length > 0 ? { extra } : {});
    }
  } catch (e) {
    debugLog(`Error: ${String(e)}`);
  } finally {
    setRouting(false);
  }
}

/** The view of a page while a notification is routed: a centred spinner alone. */
export function NotificationLoadingView() {
  return (
    <div className={styles.loading}>
      <Spinner />
    </div>
  );
}

export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [routingInProgress, setRoutingInProgress] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    let active = true;
    // safeSetState: a handler whose page has gone does not rebuild.
    const setRouting: SetRouting = (v) => {
      if (!mounted.current) return;
      // The loading view is committed before the push starts, even on a busy main thread.
      if (v) flushSync(() => setRoutingInProgress(true));
      else setRoutingInProgress(false);
    };
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      // A pre-rendered page is live before the back end is open.
      const { messaging } = await backendReady();
      if (!active) return;
      try {
        const initial = await messaging.getInitialMessage();
        if (initial && active) await handlePushNotification(initial, setRouting);
      } catch (e) {
        debugLog(`Error: ${String(e)}`);
      }
      if (!active) return;
      unsubscribe = messaging.onMessageOpenedApp((m) => void handlePushNotification(m, setRouting));
    })();
    return () => {
      // The pages below keep their own handlers, so the next tap is still routed.
      active = false;
      unsubscribe?.();
    };
  }, [mounted]);

  // The page stays mounted under the loading view, so it keeps its state.
  return (
    <>
      {routingInProgress && <NotificationLoadingView />}
      <div className={styles.page} hidden={routingInProgress}>
        {children}
      </div>
    </>
  );
}
