// Stands in for a page not built yet: the route's real frame and one line.
import type { RouteName } from '../nav/route_names';
import { textStyle } from '../theme/theme';
import { RoutePage } from './OrloPage';
import { pageFrameOf } from './page_frames';

export const PLACEHOLDER_TEXT = 'Page en préparation';
export const LOAD_FAILED_TEXT = "La page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.";

export interface PlaceholderProps {
  route: RouteName;
  loadFailed?: boolean;
}

/** `title` replaces the frame's own (the app passes the home page's, which depends on the selected dog). */
export function PlaceholderPage({ route, loadFailed = false, title: given }: PlaceholderProps & { title?: string | null }) {
  const frame = pageFrameOf(route);
  // The account pages have no title bar of their own.
  const title = given === undefined ? frame.title : given;
  return (
    <RoutePage route={route} title={title}>
      {frame.title === null && <h1 style={textStyle('headlineMedium', { fontSize: 28 })}>{route}</h1>}
      {loadFailed ? (
        // The page's code could not be fetched (offline, or an older version of the app still open).
        <div role="alert" style={{ textAlign: 'center', marginTop: 24 }}>
          <p style={textStyle('bodyLarge')}>{LOAD_FAILED_TEXT}</p>
          <button type="button" style={textStyle('titleSmall')} onClick={() => location.reload()}>
            Réessayer
          </button>
        </div>
      ) : (
        <p style={{ ...textStyle('bodyLarge'), textAlign: 'center', marginTop: 24 }} data-placeholder={route}>
          {PLACEHOLDER_TEXT}
        </p>
      )}
    </RoutePage>
  );
}
