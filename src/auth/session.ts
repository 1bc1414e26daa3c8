// Start-up session policy. Replaced by the real one.
export async function applyStartupSessionPolicy(): Promise<void> {}
