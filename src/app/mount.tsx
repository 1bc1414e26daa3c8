// Mounts the root view. A document pre-rendered at build time for this path is hydrated in place, so
// what was typed or ticked before the app was live stays; anywhere else the view renders afresh.
import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { RoRouter } from '../orlo/nav/navigation';
import { routerReady } from '../orlo/nav/router';
import { createAppRouter } from './MyApp';
import { PRERENDERED_ATTR } from './start_ids';

export { PRERENDERED_ATTR };

type Control = HTMLInputElement | HTMLTextAreaElement;
type Typed = Map<Control, { value: string; checked: boolean }>;

const controlsOf = (container: HTMLElement) => [...container.querySelectorAll<Control>('input, textarea')];
const isBox = (c: Control): c is HTMLInputElement => c instanceof HTMLInputElement && (c.type === 'checkbox' || c.type === 'radio');

/** The fields' contents before hydration. */
function typedInto(container: HTMLElement): Typed {
  return new Map(controlsOf(container).map((c) => [c, { value: c.value, checked: isBox(c) && c.checked }]));
}

/** Hands the page what was typed or ticked before it was live, as the user's own input. */
function replay(container: HTMLElement, before: Typed): void {
  for (const control of controlsOf(container)) {
    const was = before.get(control);
    if (isBox(control)) {
      const checked = control.checked !== control.defaultChecked ? control.checked : (was?.checked ?? control.defaultChecked);
      if (checked === control.defaultChecked) continue;
      // Set through React's own setter, then ticked as a tap would.
      control.checked = control.defaultChecked;
      control.click();
      continue;
    }
    const value = control.value !== control.defaultValue ? control.value : (was?.value ?? control.defaultValue);
    if (value === control.defaultValue) continue;
    // Through React's own setter first, so that the native one below reads as a change.
    control.value = control.defaultValue;
    const proto = control instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(control, value);
    control.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

function AfterHydration({ onHydrated, children }: { onHydrated: () => void; children: ReactNode }) {
  useEffect(onHydrated, [onHydrated]);
  return children;
}

export async function mountRootView(container: HTMLElement, view: (router?: RoRouter) => ReactNode): Promise<Root> {
  const path = container.getAttribute(PRERENDERED_ATTR);
  if (path === null) {
    const root = createRoot(container);
    root.render(view());
    return root;
  }
  container.removeAttribute(PRERENDERED_ATTR);
  // Hydration needs the first route's page at hand, as it was when the page was rendered.
  const router = createAppRouter();
  await routerReady(router);
  if (router.state.location.pathname === path && !router.state.errors) {
    const typed = typedInto(container);
    const onHydrated = () => replay(container, typed);
    return hydrateRoot(container, <AfterHydration onHydrated={onHydrated}>{view(router)}</AfterHydration>);
  }
  // Forwarded elsewhere (an owner already signed in): the pre-rendered page goes.
  const root = createRoot(container);
  root.render(view(router));
  return root;
}
