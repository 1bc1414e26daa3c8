/*
 * Runs the notification model on an app state whose preferences sit on localStorage, so the stored
 * texts themselves can be checked. Each case builds its state with the helper and calls _init()
 * before it reads or changes a switch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { RoPreferences } from '../../../orlo/preferences';
import { ChoixDesNotificationsModel } from './choix_des_notifications_model';

/**
 * The entries go into localStorage before the app state is initialized from it; the other way
 * round they would come too late to be the starting values.
 */
async function state(stored: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const s = new RoAppState();
  await s.initializePersistedState(Promise.resolve(new RoPreferences(localStorage)));
  return s;
}

/**
 * The four topics in switch order, then the total. A key that was not written reads as null.
 */
const keys = ['ro_Notifsante', 'ro_Notifalim', 'ro_Notifactivite', 'ro_Notifeduc', 'ro_Notiftotal'];
const storedFlags = () => keys.map((k) => localStorage.getItem(k));

describe('ChoixDesNotificationsModel', () => {
  beforeEach(() => localStorage.clear());

  it('starts from the stored topics, all on for a new device', async () => {
    const fresh = new ChoixDesNotificationsModel(await state());
    fresh._init();
    expect([0, 1, 2, 3].map((i) => fresh.value(i))).toEqual([true, true, true, true]);
    localStorage.clear();
    const m = new ChoixDesNotificationsModel(await state({ ro_Notifalim: 'false', ro_Notiftotal: 'true' }));
    m._init();
    // Only the topic stored as 'false' is off: topics without an entry count as on, and the stored
    // total does not override a topic.
    expect([0, 1, 2, 3].map((i) => m.value(i))).toEqual([true, false, true, true]);
  });

  it('stores each change and the total, which is on only when all four are', async () => {
    const m = new ChoixDesNotificationsModel(await state());
    m._init();
    m.setSwitch(0, false);
    // The nulls show that a change writes its own topic and the total, not the other topics.
    expect(storedFlags()).toEqual(['false', null, null, null, 'false']);
    m.setSwitch(3, false);
    m.setSwitch(0, true);
    expect(storedFlags()).toEqual(['true', null, null, 'false', 'false']);
    m.setSwitch(3, true);
    expect(storedFlags()).toEqual(['true', null, null, 'true', 'true']);
    // Switching on a topic that already was on still writes the total.
    localStorage.removeItem('ro_Notiftotal');
    m.setSwitch(1, true);
    expect(localStorage.getItem('ro_Notiftotal')).toBe('true');
  });
});
