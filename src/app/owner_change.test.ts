/*
 * Drives `ownerChangeFollower` through a fake back end whose auth listener is captured in `emit`,
 * so each test plays sign-ins and sign-outs by hand. Subscribing comes first, because `emit` does
 * nothing until a listener is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoAppState } from './app_state';
import { setBackend, type AuthUser, type Backend } from '../backend';
import { ownerChangeFollower } from './owner_change';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too.
 */
const nav = vi.hoisted(() => ({ goPath: vi.fn(() => Promise.resolve()) }));
vi.mock('../orlo/nav/navigation', () => nav);

let emit: (user: AuthUser | null) => void = () => {};
const as = (uid: string) => ({ uid }) as AuthUser;
/**
 * A zero timeout runs after the pending promise callbacks, so work chained on resolved promises is
 * done before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  nav.goPath.mockClear();
  localStorage.clear();
  setBackend({
    kind: 'local',
    auth: {
      onAuthStateChanged: (next: (u: AuthUser | null) => void) => {
        emit = next;
        return () => {};
      },
    },
  } as unknown as Backend);
  // The app state is one instance shared by both tests, so it is initialised again once storage is
  // empty.
  await RoAppState.instance.initializePersistedState();
});
afterEach(() => setBackend(null));

describe('following a change of owner made elsewhere', () => {
  it('a sign-out resets the state; start-up and a sign-in after nobody change nothing', async () => {
    const sub = ownerChangeFollower().subscribe();
    const app = RoAppState.instance;
    emit(as('u1'));
    app.chienSelectNom = 'Rex';
    app.notifsante = false;
    emit(as('u1'));
    await settle();
    expect(nav.goPath).not.toHaveBeenCalled();

    emit(null);
    await settle();
    expect([app.chienSelectNom, app.notifsante]).toEqual(['', true]);

    // Chosen while nobody is signed in: u2 follows null, not u1, so the choice must survive.
    app.chienSelectNom = 'Ida';
    emit(as('u2'));
    await settle();
    expect(app.chienSelectNom).toBe('Ida');
    expect(nav.goPath).not.toHaveBeenCalled();
    sub.unsubscribe();
  });

  it('another owner signed in elsewhere: the state is read again from the device and their home page opens', async () => {
    const sub = ownerChangeFollower().subscribe();
    const app = RoAppState.instance;
    emit(as('u1'));
    app.chienSelectNom = 'Rex';
    // What the other tab's owner chose, on the device both tabs share.
    localStorage.setItem('ro_Poids', '"5"');
    emit(as('u2'));
    await settle();
    // `Rex` is gone, and the stored JSON text `"5"`, quotes included, comes back as the plain
    // string 5.
    expect([app.chienSelectNom, app.poids]).toEqual(['', '5']);
    expect(nav.goPath).toHaveBeenCalledWith('/acceuil');
    sub.unsubscribe();
  });
});
