// Shown when start-up fails before the root view: a plain message rather than a blank page.
export function StartupError() {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: "'Inter', system-ui, sans-serif", textAlign: 'center' }}>
      <h1 style={{ fontSize: 22 }}>Tarvik2 n'a pas pu démarrer</h1>
      <p>Une erreur est survenue au lancement de l'application. Vérifiez votre connexion puis rechargez la page.</p>
      <button type="button" onClick={() => location.reload()} style={{ fontSize: 16, padding: '10px 20px' }}>
        Recharger
      </button>
    </div>
  );
}
