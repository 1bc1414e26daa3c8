// The ids of the tapped notifications already routed in this run (an absent id counts as one).
const handled = new Set<string | undefined>();

/** Records the id; false when it was already there. */
export function claimMessageId(id: string | undefined): boolean {
  if (handled.has(id)) return false;
  handled.add(id);
  return true;
}

/** For tests: start the run afresh. */
export function resetHandledMessageIdsForTests(): void {
  handled.clear();
}
