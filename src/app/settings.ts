// Settings supplied with the application. Each can be replaced at build time by its VITE_* key.

function setting(key: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown>)[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** Shown wherever a dog or a reminder has no photo of its own (served by the app itself). */
export const PLACEHOLDER_DOG_PHOTO = setting('VITE_PLACEHOLDER_DOG_URL', '/assets/images/placeholder-dog.png');
export const PLACEHOLDER_DOG_ALT = 'Chien sans photo';

/** The dog's picture, or the placeholder when it has none. */
export function dogPhotoSrc(photo: string | null | undefined): string {
  return photo ? photo : PLACEHOLDER_DOG_PHOTO;
}

/** The outside site on the parasites of dogs that both parasite pages link to. */
export const PARASITE_INFO_SITE_URL = setting('VITE_PARASITE_INFO_URL', 'https://www.esccap.fr/');
