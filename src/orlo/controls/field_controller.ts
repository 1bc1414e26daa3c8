import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * What the drop-down and the radio group need of the page model's form-field controller (the
 * frame's `FormFieldController` has this shape): a value whose listeners hear each change.
 */
export interface FieldValueController<T> {
  value: T | null | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * The controller's current value, re-rendering on every change, and calling `onChanged` with the
 * new value after each change whoever made it (a tap, or a reset or assignment by the page). A
 * notification that leaves the value as it was (a reset to the value already held) reports nothing.
 */
export function useFieldValue<T>(controller: FieldValueController<T>, onChanged?: (value: T | null) => void): T | null {
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  const subscribe = useCallback(
    (notify: () => void) => {
      let last = controller.value ?? null;
      return controller.subscribe(() => {
        const now = controller.value ?? null;
        notify();
        if (Object.is(now, last)) return;
        last = now;
        onChangedRef.current?.(now);
      });
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value ?? null);
}
