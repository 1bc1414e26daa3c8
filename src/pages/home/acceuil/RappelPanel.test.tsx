/*
 * Renders the reminders panel against a test back end with a controlled clock, to show that moving
 * the date and rendering again brings in a reminder that was too far ahead before.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshOwner, type TestOwner } from '../../../test/test_backend';
import { RappelPanel } from './RappelPanel';

const DAY = 86_400_000;

describe('reminders panel', () => {
  let t: TestOwner;
  beforeEach(async () => {
    // Only Date is faked; real timers keep running, which the polling in waitFor needs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0));
    t = await freshOwner();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await t.close();
  });

  it('the window follows the clock: a reminder outside it gets its card once it is a month away', async () => {
    await t.local.admin.write(`${t.owner.path}/Rappels/far`, {
      type: 'CHP',
      libele: 'Canigen',
      chienNom: 'Rex',
      fait: false,
      dateRappel: new Date(Date.now() + 33 * DAY + 3_600_000),
    });
    const view = render(<RappelPanel owner={t.owner} />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Canigen')).toBeNull();

    // The reminder falls on 22 June at 11:00: over a month from 20 May, under a month from 23 May.
    vi.setSystemTime(Date.now() + 3 * DAY);
    view.rerender(<RappelPanel owner={t.owner} />);
    await screen.findByText('Canigen');
    expect(screen.getByText('Dans 1 mois')).toBeInTheDocument();
  });
});
