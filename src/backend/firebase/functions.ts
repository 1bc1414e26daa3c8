// Callable functions through the SDK, loaded on the first call.
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import type { CallOptions, DocumentData } from '../port';
import { guard } from './errors';

let made: { app: FirebaseApp; functions: Functions } | null = null;

export async function callFunction(
  app: FirebaseApp,
  where: { region?: string; emulatorHost?: string; emulatorPort?: number },
  name: string,
  data: DocumentData,
  options?: CallOptions,
): Promise<unknown> {
  // The instance is kept per app, so the emulator is connected once, before any call. Region and
  // emulator settings count just when the instance is made: a later call for the same app with
  // another region still uses the first.
  if (made?.app !== app) {
    const functions = getFunctions(app, where.region);
    if (where.emulatorHost) connectFunctionsEmulator(functions, where.emulatorHost, where.emulatorPort ?? 5001);
    made = { app, functions };
  }
  // Sixty seconds unless the caller sets timeoutMs.
  const callable = httpsCallable(made.functions, name, { timeout: options?.timeoutMs ?? 60_000 });
  return guard('functions', async () => (await callable(data)).data);
}
