// The placeholder as the app shows it: the home page is titled by the selected dog.
import { PlaceholderPage, type PlaceholderProps } from '../orlo/page/PlaceholderPage';
import { useRoAppState } from './app_state';

export function AppPlaceholderPage(props: PlaceholderProps) {
  const app = useRoAppState();
  return <PlaceholderPage {...props} title={props.route === 'Acceuil' ? app.chienSelectNom || 'Accueil' : undefined} />;
}
