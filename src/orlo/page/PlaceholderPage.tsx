// Stands in for a page not built yet: the route's real frame and one line.
import { useRoAppState } from '../../app/app_state';
import type { RouteName } from '../nav/route_names';
import { textStyle } from '../theme/theme';
import { RoutePage } from './OrloPage';
import { pageFrameOf } from './page_frames';

export const PLACEHOLDER_TEXT = 'Page en préparation';

export function PlaceholderPage({ route }: { route: RouteName }) {
  const app = useRoAppState();
  const frame = pageFrameOf(route);
  // The home page is titled by the selected dog; the account pages have no title bar of their own.
  const title = route === 'Acceuil' ? app.chienSelectNom || 'Accueil' : frame.title;
  return (
    <RoutePage route={route} title={title}>
      {frame.title === null && <h1 style={textStyle('headlineMedium', { fontSize: 28 })}>{route}</h1>}
      <p style={{ ...textStyle('bodyLarge'), textAlign: 'center', marginTop: 24 }} data-placeholder={route}>
        {PLACEHOLDER_TEXT}
      </p>
    </RoutePage>
  );
}
