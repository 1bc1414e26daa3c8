// SDK failures as the port's errors.
import { BackendError, type BackendService } from '../port';

/** SDK failures as the port's errors: "auth/invalid-email" becomes code "invalid-email". */
export function toBackendError(service: BackendService, e: unknown): BackendError {
  if (e instanceof BackendError) return e;
  if (e && typeof e === 'object' && 'code' in e && typeof e.code === 'string') {
    let code = e.code.includes('/') ? e.code.slice(e.code.indexOf('/') + 1) : e.code;
    if (service === 'storage' && code === 'unauthorized') code = 'permission-denied';
    const message = 'message' in e && typeof e.message === 'string' ? e.message : code;
    const details = 'details' in e ? e.details : undefined;
    return new BackendError(service, code, message, details);
  }
  return new BackendError(service, 'unknown', String(e));
}

/** Runs an SDK call, its failure as the port's error. */
export async function guard<T>(service: BackendService, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toBackendError(service, e);
  }
}
