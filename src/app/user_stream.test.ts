/*
 * Exercises deferredStream and withTestUsers with a hand-driven source whose live() count shows
 * whether a subscription is really open. The deferred cases place events and unsubscriptions
 * before or after the source arrives. The last case needs a local build, where the test handle's
 * users are merged into the given stream.
 */
import { describe, expect, it } from 'vitest';
import type { Observer, Subscribable } from 'rxjs';
import type { RoAuthUser } from '../orlo/nav/app_state_notifier';
import { deferredStream, installFrameTestHandle, withTestUsers } from './user_stream';

/** A hand-driven source that counts its subscribers. */
function source<T>() {
  const listeners = new Set<Partial<Observer<T>>>();
  const s: Subscribable<T> & { emit(v: T): void; live(): number } = {
    subscribe(l) {
      listeners.add(l);
      return { unsubscribe: () => void listeners.delete(l) };
    },
    emit: (v) => listeners.forEach((l) => l.next?.(v)),
    live: () => listeners.size,
  };
  return s;
}

/**
 * A zero timer fires after the pending promise callbacks, so the handlers deferredStream puts on
 * load() have run once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('deferredStream', () => {
  it('subscribes the loaded source once it arrives, and leaves it on unsubscribe', async () => {
    const src = source<number>();
    const seen: number[] = [];
    const sub = deferredStream(() => Promise.resolve(src)).subscribe({ next: (v) => seen.push(v) });
    expect(src.live()).toBe(0);
    await settle();
    src.emit(1);
    sub.unsubscribe();
    src.emit(2);
    expect(seen).toEqual([1]);
    expect(src.live()).toBe(0);
  });

  it('subscribes at once to a source already loaded, before any event can be missed', () => {
    const src = source<number>();
    const seen: number[] = [];
    // The loader would reject, so a value can only come through the ready source; nothing is
    // awaited before emit, which shows the subscription was synchronous.
    deferredStream(
      () => Promise.reject(new Error('not loaded again')),
      () => src,
    ).subscribe({ next: (v) => seen.push(v) });
    src.emit(1);
    expect(seen).toEqual([1]);
  });

  it('never subscribes a source that arrives after the unsubscription', async () => {
    const src = source<number>();
    let arrive!: (s: Subscribable<number>) => void;
    const sub = deferredStream(() => new Promise<Subscribable<number>>((r) => (arrive = r))).subscribe({});
    sub.unsubscribe();
    // The stream is already marked closed here, so the late source is dropped instead of
    // subscribed.
    arrive(src);
    await settle();
    expect(src.live()).toBe(0);
  });

  it('hands a failed load to the error callback', async () => {
    const errors: unknown[] = [];
    deferredStream(() => Promise.reject(new Error('chunk'))).subscribe({ error: (e) => errors.push(e) });
    await settle();
    expect(errors).toEqual([new Error('chunk')]);
  });
});

describe('withTestUsers (local build)', () => {
  it('merges the given stream with the test handle, replaying the last test user to a late subscriber', () => {
    installFrameTestHandle();
    const base = source<RoAuthUser | null>();
    // Sent before anyone subscribes: the handle keeps its last user, which is why u1 comes first
    // in seen.
    window.tarvikFrame!.emitUser({ uid: 'u1' });
    const seen: (string | null)[] = [];
    const sub = withTestUsers(base).subscribe({ next: (u) => seen.push(u?.uid ?? null) });
    base.emit({ uid: 'u2', loggedIn: true });
    window.tarvikFrame!.emitUser(null);
    sub.unsubscribe();
    // One unsubscribe leaves both sources, so neither u3 nor u4 reaches seen.
    base.emit({ uid: 'u3', loggedIn: true });
    window.tarvikFrame!.emitUser({ uid: 'u4' });
    expect(seen).toEqual(['u1', 'u2', null]);
    expect(base.live()).toBe(0);
  });
});
