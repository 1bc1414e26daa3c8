import { FoodRoomPage } from '../shared/food_room_page';

/** From the kitchen the garage, living room and garden open straight away. */
export function LesAlimentsCuisineWidget() {
  const picture = {
    src: '/assets/images/Design_sans_titre_(16).png',
    alt: 'Aliments toxiques de la cuisine : chocolat, raisin, oignon, ail, avocat, café, alcool, bonbons au xylitol et noix de macadamia',
    width: 230,
    height: 250,
    fit: 'contain',
    at: [0, 0],
  } as const;
  return <FoodRoomPage route="Les-aliments-cuisine" opens={['Garage', 'Salon', 'Jardin']} card={{ width: 270, height: 250, at: [0, -0.12], picture }} />;
}
