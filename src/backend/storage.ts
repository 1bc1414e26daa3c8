// Photo upload: bytes to the file store, then the address the app can show.
import mime from 'mime';
import { backend } from './index';

/** The content type for a path's extension, or undefined when unknown. */
export function contentTypeFor(path: string): string | undefined {
  return mime.getType(path) ?? undefined;
}

/**
 * Uploads `bytes` under `path` ("users/<uid>/uploads/<time>.<ext>") and returns the download
 * address, or null when the upload did not succeed. Refusals and failures reject.
 */
export async function uploadData(path: string, bytes: Uint8Array | Blob): Promise<string | null> {
  const storage = backend().storage;
  const state = await storage.upload(path, bytes, contentTypeFor(path));
  if (state !== 'success') return null;
  return storage.downloadURL(path);
}
