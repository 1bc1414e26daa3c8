/*
 * Drives the board on an embedded back end whose next commit can be made to fail, and checks that
 * the screen and the stored reminders still agree afterwards. Each test gets its page and one
 * reminder from boardWith, then arms the failure just before the click whose write has to fail.
 * The page is kept in a module variable so that the clean-up after each test can close it, even
 * when the test stopped halfway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { DocRef, type Timestamp } from '../../../backend';
import { addMonths } from '../../../domain';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Local midnight, n days from today. The Date constructor carries extra days over: the 28th plus 5
 * in a month of 30 days is day 33, so the 3rd of the next month.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/**
 * The reminder is written once the page is open, so the box has to arrive by live delivery, hence
 * the waiting query. Five days ahead lies inside the board's window, which has no upper end.
 */
async function boardWith(fait: boolean) {
  opened = await renderPage('/antiparasitairePagePrincipaleSansFrise', { dog: { nom: 'Rex', puceFrequence: 1, puceMarque: 'Frontline' } });
  const ref = new DocRef(`${opened.owner.path}/Rappels/r1`);
  await opened.local.admin.write(ref.path, {
    type: 'puce',
    libele: 'Frontline',
    fait,
    dateRappel: inDays(5),
    chienRef: opened.dog!,
    chienNom: 'Rex',
    chienPhoto: '',
  });
  const box = await screen.findByRole('checkbox', { name: 'Fait' });
  return { ref, box };
}

test('a failed tick shows the failure, unticks the box and opens no overlay', async () => {
  const { ref, box } = await boardWith(false);
  // Armed only now: any earlier and the write of the reminder itself would use up the failure.
  opened!.local.admin.failNextCommit();
  await act(async () => fireEvent.click(box));
  await screen.findByText("L'enregistrement a échoué. Réessayez.");
  expect(box).not.toBeChecked();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect((await opened!.local.admin.read(ref.path))?.fait).toBe(false);
});

test('a failed confirmation keeps the overlay and the reminders; a retry replaces them', async () => {
  const { box } = await boardWith(false);
  await act(async () => fireEvent.click(box));
  const overlay = await screen.findByRole('dialog', { name: 'Date exacte du rappel' });
  // The tick has already been saved by this point, so the failure falls on the confirmation.
  opened!.local.admin.failNextCommit();
  await act(async () => fireEvent.click(within(overlay).getByRole('button', { name: 'Confirmer la date' })));
  await screen.findByText("L'enregistrement a échoué. Réessayez.");
  expect(screen.getByRole('dialog', { name: 'Date exacte du rappel' })).toBeInTheDocument();
  const rappels = () => opened!.local.admin.list(`${opened!.owner.path}/Rappels`);
  expect((await rappels()).map((d) => d.id)).toEqual(['r1']);
  const check = within(overlay).getByRole('button', { name: 'Confirmer la date' });
  // The retry waits until the first submission has let go of the button.
  await waitFor(() => expect(check).not.toHaveAttribute('aria-busy'));
  await act(async () => fireEvent.click(check));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Today, as the calendar shows it, and a month later.
  expect((await rappels()).map((d) => `${String(d.data.fait)} ${(d.data.dateRappel as Timestamp).toMillis()}`).sort()).toEqual(
    [`false ${addMonths(inDays(0), 1).getTime()}`, `true ${inDays(0).getTime()}`].sort(),
  );
  // The flag outlives the page, so it is checked apart from the vanished dialog.
  expect(RoAppState.instance.popupDateRappelAntiparasitaire).toBe(false);
});
