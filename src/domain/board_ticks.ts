// What a reminder board's "Fait" boxes show between a tap and the next read of the reminders.

/**
 * Each card's box: the stored flag of the reminder as the board read it, or the owner's tap on
 * that very card. A tap is held against the record it was made on, not the document's id, so a
 * new read (a replacement written at the same ids included) shows what is stored again.
 */
export class BoardTicks<R extends { readonly fait: boolean }> {
  private readonly taps = new WeakMap<R, boolean>();

  box(r: R): boolean {
    return this.taps.get(r) ?? r.fait;
  }

  set(r: R, fait: boolean): void {
    this.taps.set(r, fait);
  }

  /** The write of a tap failed: the box shows the stored flag again. */
  drop(r: R): void {
    this.taps.delete(r);
  }
}
