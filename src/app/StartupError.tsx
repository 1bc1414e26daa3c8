// Shown when start-up fails before the root view: a plain message rather than a blank page.

/** Errors that come from the browser's storage (blocked, private mode, full disk), not the network. */
const STORAGE_ERRORS = new Set([
  'SecurityError',
  'QuotaExceededError',
  'InvalidStateError',
  'UnknownError',
  'NotAllowedError',
  'OpenFailedError',
  'MissingAPIError',
  'DatabaseClosedError',
  'QuotaExceeded',
  'VersionError',
  'NotFoundError',
]);

/** Whether a start-up failure is the browser's storage refusing (IndexedDB or localStorage). */
export function isStorageFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && typeof e === 'object' && depth < 4; depth++) {
    const name = (e as { name?: unknown }).name;
    if (typeof name === 'string' && STORAGE_ERRORS.has(name)) return true;
    e = (e as { inner?: unknown; cause?: unknown }).inner ?? (e as { cause?: unknown }).cause;
  }
  return false;
}

export function StartupError({ storage = false }: { storage?: boolean }) {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: "'Inter', system-ui, sans-serif", textAlign: 'center' }}>
      <h1 style={{ fontSize: 22 }}>Tarvik2 n'a pas pu démarrer</h1>
      {storage ? (
        <p>
          Le stockage du navigateur n'est pas disponible pour Tarvik2 : navigation privée, stockage bloqué pour ce site ou disque plein. Autorisez le stockage
          pour ce site ou libérez de la place, puis rechargez la page.
        </p>
      ) : (
        <p>Une erreur est survenue au lancement de l'application. Vérifiez votre connexion puis rechargez la page.</p>
      )}
      <button type="button" onClick={() => location.reload()} style={{ fontSize: 16, padding: '10px 20px' }}>
        Recharger
      </button>
    </div>
  );
}
