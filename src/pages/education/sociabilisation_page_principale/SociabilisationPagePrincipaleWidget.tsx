import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { SociabilisationScene } from '../../../orlo/page/SociabilisationCard';

export class SociabilisationPagePrincipaleModel extends OrloModel {
  initState(): void {}
}

export function SociabilisationPagePrincipaleWidget() {
  useCreateModel(() => new SociabilisationPagePrincipaleModel());
  return <SociabilisationScene route="Sociabilisation-page-principale" />;
}
