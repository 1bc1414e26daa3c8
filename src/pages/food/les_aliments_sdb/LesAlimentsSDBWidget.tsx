import { FoodRoomPage } from '../shared/food_room_page';

/** The medicine cabinet lies over the lower right of the scene, card included, cut off at the bottom. */
export function LesAlimentsSDBWidget() {
  const picture = {
    src: '/assets/images/Design_sans_titre_(18).png',
    alt: 'Produits toxiques de la salle de bain : savons, crèmes, eau de Javel et nettoyants',
    width: 233.1,
    height: 154.4,
    fit: 'contain',
    at: [-0.99, -1.21],
  } as const;
  const overlay = {
    src: '/assets/images/Design_sans_titre_(17).png',
    alt: 'Médicaments de l’armoire à pharmacie, toxiques pour le chien : comprimés, sirops, pommades',
    width: 160,
    height: 242.3,
    fit: 'contain',
    radius: 8,
    at: [0.72, 1.23],
  } as const;
  return <FoodRoomPage route="Les-aliments-SDB" opens={[]} card={{ width: 370, height: 240, at: [-0.1, 1.01], picture }} overlay={overlay} />;
}
