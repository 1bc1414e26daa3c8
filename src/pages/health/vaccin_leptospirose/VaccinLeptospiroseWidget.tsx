import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { ArticlePage } from '../../../orlo/kits/text/ArticlePage';
import { VACCIN_LEPTOSPIROSE_ARTICLE } from './vaccin_leptospirose_article';

/** The page's one tab is its title; the model holds nothing else. */
export class VaccinLeptospiroseModel extends OrloModel {
  initState(): void {}
}

export function VaccinLeptospiroseWidget() {
  useCreateModel(() => new VaccinLeptospiroseModel());
  return <ArticlePage route="Vaccin-leptospirose" article={[VACCIN_LEPTOSPIROSE_ARTICLE]} />;
}
