/*
 * Renders the update prompt beside a text field and drives it through offerUpdate, checking that
 * the callback of the waiting version runs only after "Mettre à jour" and that "Plus tard" leaves
 * the typed text alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { offerUpdate, UpdatePrompt } from './update_prompt';

describe('update prompt', () => {
  it('a waiting version is applied only when the owner says so; "Plus tard" leaves it for the next start', () => {
    render(
      <>
        <input aria-label="Email" defaultValue="" />
        <UpdatePrompt />
      </>,
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const apply = vi.fn(() => Promise.resolve());
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'lea@example.com' } });
    act(() => offerUpdate(apply));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Une nouvelle version de Tarvik2 est prête.');
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Plus tard' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(apply).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveValue('lea@example.com');

    // "Plus tard" cleared the stored callback, so a second offer is needed to bring the prompt
    // back; the single call counted below belongs to this click.
    act(() => offerUpdate(apply));
    fireEvent.click(screen.getByRole('button', { name: 'Mettre à jour' }));
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
