import { FoodRoomPage } from '../shared/food_room_page';

/** From the living room the garage, kitchen and garden open straight away. */
export function LesAlimentsSalonWidget() {
  const picture = {
    src: '/assets/images/Design_sans_titre_(19).png',
    alt: 'Dangers du salon : tabac, alcool, plantes d’intérieur, piles, bonbons et bougies',
    width: 230,
    height: 250,
    fit: 'cover',
    at: [0, 0],
  } as const;
  return <FoodRoomPage route="Les-aliments-salon" opens={['Garage', 'Cuisine', 'Jardin']} card={{ width: 270, height: 250, at: [0, -0.12], picture }} />;
}
