/*
 * Exercises `uploadData` against a real local backend with a signed-in user, so the store's own
 * rules decide what is accepted. Each test gets a new backend, installed through `setBackend`
 * before `uploadData` looks it up, and removed and closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackend } from './index';
import { createLocalBackend, type LocalBackend } from './local/adapter';
import { BackendError } from './port';
import { uploadData } from './storage';

describe('uploadData', () => {
  let b: LocalBackend;
  let uid: string;
  beforeEach(async () => {
    // The random name keeps one test's stored files and accounts apart from those of the others.
    b = await createLocalBackend({ name: `upload-${Math.random()}`, iterations: 1000 });
    setBackend(b);
    uid = (await b.auth.createUserWithEmailAndPassword('a@exemple.fr', 'secret-1')).user.uid;
  });
  afterEach(() => {
    setBackend(null);
    b.close();
  });

  it.each([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
  ])('a ".%s" path is uploaded with content type %s', async (ext, type) => {
    // The spy still calls the real upload, so one run checks both the content type passed on and
    // the address returned.
    const upload = vi.spyOn(b.storage, 'upload');
    const url = await uploadData(`users/${uid}/uploads/1700000000000000.${ext}`, new Uint8Array([1, 2]));
    expect(upload).toHaveBeenCalledWith(expect.any(String), expect.any(Uint8Array), type);
    expect(url).toBe(`tarvik-file:users/${uid}/uploads/1700000000000000.${ext}`);
  });

  it('a path of unknown type goes with no content type, which the rules refuse as they refuse any non-picture', async () => {
    const upload = vi.spyOn(b.storage, 'upload');
    await expect(uploadData(`users/${uid}/uploads/1700000000000000.zzz`, new Uint8Array([1, 2]))).rejects.toBeInstanceOf(BackendError);
    expect(upload).toHaveBeenCalledWith(expect.any(String), expect.any(Uint8Array), undefined);
  });

  it('an upload that does not succeed yields no address', async () => {
    // The mocked state replaces the upload itself: any state but "success" must give null without
    // asking for a download address.
    vi.spyOn(b.storage, 'upload').mockResolvedValue('canceled');
    expect(await uploadData(`users/${uid}/uploads/1.png`, new Uint8Array([1]))).toBeNull();
  });

  it('a refused upload rejects', async () => {
    await expect(uploadData('users/someone-else/uploads/1.png', new Uint8Array([1]))).rejects.toBeInstanceOf(BackendError);
  });
});
