// Settings of the home and registration pages.

/** Shown wherever a dog has no photo of its own (served by the app itself). */
export const PLACEHOLDER_DOG_PHOTO = '/assets/images/placeholder-dog.png';
export const PLACEHOLDER_DOG_ALT = 'Chien sans photo';

/** The dog's picture, or the placeholder when it has none. */
export function dogPhotoSrc(photo: string | null | undefined): string {
  return photo ? photo : PLACEHOLDER_DOG_PHOTO;
}
