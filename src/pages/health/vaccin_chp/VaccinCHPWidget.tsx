import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { ArticlePage } from '../../../orlo/kits/text/ArticlePage';
import { VACCIN_CHP_ARTICLE } from './vaccin_chp_article';

/** The page's one tab is its title; the model holds nothing else. */
export class VaccinCHPModel extends OrloModel {
  initState(): void {}
}

export function VaccinCHPWidget() {
  useCreateModel(() => new VaccinCHPModel());
  return <ArticlePage route="Vaccin-CHP" article={[VACCIN_CHP_ARTICLE]} />;
}
