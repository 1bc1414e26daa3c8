/*
 * Checks that the trick list always reflects the stored marks, using two copies of the same page
 * on the navigation stack. It changes marks by notification and by click, then goes back to see
 * whether the covered copy catches up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before the page was opened. Closing comes before
  // the storage is cleared, so the page is gone when its marks disappear.
  await opened?.close();
  opened = undefined;
  localStorage.clear();
});

const shownPage = () => screen.getAllByRole('region').find((r) => !r.closest('[hidden]') && r.getAttribute('aria-label') === "Les jeux d'éducation")!;
/**
 * Searching inside the shown page keeps a covered list, which has boxes with the same names, out
 * of the result.
 */
const box = (name: string) => within(shownPage()).getByRole('checkbox', { name });

describe('trick check list', () => {
  it('every list shows the stored marks: after a notification, and when it comes back on top', async () => {
    opened = await renderPage('/lesJeuxEducationListe');
    await screen.findAllByRole('checkbox');
    const app = RoAppState.instance;

    act(() => app.update(() => (app.couch = true)));
    expect(box('Couché')).toBeChecked();

    fireEvent.click(box('Debout'));
    expect(box('Debout')).toBeChecked();
    expect(app.debout).toBe(true);
    expect(localStorage.getItem('ro_debout')).toBe('true');

    await act(() => opened!.router.navigate('/lesJeuxEducationListe'));
    await waitFor(() => expect(box('Couché')).toBeChecked());
    expect(box('Debout')).toBeChecked();
    // Unticked on the second list, with no notification to the first one.
    fireEvent.click(box('Couché'));
    // The key has a capital that the field 'couch' lacks, so storage keys cannot be worked out
    // from field names.
    expect(localStorage.getItem('ro_Couch')).toBe('false');

    await act(() => opened!.router.navigate(-1));
    // Waits until one page is left on the stack, so the checks below read the first list and not
    // the one being closed.
    await waitFor(() => expect(document.querySelectorAll('[data-stack-path]')).toHaveLength(1));
    expect(box('Couché')).not.toBeChecked();
    expect(box('Debout')).toBeChecked();
  });
});
