// A dog's photo as stored (an address, or a reference to a file the local back end keeps), shown
// through what the browser can load; the placeholder when there is none.
import { usePhotoSrc } from './live_data';

export function DogPhoto({ photo, alt, size, className }: { photo: string | null | undefined; alt: string; size: number; className?: string }) {
  return <img className={className} src={usePhotoSrc(photo)} alt={alt} width={size} height={size} />;
}
