// The debug log: developer-facing messages only, never shown to the user.
export function debugLog(message: string): void {
  console.debug(message);
}
