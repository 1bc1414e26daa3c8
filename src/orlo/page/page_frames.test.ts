/*
 * Pins the page frames by running every route name through `pageFrameOf` and comparing titles,
 * back arrows and section bars with fixed lists and counts. Adding a route or changing its frame
 * can therefore break several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../nav/route_names';
import { pageFrameOf } from './page_frames';

const withBack = (kind: string) => ROUTE_NAMES.filter((n) => pageFrameOf(n).back?.kind === kind);

describe('page frames', () => {
  it('gives every page but the four account pages a title bar', () => {
    // A route without a frame of its own falls back to `OWN_FRAME`, whose title is null, so it
    // would show up here too.
    const untitled = ROUTE_NAMES.filter((n) => pageFrameOf(n).title === null);
    expect(untitled.sort()).toEqual(['Connexion', 'Inscription', 'Mot-de-passe-oublie', 'logout'].sort());
  });

  it('has the back arrows of the table', () => {
    // The three kinds and the arrowless pages split the routes without overlap: 33 + 48 + 2 + 8 =
    // 91 names.
    expect(withBack('safePop')).toHaveLength(33);
    expect(withBack('push')).toHaveLength(48);
    // Not sorted, so this also depends on the order of `ROUTE_NAMES`.
    expect(withBack('pop')).toEqual(['Inscription', 'Mot-de-passe-oublie']);
    const none = ROUTE_NAMES.filter((n) => pageFrameOf(n).back === null);
    expect(none.sort()).toEqual(['Acceuil', 'Sante', 'Alimentation', 'Activites', 'Education', 'Connexion', 'Creation-chien', 'logout'].sort());
    expect(pageFrameOf('Agility').back).toEqual({ kind: 'push', name: 'Sport-podium' });
    expect(pageFrameOf('Sport-podium').back).toEqual({ kind: 'push', name: 'Activites' });
  });

  it.each([
    ['Sante', 'Santé', 40, 35],
    ['Vaccin-CHP', 'La vaccination', 38, 40],
    ['Les-aliments-SDB', 'Les aliments toxiques', 30, 40],
    ['Conditions-generales-utilisation', "Conditions générales d'utilisation", 21, 35],
    ['Pistage', 'Les sports et activités', 31, 35],
  ] as const)('%s is titled "%s" at %i with a %i arrow', (name, title, size, arrow) => {
    // Compares these three fields only; the frame's back action and section are ignored.
    expect(pageFrameOf(name)).toMatchObject({ title, titleSize: size, arrowSize: arrow });
  });

  it('puts the section bar on home, the four hubs and the games pages', () => {
    // Whole-map equality: a section bar on any further route fails as well.
    const sections = Object.fromEntries(ROUTE_NAMES.filter((n) => pageFrameOf(n).section).map((n) => [n, pageFrameOf(n).section]));
    expect(sections).toEqual({
      Acceuil: 'Acceuil',
      Sante: 'Sante',
      Alimentation: 'Alimentation',
      Activites: 'Activites',
      Education: 'Education',
      'Les-jeux-choix-int-ext': 'Activites',
      'Les-jeux-interieurs-bulles': 'Activites',
      'Les-jeux-exterieurs-bulles': 'Activites',
    });
  });
});
