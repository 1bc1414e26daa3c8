// Photo upload: bytes to the file store, then the address the app can show.
import { backend } from './index';

/** The content type for a path's extension, or undefined when unknown. The type table loads on first use. */
export async function contentTypeFor(path: string): Promise<string | undefined> {
  const { default: mime } = await import('mime');
  return mime.getType(path) ?? undefined;
}

/**
 * Uploads `bytes` under `path` ("users/<uid>/uploads/<time>.<ext>") and returns the download
 * address, or null when the upload did not succeed. Refusals and failures reject.
 */
export async function uploadData(path: string, bytes: Uint8Array | Blob): Promise<string | null> {
  const storage = backend().storage;
  const state = await storage.upload(path, bytes, await contentTypeFor(path));
  if (state !== 'success') return null;
  return storage.downloadURL(path);
}
