// A document reference as the app state and the pages hold it: a path such as "Chiens/abc".
export interface RoDocumentReference {
  /** Segments joined by "/", no leading "/". */
  readonly path: string;
  readonly id: string;
}

/** The path the app holds while no dog is chosen: it names no stored dog. */
export const NO_DOG_PATH = 'Chiens/null';

type RefFactory = (path: string) => RoDocumentReference;

let factory: RefFactory = (path) => ({ path, id: path.slice(path.lastIndexOf('/') + 1) });

/** The data layer installs its own reference maker so that references from paths are real ones. */
export function setDocumentReferenceFactory(make: RefFactory): void {
  factory = make;
}

/**
 * The document reference at `path` ("Chiens/abc" or "/Chiens/abc"). Throws for an empty path, "//",
 * or a path that names a collection (odd number of segments).
 */
export function refFromPath(path: string): RoDocumentReference {
  const clean = path.startsWith('/') ? path.slice(1) : path;
  if (!clean || clean.includes('//') || clean.endsWith('/')) throw new Error(`Invalid document path "${path}"`);
  const segments = clean.split('/');
  if (segments.length % 2 !== 0) throw new Error(`"${path}" does not name a document`);
  return factory(clean);
}
