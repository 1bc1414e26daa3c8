import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Backend } from '../backend';

const initBackend = vi.fn(async (): Promise<void> => Promise.reject(new Error('no network')));
vi.mock('../backend', async (actual) => ({ ...(await actual<typeof import('../backend')>()), initBackend: () => initBackend() }));

/** The back end once open: enough of it for the start-up steps. */
const opened = {
  kind: 'local',
  auth: { signOut: async () => {}, currentUser: () => null },
  messaging: { getInitialMessage: async () => null, onMessageOpenedApp: () => () => {} },
} as unknown as Backend;

/** A document's #root holding the pre-rendered sign-in page, in the body. */
async function prerenderedSignIn(): Promise<HTMLElement> {
  const { renderPage } = await import('./prerender');
  const container = document.createElement('div');
  container.setAttribute('data-prerendered', '/connexion');
  container.innerHTML = await renderPage('/connexion');
  document.body.appendChild(container);
  return container;
}

describe('start-up', () => {
  it('shows a French error screen and logs when a step fails before the root view', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { startApp } = await import('./start');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = await act(() => startApp(container));
    expect(screen.getByRole('alert')).toHaveTextContent("Tarvik2 n'a pas pu démarrer");
    expect(log).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
    act(() => root.unmount());
    container.remove();
  });

  it('says the browser storage is unavailable when IndexedDB refuses to open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    initBackend.mockImplementationOnce(async () =>
      Promise.reject(Object.assign(new Error('open failed'), { name: 'OpenFailedError', inner: new DOMException('denied', 'SecurityError') })),
    );
    const { startApp } = await import('./start');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = await act(() => startApp(container));
    expect(screen.getByRole('alert')).toHaveTextContent('Le stockage du navigateur');
    expect(screen.getByRole('alert')).not.toHaveTextContent('connexion');
    act(() => root.unmount());
    container.remove();
  });

  it('hydrates a pre-rendered page before the back end opens; the streams start once it is open', async () => {
    let open!: () => void;
    const { setBackend } = await import('../backend');
    initBackend.mockImplementationOnce(() => new Promise<void>((resolve) => (open = () => (setBackend(opened), resolve()))));
    const subscribe = vi.fn(() => ({ unsubscribe() {} }));
    const { startApp } = await import('./start');
    const container = await prerenderedSignIn();
    const started = startApp(container, { userStream: { subscribe } });
    await waitFor(() => expect(Object.keys(container).some((k) => k.startsWith('__reactContainer'))).toBe(true));
    expect(initBackend).toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
    open();
    const root = await act(() => started);
    await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1));
    act(() => root.unmount());
    container.remove();
    setBackend(null);
  });

  it('starts the streams only once their chunk is here as well as the back end', async () => {
    const { setBackend } = await import('../backend');
    initBackend.mockImplementationOnce(async () => {
      setBackend(opened);
    });
    let loaded!: () => void;
    const withBackend = () => new Promise<void>((resolve) => (loaded = resolve));
    const subscribe = vi.fn(() => ({ unsubscribe() {} }));
    const { startApp } = await import('./start');
    const container = await prerenderedSignIn();
    const started = startApp(container, { userStream: { subscribe }, withBackend });
    await waitFor(() => expect(loaded).toBeDefined());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(subscribe).not.toHaveBeenCalled();
    loaded();
    const root = await act(() => started);
    await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1));
    act(() => root.unmount());
    container.remove();
    setBackend(null);
  });

  it('replaces a pre-rendered page with the error screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { startApp } = await import('./start');
    const container = document.createElement('div');
    container.setAttribute('data-prerendered', '/connexion');
    container.innerHTML = '<div role="region" aria-label="Connexion"><input type="email" value="a@b.fr"></div>';
    document.body.appendChild(container);
    const root = await act(() => startApp(container));
    expect(screen.getByRole('alert')).toHaveTextContent("Tarvik2 n'a pas pu démarrer");
    expect(screen.queryByRole('region', { name: 'Connexion' })).toBeNull();
    act(() => root.unmount());
    container.remove();
  });
});
