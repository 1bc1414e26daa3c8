/*
 * Shows the house plan with the garage's card over it; opens is empty, so the magnifiers are drawn
 * only, and the card's close button leads back to the plan.
 */
import { FoodRoomPage } from '../shared/food_room_page';

export function LesAlimentsGarageWidget() {
  const picture = {
    src: '/assets/images/Design_sans_titre_(15).png',
    alt: 'Produits toxiques du garage : antigel, essence, raticide, anti-limaces, peinture et solvants',
    width: 230,
    height: 250,
    fit: 'cover',
    at: [0, 0],
  } as const;
  return <FoodRoomPage route="Les-aliments-garage" opens={[]} card={{ width: 270, height: 250, at: [0.6, 0.3], picture }} />;
}
