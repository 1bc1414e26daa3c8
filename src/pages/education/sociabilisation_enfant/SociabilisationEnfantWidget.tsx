/*
 * Shows the article on children in the shared socialisation card. The text is built by a function,
 * not a constant, because its "sports" link depends on the app state, which this component passes
 * in as a callback.
 */
import { useRoAppState } from '../../../app/app_state';
import { sportChoiceRoute } from '../../../domain/sport_questionnaires';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { SociabilisationCard } from '../../../orlo/kits/social/SociabilisationCard';
import { enfantText } from './enfant_text';

export class SociabilisationEnfantModel extends OrloModel {
  initState(): void {}
}

export function SociabilisationEnfantWidget() {
  useCreateModel(() => new SociabilisationEnfantModel());
  const app = useRoAppState();
  // Read when "sports" is tapped, as the activities hub's sports card does.
  const runs = enfantText(() => sportChoiceRoute(app.chienQuestionnaireSport));
  return <SociabilisationCard route="Sociabilisation-enfant" own="bottomRight" color={0xfffa8b9f} offset={[12, 16]} runs={runs} />;
}
