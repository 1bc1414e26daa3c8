// The home page's own modules in one chunk. Split by sharing alone, they came as seventeen small
// files (most under 2 KB), and under the service worker each request of a start costs a cheap
// phone's main thread a few milliseconds, whatever its size.
import type { Plugin } from 'vite';

const HOME_PAGE = /\/src\/pages\/home\/acceuil\/AcceuilWidget\.tsx$/;
const APP_ENTRY = /\/index\.html$/;
/** The pages a signed-out start draws first: what they load stays out of the chunk (the sign-in budget). */
const SIGNED_OUT_PAGES = /\/src\/pages\/account\/(connexion\/ConnexionWidget|inscription\/InscriptionWidget|mot_de_passe_oublie\/MotDePasseOublieWidget)\.tsx$/;

type Group = {
  name: string;
  test: (id: string) => boolean;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively: false;
};

export interface HomeChunk {
  plugin: Plugin;
  /** For `codeSplitting.groups`. */
  groups: Group[];
}

/**
 * Gathers, once the module graph is known, the modules the home page imports (directly or not) that
 * the signed-out pages do not. The entry's modules come first, in a group of their own: without it
 * the bundler splits the modules both import out of the entry into files of their own. The groups
 * take their modules alone, not what those import, so that neither takes from the other.
 */
export function homeChunk(): HomeChunk {
  const home = new Set<string>();
  const entry = new Set<string>();
  const plugin: Plugin = {
    name: 'tarvik-home-chunk',
    // The pre-rendering's server build splits nothing for a browser.
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    buildEnd() {
      home.clear();
      entry.clear();
      const ids = [...this.getModuleIds()];
      const reach = (from: string[]) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep);
        };
        from.forEach(walk);
        return seen;
      };
      const page = ids.find((id) => HOME_PAGE.test(id));
      if (!page) return;
      const appEntry = ids.filter((id) => APP_ENTRY.test(id) && !id.includes('/harness/'));
      // A test build's harness page shares modules with the app: those stay in chunks of their own,
      // so that the harness loads none of the app's start.
      const harness = reach(ids.filter((id) => APP_ENTRY.test(id) && id.includes('/harness/')));
      for (const id of reach(appEntry)) if (!harness.has(id)) entry.add(id);
      const kept = reach(ids.filter((id) => SIGNED_OUT_PAGES.test(id)));
      for (const id of reach([page])) if (!kept.has(id) && !harness.has(id)) home.add(id);
    },
  };
  return {
    plugin,
    groups: [
      // Imported is not loaded: of what the entry's imports reach, only what its start runs stays in it.
      { name: 'index', tags: ['$initial'], test: (id) => entry.has(id), priority: 2, includeDependenciesRecursively: false },
      { name: 'AcceuilWidget', test: (id) => home.has(id), priority: 1, includeDependenciesRecursively: false },
    ],
  };
}
