// Mounts the app at a route, as a component test sees it: a fresh local back end, a signed-in
// owner (optionally with a selected dog), the real route table and page frame, in a memory router.
import { render, screen, type RenderResult } from '@testing-library/react';
import { act } from 'react';
import { RoAppState } from '../app/app_state';
import { MyApp } from '../app/MyApp';
import { tarvik2FirebaseUserStream } from '../auth/streams';
import { resetCurrentUserForTests } from '../auth/current_user';
import { DocRef } from '../backend';
import { AppStateNotifier } from '../orlo/nav/app_state_notifier';
import type { RoRouter } from '../orlo/nav/navigation';
import { createRoRouter } from '../orlo/nav/router';
import { freshOwner, type TestOwner } from './test_backend';

export interface RenderPageOptions {
  /** Sign an owner in first (default true). */
  owner?: boolean;
  /** A dog of the owner, selected in the app state: its document fields (a "nom" at least). */
  dog?: Record<string, unknown>;
}

export interface RenderedPage extends TestOwner {
  view: RenderResult;
  router: RoRouter;
  /** The selected dog's reference, when one was asked for. */
  dog?: DocRef;
  /** Unmounts and deletes the back end. */
  close(): Promise<void>;
}

/** Renders `path` and waits for its page frame (a region) to show. */
export async function renderPage(path: string, opts: RenderPageOptions = {}): Promise<RenderedPage> {
  const t = await freshOwner({ signedIn: opts.owner ?? true });
  const app = RoAppState.instance;
  app.reset();
  await app.initializePersistedState();
  let dog: DocRef | undefined;
  if (opts.dog) {
    dog = new DocRef('Chiens/test-dog');
    await t.local.admin.write(dog.path, { uid: dog.id, proprietaireRef: t.owner, ...opts.dog });
    await t.local.admin.write(t.owner.path, { ...(await t.local.admin.read(t.owner.path)), chiens: [dog] });
    app.chienSelectRef = dog;
    if (typeof opts.dog.nom === 'string') app.chienSelectNom = opts.dog.nom;
  }
  const notifier = new AppStateNotifier();
  const router = createRoRouter(notifier, { memoryEntries: [path] });
  const view = await act(async () => render(<MyApp userStream={tarvik2FirebaseUserStream()} notifier={notifier} router={router} />));
  // A loaded machine can take several seconds over the first page.
  await screen.findAllByRole('region', {}, { timeout: 20_000 });
  return {
    ...t,
    view,
    router,
    dog,
    close: async () => {
      view.unmount();
      resetCurrentUserForTests();
      app.reset();
      await t.close();
    },
  };
}
