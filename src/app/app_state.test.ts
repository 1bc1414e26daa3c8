/*
 * Checks RoAppState through its public surface against a real Storage: what a set writes, what a
 * fresh instance reads back, and what reset and update leave alone. A restart is played by
 * building another RoAppState over the same stored strings, never by reusing one, because an
 * instance keeps in memory the values it has already read. The later cases add a second store per
 * tab, to show which of the two wins at a read. Stored values are written out as raw JSON text, so
 * a change of format on disk fails here even if reading and writing still agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PERSISTED_FIELDS, PERSISTED_KEYS, RoAppState } from './app_state';
import { RoPreferences } from '../orlo/preferences';

/**
 * Seeds the store before the state exists, then waits for the load, without which a persisted set
 * throws. The values are raw stored text, so a string needs its JSON quotes: '"7"', not '7'. A
 * caller may pass a copy of the current localStorage, since the copy is made before the clear
 * here.
 */
async function loaded(stored: Record<string, string> = {}) {
  localStorage.clear();
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const state = new RoAppState();
  await state.initializePersistedState(Promise.resolve(new RoPreferences(localStorage)));
  return state;
}

describe('RoAppState', () => {
  beforeEach(() => localStorage.clear());

  // The comparison covers order as well as names, so a row moved in the table fails too.
  it('persists 45 fields under exactly the keys devices already hold', () => {
    // Written out: a key renamed in the table would orphan what owners have stored.
    expect(PERSISTED_KEYS).toEqual([
      'ro_Poids',
      'ro_Notifsante',
      'ro_Notifalim',
      'ro_Notifactivite',
      'ro_Notifeduc',
      'ro_Notiftotal',
      'ro_chienSelectRef',
      'ro_Assis',
      'ro_Couch',
      'ro_debout',
      'ro_patte',
      'ro_pasbouger',
      'ro_rappel',
      'ro_autre',
      'ro_beau',
      'ro_Recule',
      'ro_Aboie',
      'ro_Saute',
      'ro_Avance',
      'ro_Pan',
      'ro_Reverence',
      'ro_Rampe',
      'ro_Roule',
      'ro_Tourne',
      'ro_passejambe',
      'ro_assisjambe',
      'ro_touche',
      'ro_Cacher',
      'ro_Panier',
      'ro_Aupied',
      'ro_Pastoucher',
      'ro_Laisse',
      'ro_Donne',
      'ro_Attrape',
      'ro_Monte',
      'ro_Descend',
      'ro_Manipulation',
      'ro_Museliere',
      'ro_Collerette',
      'ro_Ouvregueule',
      'ro_Griffe',
      'ro_Yeux',
      'ro_Oreilles',
      'ro_Pasnourriture',
      'ro_Entrersortir',
    ]);
  });

  it.each(PERSISTED_FIELDS.map((row) => [row.field, row] as const))('%s: set, stored under its key, read back after a restart', async (_field, row) => {
    const s = await loaded();
    // A bool takes the opposite of its default, so that a set which did nothing could not pass:
    // notifsante, true by default, is set to false and stored as 'false'. A reference is stored as
    // its bare path, in quotes.
    const [value, stored]: [unknown, string] =
      row.kind === 'bool' ? [!row.default, String(!row.default)] : row.kind === 'string' ? ['7', '"7"'] : [{ path: 'Chiens/rex', id: 'rex' }, '"Chiens/rex"'];
    // Plain assignment, so that the accessor defined on the prototype for this row is exercised,
    // not just set().
    (s as unknown as Record<string, unknown>)[row.field] = value;
    expect(s.get(row.field)).toEqual(value);
    expect(localStorage.getItem(row.key)).toBe(stored);
    // A set touches its own key and no other.
    expect(localStorage.length).toBe(1);
    const again = await loaded({ ...Object.fromEntries(Object.entries(localStorage)) });
    expect(again.get(row.field)).toEqual(value);
    again.reset();
    // The table gives a reference's default as a path while get returns an object, so the paths
    // are compared. The store still holds the set value here: reset also drops the list of unread
    // fields, so the next get makes the default instead of reading again.
    expect(row.kind === 'ref' ? again.chienSelectRef?.path : again.get(row.field)).toBe(row.default);
  });

  it('starts a new device at the defaults', async () => {
    const s = await loaded();
    expect(s.poids).toBe('0');
    expect([s.notifsante, s.notifalim, s.notifactivite, s.notifeduc, s.notiftotal]).toEqual([true, true, true, true, true]);
    expect(s.chienSelectRef?.path).toBe('Chiens/null');
    expect(s.assis).toBe(false);
    expect(s.couleurSport).toBe(0);
    expect(s.premiereVaccinL).toBe(0);
  });

  // An unreadable value becomes null in stored(), load then leaves the field unset, and get fills
  // in the default. The valid neighbours show that one bad key does not stop the others.
  it('loads each field under its own guard: a wrong kind keeps that default only', async () => {
    const s = await loaded({
      ro_Assis: JSON.stringify('oui'),
      ro_Couch: 'true',
      ro_Poids: 'true',
      ro_Notifalim: 'false',
      ro_debout: '{not json',
      ro_Entrersortir: 'true',
    });
    expect(s.assis).toBe(false);
    expect(s.couch).toBe(true);
    expect(s.poids).toBe('0');
    expect(s.notifalim).toBe(false);
    expect(s.debout).toBe(false);
    expect(s.entrersortir).toBe(true);
  });

  it.each([
    ['a dog path', 'Chiens/abc', 'Chiens/abc'],
    ['an empty path', '', 'Chiens/null'],
    ['a double slash', 'Chiens//abc', 'Chiens/null'],
    ['the collection alone', 'Chiens', 'Chiens/null'],
    ['a boolean', true, 'Chiens/null'],
  ] as const)('reads "ro_chienSelectRef" holding %s', async (_label, stored, path) => {
    const s = await loaded({ ro_chienSelectRef: JSON.stringify(stored) });
    expect(s.chienSelectRef?.path).toBe(path);
  });

  it('writes persisted fields at once, in their kind, and finds them after a restart', async () => {
    const s = await loaded();
    s.poids = '3';
    s.assis = true;
    s.chienSelectRef = { path: 'Chiens/rex', id: 'rex' };
    expect(localStorage.getItem('ro_Poids')).toBe('"3"');
    expect(localStorage.getItem('ro_Assis')).toBe('true');
    expect(localStorage.getItem('ro_chienSelectRef')).toBe('"Chiens/rex"');
    const again = await loaded({ ...Object.fromEntries(Object.entries(localStorage)) });
    expect([again.poids, again.assis, again.chienSelectRef?.path]).toEqual(['3', true, 'Chiens/rex']);
    // Null removes the key instead of storing a null, which leaves ro_Poids and ro_Assis. The name
    // set next is an in-memory field and adds nothing, hence the length of 2.
    again.chienSelectRef = null;
    expect(localStorage.getItem('ro_chienSelectRef')).toBeNull();
    s.chienSelectNom = 'Rex';
    expect(localStorage.length).toBe(2);
  });

  it('notifies on update only, once', async () => {
    const s = await loaded();
    const listener = vi.fn();
    s.subscribe(listener);
    s.assis = true;
    s.chienSelectNom = 'Rex';
    expect(listener).not.toHaveBeenCalled();
    s.update(() => {
      s.couch = true;
      s.vaccinRValide = true;
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reset puts memory back to the defaults and leaves the store alone', async () => {
    const s = await loaded({ ro_Assis: 'true', ro_Notifsante: 'false', ro_chienSelectRef: '"Chiens/rex"' });
    s.chienSelectNom = 'Rex';
    s.choixTaille = 2;
    // Null is a value of its own for this field, distinct from the default 0, so reset must
    // replace it too.
    s.premiereVaccinPi = null;
    s.reset();
    expect([s.assis, s.notifsante, s.chienSelectRef?.path, s.chienSelectNom, s.choixTaille, s.premiereVaccinPi]).toEqual([
      false,
      true,
      'Chiens/null',
      '',
      0,
      0,
    ]);
    expect(localStorage.getItem('ro_Assis')).toBe('true');
  });

  it('reads no field at the load, each at its first use, once', async () => {
    localStorage.setItem('ro_Assis', 'true');
    // Spied on the prototype, where a Storage object finds its getItem. The seeding above uses
    // setItem, so it does not count as a read.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    try {
      const s = new RoAppState();
      await s.initializePersistedState(Promise.resolve(new RoPreferences(localStorage)));
      expect(read).not.toHaveBeenCalled();
      expect([s.assis, s.assis]).toEqual([true, true]);
      // The second read of assis is answered from memory, so the key is asked for once.
      expect(read.mock.calls.map(([k]) => k)).toEqual(['ro_Assis']);
    } finally {
      // In a finally, so that a failed expectation does not leave the spy in place for the cases
      // that follow.
      read.mockRestore();
    }
  });

  // set asks for the preferences before it changes anything, so the throw leaves memory untouched
  // as well.
  it('refuses persisted sets before the load', () => {
    const s = new RoAppState();
    expect(() => {
      s.assis = true;
    }).toThrow();
  });

  describe('the selected dog, per tab', () => {
    /** A tab's own store: what sessionStorage is to one tab (kept across its reloads). */
    const tabStore = () => {
      const m = new Map<string, string>();
      return {
        get length() {
          return m.size;
        },
        key: (i: number) => [...m.keys()][i] ?? null,
        getItem: (k: string) => m.get(k) ?? null,
        setItem: (k: string, v: string) => void m.set(k, v),
        removeItem: (k: string) => void m.delete(k),
        clear: () => m.clear(),
      } satisfies Storage;
    };
    // Opening the same tab store again is a reload of that tab; localStorage, shared by every
    // call, is the device.
    const open = async (tab: Storage) => {
      const s = new RoAppState();
      await s.initializePersistedState(Promise.resolve(new RoPreferences(localStorage)), Promise.resolve(new RoPreferences(tab)));
      return s;
    };
    const rex = { path: 'Chiens/rex', id: 'rex' };
    const maya = { path: 'Chiens/maya', id: 'maya' };

    it('each tab keeps its own across reloads; a new tab starts with the last one selected on the device', async () => {
      const [one, two] = [tabStore(), tabStore()];
      (await open(one)).chienSelectRef = rex;
      (await open(two)).chienSelectRef = maya;
      // Both selections went to the device as well, and the last one, maya, stands. Tab one still
      // reads rex below because its own copy is looked at first; a new tab has no copy and falls
      // back to maya.
      expect(localStorage.getItem('ro_chienSelectRef')).toBe('"Chiens/maya"');
      expect((await open(one)).chienSelectRef?.path).toBe('Chiens/rex');
      expect((await open(two)).chienSelectRef?.path).toBe('Chiens/maya');
      expect((await open(tabStore())).chienSelectRef?.path).toBe('Chiens/maya');
      // Only the selection is the tab's own.
      (await open(one)).couch = true;
      expect((await open(two)).couch).toBe(true);
    });

    it("after a change of owner a tab takes the device's selection again", async () => {
      const tab = tabStore();
      const s = await open(tab);
      s.chienSelectRef = rex;
      // Written straight to the device, past the state, so the tab's copy still says rex. Without
      // the forget below, the reopened tab would show rex.
      localStorage.setItem('ro_chienSelectRef', '"Chiens/other"');
      await s.forgetTabState();
      expect((await open(tab)).chienSelectRef?.path).toBe('Chiens/other');
      // Reading the device's value does not copy it into the tab's store; only a set does.
      expect(tab.length).toBe(0);
    });
  });
});
