/*
 * Shows the shared socialisation scene under its route; the page adds only a model with an empty
 * initState, handed to useCreateModel as a factory.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { SociabilisationScene } from '../../../orlo/kits/social/SociabilisationCard';

export class SociabilisationPagePrincipaleModel extends OrloModel {
  initState(): void {}
}

export function SociabilisationPagePrincipaleWidget() {
  useCreateModel(() => new SociabilisationPagePrincipaleModel());
  return <SociabilisationScene route="Sociabilisation-page-principale" />;
}
