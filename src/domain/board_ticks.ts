// What a reminder board's "Fait" boxes show between a tap and the next read of the reminders.

/**
 * Each card's box: the stored flag of the reminder as the board read it, or the owner's tap on
 * that very card. A tap is held against the record it was made on, not the document's id, so a
 * new read (a replacement written at the same ids included) shows what is stored again. A tap
 * whose write failed is undone by setting the box back to what it showed before: an earlier tap
 * on a board that was not read again may hold what is stored, and the record not.
 */
export class BoardTicks<R extends { readonly fait: boolean }> {
  private readonly taps = new WeakMap<R, boolean>();

  box(r: R): boolean {
    return this.taps.get(r) ?? r.fait;
  }

  set(r: R, fait: boolean): void {
    this.taps.set(r, fait);
  }
}
