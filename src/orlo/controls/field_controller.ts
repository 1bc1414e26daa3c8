import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * What the drop-down and the radio group need of the page model's form-field controller: a value
 * that notifies its listeners when it changes to a different value. The frame's
 * `FormFieldController` has this shape; any value notifier of the same shape will do.
 */
export interface FieldValueController<T> {
  value: T | null | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A plain value notifier with a reset to its initial value (harness and tests). */
export class SimpleFieldController<T> implements FieldValueController<T> {
  private current: T | null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly resetValue: T | null = null) {
    this.current = resetValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(v: T | null | undefined) {
    const next = v ?? null;
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  reset(): void {
    this.value = this.resetValue;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/**
 * The controller's current value, re-rendering on every change, and calling `onChanged` with the
 * new value after each change whoever made it (a tap, or a reset or assignment by the page).
 */
export function useFieldValue<T>(controller: FieldValueController<T>, onChanged?: (value: T | null) => void): T | null {
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  const subscribe = useCallback(
    (notify: () => void) => {
      const listener = () => {
        notify();
        onChangedRef.current?.(controller.value ?? null);
      };
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value ?? null);
}
