/*
 * Shows the house plan with the garden's card over it; as for the garage, no magnifier opens a
 * room from here.
 */
import { FoodRoomPage } from '../shared/food_room_page';

export function LesAlimentsJardinWidget() {
  const picture = {
    src: '/assets/images/Design_sans_titre_(20).png',
    alt: 'Dangers du jardin : champignons, bulbes de tulipe, lys, anti-limaces, engrais et pesticides',
    width: 230,
    height: 250,
    fit: 'cover',
    at: [0, 0],
  } as const;
  return <FoodRoomPage route="Les-aliments-jardin" opens={[]} card={{ width: 270, height: 250, at: [-0.5, 0.35], picture }} />;
}
