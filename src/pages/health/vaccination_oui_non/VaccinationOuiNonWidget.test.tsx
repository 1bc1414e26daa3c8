/*
 * Checks that a section's validation stores the answers present at the tap. The page is opened
 * with a dog, a CHP product and day are chosen, and the batch commit is held back while both are
 * changed. Once the commit is released, the dog's document and the owner's reminders must still
 * show the first choice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { Timestamp, type WriteBatch } from '../../../backend';
import { renderPage, type RenderedPage } from '../../../test/render_page';

/**
 * Kept outside the test so that the page is closed even when an assertion fails halfway.
 */
let opened: RenderedPage | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await opened?.close();
  opened = undefined;
});

// A loaded machine can take seconds over a write.
const SLOW = { timeout: 10_000 };
const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const dayOfThisMonth = (d: number) => new Date(now.getFullYear(), now.getMonth(), d);
const dayCell = (root: HTMLElement, d: Date) =>
  root.querySelector<HTMLButtonElement>(`[data-day="${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}"] button`)!;

/** Holds every batch commit until `release` is called. */
function holdCommits(page: RenderedPage) {
  let open!: () => void;
  // The promise executor runs at once, so open is assigned before anything can call it.
  const gate = new Promise<void>((r) => (open = r));
  // Bound before the spy is installed; calling batch through the spied object would make the mock
  // call itself.
  const original = page.local.firestore.batch.bind(page.local.firestore);
  vi.spyOn(page.local.firestore, 'batch').mockImplementation(() => {
    const inner = original();
    const b: WriteBatch = {
      // Returning the wrapper and not the inner batch keeps chained calls on the object whose
      // commit waits.
      set: (ref, data, options) => (inner.set(ref, data, options), b),
      update: (ref, data) => (inner.update(ref, data), b),
      delete: (ref) => (inner.delete(ref), b),
      commit: async () => {
        await gate;
        await inner.commit();
      },
    };
    return b;
  });
  return () => open();
}

test('a validation keeps the answers it started with, whatever is changed while it waits', async () => {
  opened = await renderPage('/vaccinationOuiNon', { dog: { nom: 'Rex', dateNaissance: Timestamp.fromDate(new Date(2000, 0, 1)) } });
  fireEvent.click(await screen.findByRole('button', { name: 'OUI' }, SLOW));
  const chp = screen.getByRole('region', { name: 'Vaccin CHP' });
  fireEvent.click(within(chp).getByRole('radio', { name: 'CHPPi' }));
  fireEvent.click(dayCell(chp, dayOfThisMonth(2)));
  const release = holdCommits(opened);

  fireEvent.click(screen.getByRole('button', { name: 'Valider CHP' }));
  // The busy state shows that the validation has started; changing the answers before that would
  // test nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Valider CHP' })).toHaveAttribute('aria-busy', 'true'), SLOW);
  fireEvent.click(within(chp).getByRole('radio', { name: 'DAPPi' }));
  fireEvent.click(dayCell(chp, dayOfThisMonth(3)));
  await act(async () => release());

  const dog = opened.dog!.path;
  await waitFor(async () => expect((await opened!.local.admin.read(dog))?.vaccinCHPMarque).toBe('CHPPi'), SLOW);
  expect((await opened.local.admin.read(dog))?.vaccinCHPDate).toEqual(Timestamp.fromDate(dayOfThisMonth(2)));
  const rappels = await opened.local.admin.list(`${opened.owner.path}/Rappels`);
  // Sorting compares the rows as text, so the open reminder (false) comes before the done one
  // (true), both on day 2.
  expect(rappels.map((r) => [r.data.libele, r.data.fait, (r.data.dateRappel as Timestamp).toDate().getDate()]).sort()).toEqual([
    ['CHPPi', false, 2],
    ['CHPPi', true, 2],
  ]);
});
