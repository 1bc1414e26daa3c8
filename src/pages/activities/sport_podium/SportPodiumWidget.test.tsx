/*
 * Opens the podium route in a rendered app and checks it from outside: the texts of the places,
 * the route the router ends on, the shared app state and the stored documents. `podiumWith` opens
 * the page for a dog and writes its ranking afterwards, so the tests that use it also go through
 * the live update. The rendered page is kept in `opened`, which `pathname` reads without a check,
 * so a test has to open a page before asking for the path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_DOG_PATH, RoAppState } from '../../../app/app_state';
import { DocRef } from '../../../backend';
import { LocalFirestore } from '../../../backend/local/firestore';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a test whose render failed before `opened` was assigned. Clearing the
  // variable afterwards keeps the next clean-up from closing the same page twice.
  await opened?.close();
  opened = undefined;
});

const shownPage = () => screen.getAllByRole('region').find((r) => !r.closest('[hidden]'))!;
/**
 * Follows document order, which is place order because the podium's three buttons are drawn before
 * the list: index 0 is place 1, index 7 is place 8.
 */
const placeTexts = () => Array.from(shownPage().querySelectorAll('[data-place]')).map((b) => b.textContent);

/** The podium of a dog whose ranking holds `docs`, written once the page shows (it follows them live). */
async function podiumWith(docs: Record<string, { sport?: string; score: number; rang: number }>) {
  opened = await renderPage('/sportPodium', { dog: { nom: 'Rex' } });
  // The loading and failure views draw no places, so eight of them prove that a first, empty list
  // has arrived. The batch written next therefore reaches the page as an update.
  await waitFor(() => expect(placeTexts()).toHaveLength(8));
  const batch = opened.local.firestore.batch();
  for (const [id, data] of Object.entries(docs)) batch.set(new DocRef(`${opened.dog!.path}/ClassementsSport/${id}`), data);
  await batch.commit();
  return opened;
}

const pathname = () => opened!.router.state.location.pathname;

describe('sport podium', () => {
  it('without a ranking shows top1 to top8, and a tap keeps its colour but opens nothing', async () => {
    await podiumWith({});
    expect(placeTexts()).toEqual(['top1', 'top2', 'top3', 'top4', 'top5', 'top6', 'top7', 'top8']);
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'top4' }));
    // The tap stores the place's colour before it looks for a page, so `PLACES[3].colour` is set
    // even though place 4 has no sport.
    expect(RoAppState.instance.couleurSport).toBe(0xfc36d544);
    // A navigation that must not happen gives nothing to wait for, so the test leaves 50 ms for a
    // wrong one to show before it reads the path.
    await new Promise((r) => setTimeout(r, 50));
    expect(pathname()).toBe('/sportPodium');
  });

  it('shows the sports in rank order; "Dog-dancing" opens its page in its colour, an unknown name nothing', async () => {
    await podiumWith({
      a: { sport: 'Pistage', score: 1, rang: 3 },
      b: { sport: 'Dog-dancing', score: 9, rang: 1 },
      c: { sport: 'Frisbee', score: 5, rang: 2 },
      d: { score: 0, rang: 4 },
    });
    // Ranks 1, 2 and 3 belong to b, c and a, so the order does not come from the document ids.
    // Document d holds rank 4 without a sport, so its place falls back to "top4" just like places
    // 5 to 8, which have no document.
    await waitFor(() => expect(placeTexts()).toEqual(['Dog-dancing', 'Frisbee', 'Pistage', 'top4', 'top5', 'top6', 'top7', 'top8']));
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Frisbee' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(pathname()).toBe('/sportPodium');
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Dog-dancing' }));
    await waitFor(() => expect(pathname()).toBe('/dogDancing'));
    // The earlier tap on "Frisbee" had stored the second place's colour; this is the first
    // place's, so the second tap replaced it.
    expect(RoAppState.instance.couleurSport).toBe(0xfff80a19);
  });

  it('with no dog chosen reads nothing and shows the empty ranking', async () => {
    // Spied on the prototype and before the render, so a query made by the page's first render is
    // recorded whichever instance runs it.
    const read = vi.spyOn(LocalFirestore.prototype, 'onQuery');
    opened = await renderPage('/sportPodium');
    expect(RoAppState.instance.chienSelectRef?.path).toBe(NO_DOG_PATH);
    await waitFor(() => expect(placeTexts()).toEqual(['top1', 'top2', 'top3', 'top4', 'top5', 'top6', 'top7', 'top8']));
    // Other parts of the app may query other collections, so the recorded calls are narrowed to
    // ranking collections before the list is expected to be empty.
    expect(read.mock.calls.map(([q]) => q.collection.path).filter((p) => p.endsWith('/ClassementsSport'))).toEqual([]);
    expect(within(shownPage()).queryByRole('alert')).toBeNull();
  });

  it('another owner’s dog ends in the titled page with a message and its way back', async () => {
    opened = await renderPage('/sportPodium', { dog: { nom: 'Rex', proprietaireRef: new DocRef('users/someone-else') } });
    const page = shownPage();
    // The refusal can take longer to reach the page than the library's default wait of one second,
    // hence the longer timeout.
    expect(await within(page).findByRole('alert', {}, { timeout: 10_000 })).toHaveTextContent('Impossible de charger les données. Réessayez plus tard.');
    expect(within(page).getByRole('tab', { name: 'Les sports et activités' })).toBeInTheDocument();
    expect(within(page).queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(pathname()).toBe('/activites'));
  });

  it('a failed reset says so and keeps the flag, the mirror and the ranking', async () => {
    await podiumWith({ a: { sport: 'Agility', score: 28, rang: 1 } });
    await waitFor(() => expect(placeTexts()[0]).toBe('Agility'));
    const app = RoAppState.instance;
    app.chienQuestionnaireSport = true;
    // The stored fields are spread into the write so that the dog keeps them. The flag is now true
    // in the store as well as in the app state, so clearing either one would show below.
    await opened!.local.admin.write(opened!.dog!.path, { ...(await opened!.local.admin.read(opened!.dog!.path)), questionnaireSport: true });
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Cliquez ici' }));
    // Armed after the set-up writes, so that the commit it breaks is the one made by the reset.
    opened!.local.admin.failNextCommit();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await screen.findByText("L'enregistrement a échoué. Réessayez.");
    expect(app.chienQuestionnaireSport).toBe(true);
    expect((await opened!.local.admin.read(opened!.dog!.path))?.questionnaireSport).toBe(true);
    expect(await opened!.local.admin.list(`${opened!.dog!.path}/ClassementsSport`)).toHaveLength(1);
    expect(pathname()).toBe('/sportPodium');
    // The dialog closes after a failure too, because the page hides it in a `finally`.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
