import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { ArticlePage } from '../../../orlo/kits/text/ArticlePage';
import { VACCIN_RAGE_ARTICLE } from './vaccin_rage_article';

/** The page's one tab is its title; the model holds nothing else. */
export class VaccinRageModel extends OrloModel {
  initState(): void {}
}

export function VaccinRageWidget() {
  useCreateModel(() => new VaccinRageModel());
  return <ArticlePage route="Vaccin-rage" article={[VACCIN_RAGE_ARTICLE]} />;
}
