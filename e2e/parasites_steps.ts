// What the parasite pages' browser tests share: their clock, the calendar's days, the stored reminders
// and the steps to the flea questionnaire's own-brand fields.
import type { Page } from 'playwright-core';
import { isoDay, listDocs, shown } from './owner';

// Saturday 14 March 2026, 10:00 local time.
export const NOW = new Date(2026, 2, 14, 10);
export const iso = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();
export const dayCell = (scope: ReturnType<typeof shown>, y: number, m: number, d: number) =>
  scope.locator(`[data-day="${isoDay(new Date(y, m - 1, d))}"] button`);

/** "<dog id> <type> <label> fait|à faire <ISO date>" of an owner's reminders, sorted. */
export async function rappels(page: Page, uid: string, collection = 'Rappels') {
  return (await listDocs(page, `users/${uid}/${collection}`))
    .map(
      (d) =>
        `${String(d.data.chienRef).split('/')[1]} ${String(d.data.type)} ${String(d.data.libele)} ${d.data.fait ? 'fait' : 'à faire'} ${String(d.data.dateRappel)}`,
    )
    .sort();
}

/** On the flea questionnaire: treated, by pipette, given on 2 March 2026, then « Autre... » chosen. */
export async function toOtherFleaBrand(view: ReturnType<typeof shown>) {
  await view.getByRole('button', { name: 'OUI' }).click();
  await view.getByRole('radio', { name: 'Pipette' }).check();
  await view.getByRole('radio', { name: 'Advantix' }).check();
  await dayCell(view, 2026, 3, 2).click();
  await view.getByRole('radio', { name: 'Autre...' }).check();
}
