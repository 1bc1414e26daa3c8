import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { ArticlePage } from '../../../orlo/kits/text/ArticlePage';
import { VACCIN_TOUX_DU_CHENIL_ARTICLE } from './vaccin_toux_du_chenil_article';

/** The page's one tab is its title; the model holds nothing else. */
export class VaccinTouxDuChenilModel extends OrloModel {
  initState(): void {}
}

export function VaccinTouxDuChenilWidget() {
  useCreateModel(() => new VaccinTouxDuChenilModel());
  return <ArticlePage route="Vaccin-toux-du-chenil" article={[VACCIN_TOUX_DU_CHENIL_ARTICLE]} />;
}
