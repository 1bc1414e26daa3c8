/*
 * Drives the shared page kits through the DOM: text blocks, menus, questionnaire submissions, live
 * lists and the confirm dialog. Small parts are mounted alone with `render`, while tests that need
 * routing or stored data open a route with `renderPage` and keep it in `opened`, which the hook
 * after each test closes. Submissions and live data are held open by hand, through kept promise
 * resolvers or Subjects, so busy and loading states can be checked before they end.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoAppState } from '../../app/app_state';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { SnackBarHost } from '../snackbar';
import { useObservable, type Live } from '../use_observable';
import { BoardList } from './board/Board';
import { ConfirmDialog } from './ConfirmDialog';
import { AnswerRow, useSubmission, useSubmissions } from './questionnaire/questionnaire';
import { heading, list, plainText, text, video } from './text/blocks';
import { TextBlocks } from './text/TextBlocks';

let opened: RenderedPage | undefined;
// Clearing the variable matters: a later test that only uses `render` would otherwise close the
// same page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * The first region with no `hidden` ancestor. Having none makes the query or the matcher throw,
 * which `waitFor` takes as a reason to try again.
 */
const visibleRegion = () => screen.getAllByRole('region').find((r) => !r.closest('[hidden]'))!;

describe('text page kit', () => {
  it('renders headings as h2, lists as list items, and a legal page in a focusable named box', async () => {
    render(<TextBlocks blocks={[heading('Le titre'), list([['un'], ['deux']], { ordered: true }), text('fin')]} />);
    expect(screen.getByRole('heading', { level: 2, name: 'Le titre' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['un', 'deux']);
    // Blocks are joined with nothing between them and list items with a newline: 'A' + 'b\nc' +
    // 'd'.
    expect(plainText([heading('A'), list([['b'], ['c']]), text('d')])).toBe('Ab\ncd');
    cleanup();

    opened = await renderPage('/politiqueDeCookies');
    const box = await screen.findByRole('region', { name: 'Texte : Politique de cookies' });
    expect(box).toHaveAttribute('tabindex', '0');
  });

  it('a video block pauses when its page is covered', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { PageVisibilityContext } = await import('../nav/page_visibility');
    const view = render(
      <PageVisibilityContext.Provider value={true}>
        <TextBlocks blocks={[video('/v.webm')]} />
      </PageVisibilityContext.Provider>,
    );
    const v = document.querySelector('video')!;
    // A media element that was never played reports `paused` as true; the own property makes this
    // one look as if it were playing.
    Object.defineProperty(v, 'paused', { value: false, configurable: true });
    // The tree keeps its shape and only the context value changes, so React reuses the same video
    // element, with the property set above.
    view.rerender(
      <PageVisibilityContext.Provider value={false}>
        <TextBlocks blocks={[video('/v.webm')]} />
      </PageVisibilityContext.Provider>,
    );
    expect(pause).toHaveBeenCalled();
  });
});

describe('menu kit', () => {
  it('the privacy menu opens each legal page by its entry', async () => {
    opened = await renderPage('/choixRgpd');
    fireEvent.click(await screen.findByRole('button', { name: 'Politique de cookies' }));
    await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/politiqueDeCookies'));
    // The location moves first; the page shows once its code has loaded.
    await waitFor(() => expect(visibleRegion()).toHaveAccessibleName('Politique de cookies'));
  });
});

describe('questionnaire kit', () => {
  it('an answer row shows the chosen value as pressed', () => {
    const onChange = vi.fn();
    render(
      <AnswerRow
        group="Taille"
        options={[
          { label: 'Petit', value: 1 },
          { label: 'Grand', value: 2 },
        ]}
        value={2}
        onChange={onChange}
        colours={{ chosen: 'red', notChosen: 'pink' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Grand' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Petit' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Petit' }));
    expect(onChange).toHaveBeenCalledWith(1, expect.objectContaining({ label: 'Petit' }));
  });

  it('a submission runs once for two quick taps; a failure shows the French message and reports false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set when `submit` runs, since a promise calls its executor at once; the submission then
    // stays pending until the test calls it.
    let release!: () => void;
    const submit = vi.fn(() => new Promise<void>((r) => (release = r)));
    const results: boolean[] = [];
    function Page({ fail }: { fail: boolean }) {
      const { busy, run } = useSubmission();
      const go = () => void run(fail ? () => Promise.reject(new Error('write refused')) : submit).then((ok) => results.push(ok));
      return (
        <button type="button" onClick={go}>
          {busy ? 'busy' : 'go'}
        </button>
      );
    }
    const view = render(
      <>
        <Page fail={false} />
        <SnackBarHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(submit).toHaveBeenCalledTimes(1);
    // Awaiting inside `act` lets the promise's continuations and the re-render finish. Were the
    // hook still busy, the failing tap below would be refused and no message would appear.
    await act(async () => release());
    // Same component at the same place, so the hook's state carries over and only the action
    // behind the tap changes.
    view.rerender(
      <>
        <Page fail />
        <SnackBarHost />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await screen.findByText("L'enregistrement a échoué. Réessayez.");
    // The second tap was refused at once, then the first ended well, then the failure.
    expect(results).toEqual([false, true, false]);
  });

  it('keyed submissions: a key runs once at a time, other keys run beside it', async () => {
    // One resolver per key, so either submission can be ended on its own; a second run of a key
    // replaces its resolver.
    const releases: Record<string, () => void> = {};
    const submit = vi.fn((key: string) => new Promise<void>((r) => (releases[key] = r)));
    function Page() {
      const { isBusy, run } = useSubmissions<'a' | 'b'>();
      return (
        <>
          {(['a', 'b'] as const).map((k) => (
            <button key={k} type="button" aria-busy={isBusy(k)} onClick={() => void run(k, () => submit(k))}>
              {k}
            </button>
          ))}
        </>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(submit.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    await act(async () => releases.a());
    expect(screen.getByRole('button', { name: 'a' })).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByRole('button', { name: 'b' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    // Two calls from the first three taps plus this one: a key can run again once its last run has
    // ended.
    expect(submit).toHaveBeenCalledTimes(3);
  });
});

describe('board kit and live data', () => {
  function Board({ source }: { source: Subject<string[]> }) {
    // `source` is the dependency, so handing in another Subject drops the old subscription and
    // starts again from loading.
    const live = useObservable(() => source, [source]);
    return <BoardList live={live as Live<readonly string[]>} itemKey={(s) => s} renderItem={(s) => s} empty="Rien" loadingLabel="Chargement de la liste" />;
  }

  it('shows loading, then the items, the empty text, the error text; unsubscribes on unmount', () => {
    const source = new Subject<string[]>();
    const view = render(<Board source={source} />);
    expect(screen.getByRole('progressbar', { name: 'Chargement de la liste' })).toBeInTheDocument();
    // A Subject does not replay, so the list must be mounted and subscribed before anything is
    // emitted.
    act(() => source.next(['a', 'b']));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    act(() => source.next([]));
    expect(screen.getByText('Rien')).toBeInTheDocument();
    act(() => source.error(new Error('denied')));
    expect(screen.getByRole('alert')).toHaveTextContent('Impossible de charger');
    // An error ends a Subject for good, so the rest needs a new one; swapping it in also shows
    // that the old error is cleared.
    const other = new Subject<string[]>();
    view.rerender(<Board source={other} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    view.unmount();
    // `observed` is true while a Subject has a subscriber, so false here means the unmount ended
    // the subscription.
    expect(other.observed).toBe(false);
  });

  it('the dialog cancels on Escape, but not while its action runs', async () => {
    const onCancel = vi.fn();
    const view = render(<ConfirmDialog title="Supprimer Rex ?" confirmLabel="Supprimer" danger onConfirm={() => {}} onCancel={onCancel} />);
    await userEvent.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The spy is the same, so a count still at 1 after the next Escape shows that `busy` blocks
    // the cancel.
    view.rerender(<ConfirmDialog title="Supprimer Rex ?" confirmLabel="Supprimer" danger busy onConfirm={() => {}} onCancel={onCancel} />);
    await userEvent.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('the selected dog is read live through the app state', async () => {
    opened = await renderPage('/acceuil', { dog: { nom: 'Rex' } });
    expect(await screen.findByRole('tab', { name: 'Rex' })).toBeInTheDocument();
    // Changes the stored dog without navigating or re-rendering from the test, so the new tab name
    // can only come from a live read.
    await act(() => opened!.local.admin.write(opened!.dog!.path, { nom: 'Rexou', proprietaireRef: opened!.owner }));
    expect(await screen.findByRole('tab', { name: 'Rexou' })).toBeInTheDocument();
    expect(RoAppState.instance.chienSelectRef?.path).toBe('Chiens/test-dog');
  });
});
