// Back-end entry point. Replaced by the real port and adapters.
export async function initBackend(): Promise<void> {}
