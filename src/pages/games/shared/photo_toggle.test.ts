/*
 * Checks the camera rules against the two real article tables, so an edit to their routes or
 * sections can fail here. Each row of `CAMERAS` goes from a shown route to its page number, then
 * through `cameraTarget` for every card, and back to routes for the comparison. The other two
 * tests cover what the page component relies on: lists that match the sections in length, and a
 * readable name for each camera.
 */
import { describe, expect, it } from 'vitest';
import { OCCUPATION, REFLEXION } from './articles';
import { cameraLabel, cameraTarget, routeOfPage, type PhotoToggleArticleTable } from './photo_toggle';

// Each row: the page shown, then the route each card's camera opens (null: no camera).
const CAMERAS: ReadonlyArray<readonly [PhotoToggleArticleTable, string, readonly (string | null)[]]> = [
  [OCCUPATION, 'Les-jeux-occupation-texte', ['Les-jeux-occupation-photo1', 'Les-jeux-occupation-photo2', 'Les-jeux-occupation-photo3', null]],
  [OCCUPATION, 'Les-jeux-occupation-photo1', ['Les-jeux-occupation-texte', 'Les-jeux-occupation-photo2', 'Les-jeux-occupation-photo3', null]],
  [OCCUPATION, 'Les-jeux-occupation-photo2', ['Les-jeux-occupation-photo1', 'Les-jeux-occupation-texte', 'Les-jeux-occupation-photo3', null]],
  [OCCUPATION, 'Les-jeux-occupation-photo3', ['Les-jeux-occupation-photo1', 'Les-jeux-occupation-photo2', 'Les-jeux-occupation-texte', null]],
  [REFLEXION, 'Les-jeux-de-reflexion', ['Les-jeux-de-reflexion-photo1', 'Les-jeux-de-reflexion-photo2', null]],
  [REFLEXION, 'Les-jeux-de-reflexion-photo1', ['Les-jeux-de-reflexion', 'Les-jeux-de-reflexion-photo2', null]],
  [REFLEXION, 'Les-jeux-de-reflexion-photo2', ['Les-jeux-de-reflexion-photo1', 'Les-jeux-de-reflexion', null]],
];

describe('photo-toggle cameras', () => {
  it.each(CAMERAS)('%#: on %s', (article, shown, expected) => {
    // Page 0 for the text, then one number for each picture page: 0 to 3 for the occupation
    // article.
    const pages = [0, ...article.picturePages.map((_, i) => i + 1)];
    // Finds the page by trying `routeOfPage` on each one. The shown route must belong to the
    // article, since the `!` hides a failed search from the compiler.
    const page = pages.find((p) => routeOfPage(article, p) === shown)!;
    const targets = article.sections.map((_, i) => {
      // Cards count from 1, as in the page component.
      const t = cameraTarget(article, page, i + 1);
      return t === null ? null : routeOfPage(article, t);
    });
    expect(targets).toEqual(expected);
  });

  it('has one picture page for every section but the last, and card heights for every section', () => {
    for (const a of [OCCUPATION, REFLEXION]) {
      // The last section is the one without pictures, which is why each expected row above ends
      // with null.
      expect(a.picturePages).toHaveLength(a.sections.length - 1);
      expect(a.heights).toHaveLength(a.sections.length);
      // Cards read their height by position, so a list too short would leave a card without a
      // minimum height.
      for (const p of a.picturePages) expect(p.heights).toHaveLength(a.sections.length);
    }
  });

  it('names each camera after what it opens', () => {
    // The title in the table ends with a colon and a line break, which the name must not contain.
    expect(cameraLabel(OCCUPATION, 1)).toBe('Voir les images : 1. Utilisation de jouets Kong');
    expect(cameraLabel(REFLEXION, 0)).toBe('Voir le texte sans images');
  });
});
