import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const initBackend = vi.fn(async () => Promise.reject(new Error('no network')));
vi.mock('../backend', () => ({ initBackend: () => initBackend() }));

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
    initBackend.mockImplementationOnce(async () => Promise.reject(Object.assign(new Error('open failed'), { name: 'OpenFailedError', inner: new DOMException('denied', 'SecurityError') })));
    const { startApp } = await import('./start');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = await act(() => startApp(container));
    expect(screen.getByRole('alert')).toHaveTextContent('Le stockage du navigateur');
    expect(screen.getByRole('alert')).not.toHaveTextContent('connexion');
    act(() => root.unmount());
    container.remove();
  });
});
