// The file store through the SDK, loaded on the first upload or address asked for.
import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref as storageRef, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { UploadState } from '../port';
import { guard, toBackendError } from './errors';

let made: { app: FirebaseApp; storage: FirebaseStorage } | null = null;

/**
 * Keeps the instance for the last app seen. The emulator has to be connected before the first
 * operation, so this happens where the instance is made and is not repeated for the same app; an
 * emulatorHost passed later has no effect.
 */
function bucket(app: FirebaseApp, emulatorHost: string | undefined): FirebaseStorage {
  if (made?.app !== app) {
    const storage = getStorage(app);
    if (emulatorHost) connectStorageEmulator(storage, emulatorHost, 9199);
    made = { app, storage };
  }
  return made.storage;
}

export async function upload(
  app: FirebaseApp,
  emulatorHost: string | undefined,
  path: string,
  bytes: Uint8Array | Blob,
  contentType?: string,
): Promise<UploadState> {
  try {
    // Without a content type no metadata is sent at all, rather than an empty one.
    await uploadBytes(storageRef(bucket(app, emulatorHost), path), bytes, contentType ? { contentType } : undefined);
    return 'success';
  } catch (e) {
    const err = toBackendError('storage', e);
    // A cancelled upload is an outcome and not a failure: the caller gets 'canceled' as a value,
    // while other errors are thrown in the port's form.
    if (err.code === 'canceled') return 'canceled';
    throw err;
  }
}

export async function downloadURL(app: FirebaseApp, emulatorHost: string | undefined, path: string): Promise<string> {
  return guard('storage', () => getDownloadURL(storageRef(bucket(app, emulatorHost), path)));
}

/** Removes a file; a file that is not there is no failure. */
export async function deleteFile(app: FirebaseApp, emulatorHost: string | undefined, path: string): Promise<void> {
  try {
    await deleteObject(storageRef(bucket(app, emulatorHost), path));
  } catch (e) {
    const err = toBackendError('storage', e);
    // Deleting twice therefore succeeds both times.
    if (err.code !== 'object-not-found') throw err;
  }
}
