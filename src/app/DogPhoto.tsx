// A dog's photo as stored (an address, or a reference to a file the local back end keeps), shown
// through what the browser can load; the placeholder when there is none.
import { RAPPEL_PHOTO_SIZE, rappelPhotoClass } from '../orlo/kits/board/RappelStrip';
import { usePhotoSrc } from './live_data';
import { PLACEHOLDER_DOG_ALT } from './settings';

export function DogPhoto({ photo, alt, size, className }: { photo: string | null | undefined; alt: string; size: number; className?: string }) {
  return <img className={className} src={usePhotoSrc(photo)} alt={alt} width={size} height={size} />;
}

/** A reminder card's photo of its dog, named after the dog when it has a name. */
export function RappelDogPhoto({ photo, nom }: { photo: string | null | undefined; nom: string | null | undefined }) {
  return <DogPhoto className={rappelPhotoClass} photo={photo} alt={nom ? `Photo de ${nom}` : PLACEHOLDER_DOG_ALT} size={RAPPEL_PHOTO_SIZE} />;
}
