import { FoodRoomPage } from '../shared/food_room_page';

/** The house plan: every magnifier opens its room. */
export function LesAlimentsToxiquesWidget() {
  return <FoodRoomPage route="Les-aliments-toxiques" opens={['Salle de bain', 'Cuisine', 'Garage', 'Salon', 'Jardin']} />;
}
